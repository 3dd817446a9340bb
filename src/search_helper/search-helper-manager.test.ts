/*
 * Runs the search helper's manager in a provider container, against a dev server or a stubbed
 * repository, and checks what it leaves in two states: the sheet's and the application's. The
 * first group follows a description from the request to loading, a result or a failure. The second
 * turns a pick into an order and looks at the editor state that comes out. Both build their
 * container with one helper, whose fake popup and guard record the calls made to them.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { Override } from '@/platform/state/providers';
import { deferred } from '@/platform/testing/deferred';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { OrderData } from '@/src/order/data/order-data';
import { customerProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { searchHelperManagerProvider } from '@/src/search_helper/search-helper-manager';
import {
  searchHelperRepositoryProvider,
  type SearchHelperRepository,
} from '@/src/search_helper/search-helper-repository';
import {
  SearchHelperState,
  searchHelperStateProvider,
} from '@/src/search_helper/search-helper-state';

/**
 * Handed to the server below, so a test can look up by path what the manager sent.
 */
const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

const CUSTOMER = 'dev-token-customer';

/**
 * Builds one customer's container with the fakes around it. Pass `allowed` as false to get a guard
 * that records the call but does not run the action.
 */
function customer(overrides: readonly Override[] = [], allowed = true) {
  const { container } = appContainer(server.url, {
    token: CUSTOMER,
    role: 'customer',
    // A loaded customer, so the application state has no profile request to make.
    overrides: [
      profileProvider.overrideWithValue(ProfileModel.fromJson(customerProfileJson())),
      maybeProfileIdProvider.overrideWithValue(7),
      ...overrides,
    ],
  });
  const popup = { close: jest.fn() };
  // Stands for the access guard: a suspended account never reaches the action.
  const guard = jest.fn((action: () => void) => {
    if (allowed) action();
  });
  return {
    container,
    popup,
    guard,
    context: { popup, guard },
    manager: container.read(searchHelperManagerProvider),
    // A function, not a value: each call reads the container again, so a test can compare the
    // state before and after an answer.
    state: () => container.read(searchHelperStateProvider),
  };
}

describe('sending a description', () => {
  it('posts the message and keeps the first suggestion', async () => {
    const { manager, state } = customer();
    await manager.sendSearchData('My kitchen tap drips and the drain is blocked');
    const [request] = recorder.sentTo('search-helper/send');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ message: 'My kitchen tap drips and the drain is blocked' });
    expect(state()).toEqual(
      SearchHelperState.result(
        expect.objectContaining({ category: 1, categoryName: 'Home repair', type: 11 }),
      ),
    );
  });

  it('shows loading while the request runs, then nothing found for an empty answer', async () => {
    // Holds the answer back until the test resolves it; an answer that came at once would leave no
    // moment to observe loading.
    const answer = deferred<never[]>();
    const repository = {
      sendSearchHelp: () => answer.promise,
    } as unknown as SearchHelperRepository;
    const { manager, state } = customer([
      searchHelperRepositoryProvider.overrideWithValue(repository),
    ]);
    // Not awaited yet. The manager sets loading before its first await, so the state has already
    // changed when this call returns its promise.
    const sending = manager.sendSearchData('a unicorn groomer');
    expect(state()).toEqual(SearchHelperState.loading);
    // An empty list has no first entry, so `suggestions[0] ?? null` gives null: an answered
    // request without a suggestion, as opposed to the initial state.
    answer.resolve([]);
    await sending;
    expect(state()).toEqual(SearchHelperState.result(null));
  });

  it('a failed request is no "nothing found": the sheet asks again and the caller gets the error', async () => {
    server.faults.set({ path: 'search-helper/send', status: 500 });
    const { manager, state } = customer();
    // The manager resets the state before it rethrows, so once this rejection is seen the next
    // line can already expect the initial state.
    await expect(manager.sendSearchData('a leaking tap')).rejects.toBeTruthy();
    expect(state()).toEqual(SearchHelperState.initial);
  });
});

describe('ordering from a suggestion', () => {
  it('onSelect keeps the ids given, the others none', () => {
    const { manager, state } = customer();
    // The type id is left out here and given as null in the expectation: a missing id has to end
    // up the same as an explicit null.
    manager.onSelect(1, { subtypeId: 113 });
    expect(state()).toEqual(
      SearchHelperState.select({ categoryId: 1, typeId: null, subtypeId: 113 }),
    );
  });

  it('a picked sub-type opens the editor on a private order with id-only catalogue entries', () => {
    const { container, manager, popup, context } = customer();
    manager.toCreateOrder(context, { categoryId: 1, typeId: 11, subtypeId: 12, isPrivate: true });
    expect(popup.close).toHaveBeenCalledTimes(1);
    const opened = container.read(appStateProvider);
    expect(opened).toMatchObject({
      runtimeType: 'orderEdit',
      intent: { runtimeType: 'creation' },
      isServicesCompleted: false,
      useCache: false,
    });
    // The cast only narrows the union for the compiler; the `runtimeType` match above is what
    // proves it at run time.
    const order = (opened as Extract<AppState, { runtimeType: 'orderEdit' }>).order;
    // Both orders are compared in their JSON form. The manager passes just an id and an empty name
    // for category and type, so the other values spelled out here, such as the empty
    // `serviceCategoryIds`, are the defaults of `make`.
    expect(OrderData.toJson(order)).toEqual(
      OrderData.toJson(
        OrderData.copyWith(OrderData.create(true), {
          serviceCategory: { id: 1, name: '', specialistsCount: null },
          serviceType: {
            id: 11,
            name: '',
            serviceCategoryIds: [],
            order: null,
            specialistsCount: null,
          },
          serviceSubTypes: [
            {
              id: 12,
              name: '',
              order: 0,
              serviceCategoryId: 0,
              serviceTypeIds: null,
              specialistsCount: null,
            },
          ],
        }),
      ),
    );
  });

  it('a picked category alone sets no type or sub-types; by myself opens an empty public order', () => {
    const { container, manager, context } = customer();
    manager.toCreateOrder(context, {
      categoryId: 2,
      typeId: null,
      subtypeId: null,
      isPrivate: false,
    });
    const order = (
      container.read(appStateProvider) as Extract<AppState, { runtimeType: 'orderEdit' }>
    ).order;
    expect(order).toMatchObject({ isPrivate: false, serviceType: null, serviceSubTypes: null });
    expect(order.serviceCategory?.id).toBe(2);

    // Runs on the same container, after category 2 was opened. The full comparison below shows
    // that nothing of the earlier pick carries over into the new order.
    manager.onCreateOrderByMyself(context);
    expect(container.read(appStateProvider)).toEqual(
      AppState.orderEdit({
        order: OrderData.create(false),
        intent: { runtimeType: 'creation' },
        isServicesCompleted: false,
        useCache: false,
      }),
    );
  });

  it('the editor opens only through the access guard', () => {
    const { container, manager, popup, guard, context } = customer([], false);
    manager.onCreateOrderByMyself(context);
    manager.toCreateOrder(context, {
      categoryId: 1,
      typeId: null,
      subtypeId: null,
      isPrivate: true,
    });
    // The sheet closes before the guard decides, so both calls close it although the action is
    // refused, and the application state stays at home.
    expect(popup.close).toHaveBeenCalledTimes(2);
    expect(guard).toHaveBeenCalledTimes(2);
    expect(container.read(appStateProvider)).toEqual(AppState.home);
  });
});
