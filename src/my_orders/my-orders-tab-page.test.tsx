/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PaginatorDefaultBuilders } from '@/paginator/paginator-default-builders';
import { setPaginatorDefaultBuilders } from '@/src/app/paginator-default-builders';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { FakeOrdersRepository } from '@/src/my_orders/testing/fake-orders-repository';
import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { OrdersFilter } from '@/src/order/data/orders-filter';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { renderShell } from '@/src/testing/render-shell';

// Jest hoists this call above the imports, so the factory has to require the library's mock itself
// instead of using an imported name. The `__esModule` flag keeps default and named imports
// resolving as they do for a real ES module.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * The overrides come after the fixture's fields in the spread, so they win and all other fields
 * stay the same between orders.
 */
const order = (id: number, title: string, status = 'active') =>
  OrderModel.fromJson({ ...orderJson(), id, title, status });

/**
 * Chosen so that status and search narrow the list differently: "tile" is found in orders 1
 * ("Retile") and 3 ("tiles"), the active status keeps 1 and 2, and both together leave only 1.
 */
const book = [
  order(1, 'Retile the bathroom'),
  order(2, 'Paint the hall'),
  order(3, 'Fix the tiles on the roof', 'deal'),
];

/**
 * Renders the whole shell around a fake repository and returns both, so a test can drive the tab
 * and then look at which filters were requested. The defaults are a specialist, the three orders
 * above, no counters and no failures.
 */
async function renderTab(
  profile: Record<string, unknown> = specialistProfileJson(),
  options: {
    orders?: readonly OrderModel[];
    badges?: Record<string, unknown>;
    active?: boolean;
    failingPageReads?: number;
  } = {},
) {
  // An empty list is not nullish, so `orders: []` really gives an empty repository and does not
  // fall back to the book.
  const repository = new FakeOrdersRepository(options.orders ?? book);
  // Failures and counters are set before the shell is rendered, because the first reads may start
  // as soon as the tab mounts.
  repository.failingPageReads = options.failingPageReads ?? 0;
  repository.badges = OrderBadgesModel.fromJson(options.badges ?? {});
  const shell = renderShell(profile, {
    role: profile.user_role === 'customer' ? 'customer' : 'specialist',
    overrides: [
      ordersRepositoryProvider.overrideWithValue(repository.asRepository()),
      ...(options.active
        ? [homeTabsStateProvider.overrideWith(() => HomeTabsState.orders(true))]
        : []),
    ],
  });
  // A customer starts on the main tab; the orders tab is the next one.
  if (profile.user_role === 'customer') {
    act(() => {
      shell.container.read(homeTabsStateProvider.notifier).state = HomeTabsState.orders(false);
    });
  }
  // An empty async act lets pending promises settle and their state updates render, so callers see
  // the first page and not the loading state. The tests repeat it after actions whose effect
  // arrives through a promise.
  await act(async () => undefined);
  return { shell, repository };
}

/**
 * Looks the page up afresh on each call and limits queries to the list page. The filters page and
 * popups are drawn outside it and are found through `screen`.
 */
const view = () => within(screen.getByTestId('MyOrdersTabPage'));

afterEach(() => {
  // These builders are static and outlive a test, so they are cleared for the tests that do not
  // install them.
  PaginatorDefaultBuilders.error = null;
  PaginatorDefaultBuilders.fullScreenError = null;
});
/**
 * Gives each button as its status plus its counter, such as "all 12", or the bare status when no
 * counter is drawn. The pattern allows only letters after the prefix, so `order-status-all-count`
 * is not taken for a button.
 */
const statusButtons = () =>
  view()
    .getAllByTestId(/^order-status-[a-z]+$/)
    .map((button) => {
      const id = (button.props.testID as string).replace('order-status-', '');
      const count = within(button).queryByTestId(`order-status-${id}-count`);
      return count === null ? id : `${id} ${String(count.props.children)}`;
    });
/**
 * The filter of the newest page request; the assertion holds only once at least one request has
 * been made.
 */
const lastFilter = (repository: FakeOrdersRepository) => repository.pageRequests.at(-1)!;
/**
 * Order ids in drawn order, or an empty array when no card is shown.
 */
const shownOrders = () =>
  view()
    .queryAllByTestId(/^order-card-\d+$/)
    .map((card) => Number((card.props.testID as string).replace('order-card-', '')));

afterEach(() => jest.restoreAllMocks());

describe('the my-orders tab', () => {
  it.each([
    [
      'a verified specialist',
      specialistProfileJson(),
      ['all 12', 'newest 3', 'active 0', 'deal', 'done 1'],
      false,
    ],
    [
      'a specialist under verification',
      { ...specialistProfileJson(), verification_status: 'unverified' },
      ['all 12', 'active 0', 'deal', 'done 1'],
      true,
    ],
  ])(
    'shows %s its status buttons with counters of 0 and no pill for a missing one',
    async (_, profile, buttons, banner) => {
      await renderTab(profile, { badges: { all: 12, new: 3, active: 0, done: 1 } });
      // The comparison covers order as well as content. Both profiles receive a `new` counter of
      // 3, yet the unverified one must have no `newest` button to show it on.
      expect(statusButtons()).toEqual(buttons);
      expect(view().queryByTestId('my-orders-unverified-banner') !== null).toBe(banner);
      expect(view().getByText('My orders')).toBeTruthy();
      expect(view().getByTestId('my-orders-filters')).toHaveTextContent(/FILTERS$/);
    },
  );

  it('shows a customer six statuses and no filters button', async () => {
    await renderTab({ ...customerProfileJson(), has_password: true });
    expect(statusButtons()).toEqual(['all', 'active', 'deal', 'done', 'draft', 'archive']);
    expect(view().queryByTestId('my-orders-filters')).toBeNull();
  });

  it('applies the search text when the field is left, not while typing; a status tap drops it', async () => {
    const { repository } = await renderTab();
    expect(shownOrders()).toEqual([1, 2, 3]);
    const field = view().getByTestId('my-orders-search');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'tile');
    // Gives a request wrongly started by typing the time to appear before the query is checked.
    await act(async () => undefined);
    expect(lastFilter(repository).query).toBeNull();
    fireEvent(field, 'blur');
    await act(async () => undefined);
    expect(lastFilter(repository)).toEqual(OrdersFilter.create({ status: 'all', query: 'tile' }));
    expect(shownOrders()).toEqual([1, 3]);

    fireEvent.press(view().getByTestId('order-status-active'));
    await act(async () => undefined);
    expect(lastFilter(repository)).toEqual(OrdersFilter.create({ status: 'active' }));
    expect(shownOrders()).toEqual([1, 2]);
    // The tap cleared the query in the filter only; the field owns its text separately and still
    // shows it.
    expect(field.props.value).toBe('tile');

    // No typing is needed: leaving the field writes whatever text it holds, so "tile" returns to
    // the filter, now combined with the active status.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    await act(async () => undefined);
    expect(lastFilter(repository)).toEqual(
      OrdersFilter.create({ status: 'active', query: 'tile' }),
    );
    expect(shownOrders()).toEqual([1]);
  });

  it('sets the badge "1" and asks for uninterested orders after the filters page applies them', async () => {
    const { repository } = await renderTab();
    expect(view().queryByTestId('my-orders-filters-badge')).toBeNull();
    fireEvent.press(view().getByTestId('my-orders-filters'));
    const filters = within(screen.getByTestId('OrderFiltersPage'));
    expect(filters.getByText('Filters')).toBeTruthy();
    fireEvent.press(filters.getByTestId('order-filters-uninterested'));
    fireEvent.press(filters.getByTestId('order-filters-apply'));
    // Applying resolves the promise the list page is waiting on, and the filter is written only in
    // its continuation, hence the wait.
    await act(async () => undefined);
    expect(screen.queryByTestId('OrderFiltersPage')).toBeNull();
    expect(view().getByTestId('my-orders-filters-badge')).toHaveTextContent('1');
    // Despite the field's name, 1 is what is sent when uninterested orders are included.
    expect(OrdersFilter.toJson(lastFilter(repository)).is_interesting).toBe(1);
  });

  it('changes nothing when the filters page is reset and left with back', async () => {
    const { shell, repository } = await renderTab();
    fireEvent.press(view().getByTestId('my-orders-filters'));
    const filters = within(screen.getByTestId('OrderFiltersPage'));
    fireEvent.press(filters.getByTestId('order-filters-uninterested'));
    fireEvent.press(filters.getByTestId('order-filters-reset'));
    // Counted after the reset and before going back, so any request caused by leaving the page
    // would raise the number.
    const asked = repository.pageRequests.length;
    // True means the back press was handled. It closes the filters page with a null result, for
    // which the list page skips its filter write.
    expect(shell.pressBack()).toBe(true);
    await act(async () => undefined);
    expect(screen.queryByTestId('OrderFiltersPage')).toBeNull();
    expect(view().queryByTestId('my-orders-filters-badge')).toBeNull();
    expect(repository.pageRequests.length).toBe(asked);
  });

  it('opens on the active orders when the tab is asked to', async () => {
    const { repository } = await renderTab(specialistProfileJson(), { active: true });
    // The filter starts as `all` and an effect on mount switches it, so the last request is the
    // one that matters.
    expect(lastFilter(repository).status).toBe('active');
    expect(view().getByTestId('order-status-active').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('shows the empty illustration for an empty first page', async () => {
    await renderTab(specialistProfileJson(), { orders: [] });
    expect(view().getByTestId('not-found-widget')).toHaveTextContent(/You have no orders yet/);
  });

  it('offers a retry on a failed first load, which loads the orders', async () => {
    // Installed before rendering so that the failed load has an error view with a retry button to
    // draw.
    setPaginatorDefaultBuilders();
    const { repository } = await renderTab(specialistProfileJson(), { failingPageReads: 1 });
    expect(view().getByText('The orders are resting.')).toBeTruthy();
    await act(async () => fireEvent.press(view().getByText('TRY AGAIN')));
    // The failed read and the retry make two, so the retry the page calls on mount must not add a
    // request of its own.
    expect(repository.pageRequests).toHaveLength(2);
    expect(view().getByText('Retile the bathroom')).toBeTruthy();
  });

  it('asks again for a failed status list when its status is chosen again', async () => {
    setPaginatorDefaultBuilders();
    const { repository } = await renderTab(specialistProfileJson());
    // Set only after the first page has loaded, so the one failure falls on the deal list and not
    // on the opening one.
    repository.failingPageReads = 1;
    await act(async () => fireEvent.press(view().getByTestId('order-status-deal')));
    expect(view().getByText('The orders are resting.')).toBeTruthy();
    await act(async () => fireEvent.press(view().getByTestId('order-status-all')));
    const asked = repository.pageRequests.length;
    await act(async () => fireEvent.press(view().getByTestId('order-status-deal')));
    // Slicing from the earlier count leaves just the requests of the second deal tap: exactly one,
    // for that status.
    expect(repository.pageRequests.slice(asked).map((filter) => filter.status)).toEqual(['deal']);
    expect(view().getByText('Fix the tiles on the roof')).toBeTruthy();
  });

  it('shows a suspended specialist the access-denied popup on a status tap and keeps the filter', async () => {
    const { repository } = await renderTab({ ...specialistProfileJson(), is_suspended: true });
    expect(view().getByTestId('access-banner')).toBeTruthy();
    const asked = repository.pageRequests.length;
    fireEvent.press(view().getByTestId('order-status-deal'));
    const popup = within(screen.getByTestId('popup-route'));
    expect(popup.getByTestId('access-denied-title')).toBeTruthy();
    fireEvent.press(popup.getByTestId('access-denied-agree'));
    await act(async () => undefined);
    // Still unchanged after the popup is agreed to, so the blocked status change is dropped and
    // not carried out later.
    expect(repository.pageRequests.length).toBe(asked);
    expect(view().getByTestId('order-status-all').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
