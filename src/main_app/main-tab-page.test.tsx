/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CancelableOperation } from '@/api_client/cancelable-operation';
import { OffsetPaginator } from '@/paginator/offset-paginator';
import { PaginationResponse, type OffsetPaginationResponse } from '@/paginator/pagination-response';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { fakeBannerRepository, orderBanner } from '@/src/advertising/view/testing/banner-fixtures';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { activeOrdersFilter } from '@/src/main_app/active-orders-filter';
import type { MyOrdersLengthAwarePaginator } from '@/src/my_orders/my-orders-length-aware-paginator';
import { ordersPaginatorProvider } from '@/src/my_orders/orders-paginator-provider';
import { FakeOrdersRepository } from '@/src/my_orders/testing/fake-orders-repository';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { PreferencesManager } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { customerProfileJson } from '@/src/profile/data/profile-fixtures';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { renderShell } from '@/src/testing/render-shell';

// babel-jest lifts this call above the imports, so the factory cannot use what they bring in and
// loads the library's mock with its own require.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

type Page = OffsetPaginationResponse<OrderModel>;

/** Active orders whose page requests wait until the test answers them. */
class HeldOrders extends OffsetPaginator<OrderModel> {
  /**
   * Requests still open, oldest first: getPage appends and answer or fail takes from the front, so
   * both need a request waiting and throw on an empty queue.
   */
  readonly pending: { resolve: (page: Page) => void; reject: (error: unknown) => void }[] = [];
  /**
   * A promise's executor runs at once, so the request is in pending by the time this returns, and
   * it stays open until the test settles it.
   */
  protected getPage(): CancelableOperation<Page> {
    return new CancelableOperation(
      new Promise<Page>((resolve, reject) => this.pending.push({ resolve, reject })),
    );
  }
  /**
   * Settles the oldest request with a page whose total equals its item count: answer() gives an
   * empty page, answer(a, b) a complete one of 2. The act wraps the resolving so that the renders
   * it causes are done before the test looks at the screen.
   */
  async answer(...orders: OrderModel[]): Promise<void> {
    await act(async () => {
      this.pending.shift()!.resolve(
        PaginationResponse.offset({
          items: orders,
          total: orders.length,
          currentPage: 1,
          perPage: 25,
        }),
      );
    });
  }
  async fail(error: unknown): Promise<void> {
    await act(async () => this.pending.shift()!.reject(error));
  }
}

/**
 * Only the emptied responded_specialists list separates an unanswered order from an answered one;
 * the title carries the id so that a test can find order(7, true) by the text "Order 7".
 */
const order = (id: number, responded: boolean) => {
  const json = orderJson();
  return OrderModel.fromJson({
    ...json,
    id,
    title: `Order ${id}`,
    responded_specialists: responded ? json.responded_specialists : [],
  });
};

/**
 * The changes are spread last and win over the customer fixture: { is_suspended: true } gives a
 * suspended customer. The first page of orders is still open on return, so the tab shows its
 * spinner until the test calls answer or fail.
 */
function renderMainTab(changes: Record<string, unknown> = {}) {
  const orders = new HeldOrders();
  const banners = fakeBannerRepository({ orders: async () => [orderBanner(61)] });
  let finishFetch: () => void = () => undefined;
  // Each call makes a new promise and stores its resolver, so finishFetch completes the latest
  // fetch only.
  const fetchProfile = jest.fn(() => new Promise<void>((resolve) => (finishFetch = resolve)));
  const shell = renderShell(
    { ...customerProfileJson(), has_password: true, ...changes },
    {
      role: 'customer',
      overrides: [
        banners.override,
        // The order card reads its order again when tapped.
        ordersRepositoryProvider.overrideWithValue(
          new FakeOrdersRepository([order(3, true)]).asRepository(),
        ),
        ordersPaginatorProvider(activeOrdersFilter).overrideWith(
          () => orders as unknown as MyOrdersLengthAwarePaginator,
        ),
        // The editor the calls to action open reads its drafts from the preferences.
        preferencesProvider.overrideWith(
          () =>
            new PreferencesManager({
              store: new MemoryKeyValueStore(),
              protectedStore: new MemoryKeyValueStore(),
              storedText: null,
              credentials: null,
            }),
        ),
        profileManagerProvider.overrideWithValue({
          fetchProfile,
          addListener: () => undefined,
          removeListener: () => undefined,
        } as unknown as ProfileManager),
      ],
    },
  );
  return {
    ...shell,
    orders,
    bannerCalls: banners.calls,
    fetchProfile,
    // The wrapper looks the variable up when called; passing finishFetch itself would hand out the
    // value it had here, before a refresh starts its fetch.
    finishFetch: () => finishFetch(),
  };
}

/**
 * Limits queries to the tab's own subtree and looks it up afresh on each call; the popup, the
 * editor and the my-orders tab are sought through screen instead.
 */
const main = () => within(screen.getByTestId('MainTabPage'));

afterEach(() => jest.restoreAllMocks());

describe('the customer’s main tab', () => {
  it('shows a spinner and no calls to action until the first page of active orders loads', async () => {
    const shell = renderMainTab();
    expect(main().getByTestId('main-tab-logo')).toBeTruthy();
    // The logo is centred in the header: the medium padding above it and below it.
    const header = StyleSheet.flatten(main().getByTestId('main-tab-logo-header').props.style);
    // These values fit a medium padding of 16 and no top inset: 16 * 2 + 26 for the logo + 0 = 58.
    expect([header.height, header.paddingTop, header.paddingBottom]).toEqual([58, 16, 16]);
    expect(main().getByTestId('main-tab-orders-loading')).toBeTruthy();
    expect(main().getByTestId('main-tab-actions-empty')).toBeTruthy();
    await shell.orders.answer(order(1, false));
    expect(main().queryByTestId('main-tab-orders-loading')).toBeNull();
    // No order has a response yet: the first steps, with their descriptions, and no list.
    expect(main().getByTestId('main-tab-actions-column')).toBeTruthy();
    expect(main().getByTestId('main-tab-place-order-description')).toHaveTextContent(
      /^When placing an order, describe your requirements in detail/,
    );
    expect(main().getByTestId('main-tab-find-specialist-button')).toHaveTextContent(
      'FIND A SPECIALIST',
    );
    expect(main().queryByTestId('main-tab-active-orders-header')).toBeNull();
  });

  it('lists the orders with responses under a pinned header, with compact calls to action', async () => {
    const shell = renderMainTab();
    await shell.orders.answer(order(1, true), order(2, false), order(3, true));
    expect(main().getByTestId('main-tab-actions-row')).toBeTruthy();
    expect(main().queryByTestId('main-tab-place-order-description')).toBeNull();
    expect(main().getByTestId('main-tab-active-orders-header')).toHaveTextContent('Active orders');
    expect(main().queryByTestId('order-card-2')).toBeNull();
    const scroll = main().getByTestId('main-tab-scroll');
    // The header is the fourth section: access, calls to action, space, header.
    expect(scroll.props.stickyHeaderIndices).toEqual([3]);

    // The card reads the order again before its details open.
    fireEvent.press(main().getByTestId('order-card-3'));
    // The empty act lets the promises started by the press settle; the home state is read only
    // after that.
    await act(async () => undefined);
    expect(shell.container.read(homePageStateProvider)).toEqual(
      HomePageState.details(order(3, true)),
    );
    act(() => {
      shell.container.read(homePageStateProvider.notifier).state = HomePageState.tabs;
    });
    fireEvent.press(main().getByTestId('main-tab-all-orders'));
    expect(screen.getByTestId('MyOrdersTabPage')).toBeTruthy();
  });

  it('shows the error card when the first page fails', async () => {
    const shell = renderMainTab();
    await shell.orders.fail(new Error('offline'));
    expect(main().getByTestId('error-surface')).toBeTruthy();
    expect(main().getByTestId('main-tab-actions-empty')).toBeTruthy();
  });

  it('offers a retry on the orders’ error that loads them again', async () => {
    const shell = renderMainTab();
    await shell.orders.fail(new Error('offline'));
    // The async act gives the refresh time to queue its new request, which the next answer must
    // find in pending. The failed one has already been taken out.
    await act(async () => fireEvent.press(main().getByTestId('error-retry')));
    await shell.orders.answer(order(7, true));
    expect(main().queryByTestId('error-surface')).toBeNull();
    expect(main().getByText('Order 7')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['place an order', 'main-tab-place-order-button', false],
    ['find a specialist', 'main-tab-find-specialist-button', true],
  ])('opens the editor to %s on a new order', async (_name, button, isPrivate) => {
    const shell = renderMainTab();
    // Even an empty page is needed here, since the buttons are not drawn while the first page is
    // loading.
    await shell.orders.answer();
    // The order banners stand above the calls to action.
    const ads = within(main().getByTestId('main-tab-order-ads'));
    // The repository supplies one banner but five elements carry its id, so a query for a single
    // element would throw here.
    expect(ads.getAllByTestId('order-banner-61')).toHaveLength(5);
    fireEvent.press(main().getByTestId(button));
    const state = shell.container.read(appStateProvider);
    expect(AppState.toJson(state)).toMatchObject({
      order: { is_private: isPrivate, id: null },
      intent: { runtimeType: 'creation' },
      runtimeType: 'orderEdit',
    });
    expect(screen.getByTestId('stack-page-OrderEditRoute')).toBeTruthy();
  });

  it('shows a suspended customer the access banner, and the guard’s popup on the calls to action', async () => {
    const shell = renderMainTab({ is_suspended: true });
    await shell.orders.answer();
    expect(main().getByTestId('access-banner')).toBeTruthy();
    expect(main().queryByTestId('main-tab-order-ads')).toBeNull();
    // The access section draws the banner instead of the ads, so the banner repository is not even
    // asked.
    expect(shell.bannerCalls).toEqual([]);
    fireEvent.press(main().getByTestId('main-tab-place-order-button'));
    expect(
      within(screen.getByTestId('popup-route')).getByTestId('access-denied-title'),
    ).toBeTruthy();
    // toBe compares by identity: the refused press must leave the very same home state in place.
    expect(shell.container.read(appStateProvider)).toBe(AppState.home);
  });

  it('refreshes the active orders and the profile, and stops when both have completed', async () => {
    const shell = renderMainTab();
    await shell.orders.answer(order(1, true));
    // The refresh control is a prop of the scroll view, so the test takes its element from there
    // and calls onRefresh in place of a pull.
    const control = main().getByTestId('main-tab-scroll').props.refreshControl as ReactElement<{
      refreshing: boolean;
      onRefresh: () => void;
    }>;
    act(() => control.props.onRefresh());
    // Reads the control anew on each call, because the element held in control keeps the props of
    // the render it came from.
    const refreshing = () =>
      (main().getByTestId('main-tab-scroll').props.refreshControl as typeof control).props
        .refreshing;
    expect(shell.fetchProfile).toHaveBeenCalledTimes(1);
    // The first load's request was already taken by answer, so the one waiting is the refresh's.
    expect(shell.orders.pending).toHaveLength(1);
    expect(refreshing()).toBe(true);
    await shell.orders.answer(order(1, true), order(4, true));
    // The orders are in but the profile fetch is still open, so the indicator must go on.
    expect(refreshing()).toBe(true);
    await act(async () => shell.finishFetch());
    expect(refreshing()).toBe(false);
    expect(main().getByTestId('order-card-4')).toBeTruthy();
  });
});
