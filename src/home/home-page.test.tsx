/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';

import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { renderShell, restorationDocument } from '@/src/testing/render-shell';

// Jest hoists this call above the imports, so the factory loads the mock with its own `require`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const order = (id: number) => OrderModel.fromJson({ ...orderJson(), id });
const parent = order(7);
const child = order(8);

/** The pages of the home navigator's stack, bottom first. */
const homeStack = () =>
  [
    'HomeTabsRoute',
    'OrderDetailsRoute',
    'OrderChildDetailsRoute',
    'OrderChatsRoute',
    'NewCardRoute',
  ].filter((name) => screen.queryByTestId(`stack-page-${name}`) !== null);

// Puts spied functions back after each test, so that a replacement does not reach the next one.
afterEach(() => jest.restoreAllMocks());

// The tests set the page through the provider's notifier or through a restored document, then
// check the mounted pages, the provider's state and the reload count.
describe('HomePage', () => {
  it('stacks an order over the tabs; back reloads the my-orders list and shows the tabs', () => {
    const shell = renderShell(specialistProfileJson());
    // `act` lets the re-render finish before the stack is read.
    act(() => {
      shell.container.read(homePageStateProvider.notifier).state = HomePageState.details(parent);
    });
    expect(homeStack()).toEqual(['HomeTabsRoute', 'OrderDetailsRoute']);
    expect(shell.pressBack()).toBe(true);
    expect(homeStack()).toEqual(['HomeTabsRoute']);
    expect(shell.refreshMyOrders).toHaveBeenCalledTimes(1);
    // Identity holds here because `pop` returns the shared `tabs` constant.
    expect(shell.container.read(homePageStateProvider)).toBe(HomePageState.tabs);
  });

  it('goes back from a child order to its parent without reloading, then to the tabs', () => {
    const shell = renderShell(specialistProfileJson());
    act(() => {
      shell.container.read(homePageStateProvider.notifier).state = HomePageState.childDetails(
        parent,
        child,
      );
    });
    expect(homeStack()).toEqual(['HomeTabsRoute', 'OrderDetailsRoute', 'OrderChildDetailsRoute']);
    shell.pressBack();
    // `pop` builds a new details object from the parent, so this compares by structure, not
    // identity.
    expect(shell.container.read(homePageStateProvider)).toEqual(HomePageState.details(parent));
    // Checked between the two presses, so the single reload counted at the end must come from the
    // second.
    expect(shell.refreshMyOrders).not.toHaveBeenCalled();
    shell.pressBack();
    expect(homeStack()).toEqual(['HomeTabsRoute']);
    expect(shell.refreshMyOrders).toHaveBeenCalledTimes(1);
  });

  it('brings back the stored page after a restart and stores each new state', async () => {
    const restored = restorationDocument(101, {
      HomePage: { restorableState: HomePageState.toJson(HomePageState.details(parent)) },
    });
    const shell = renderShell(specialistProfileJson(), { restored });
    expect(homeStack()).toEqual(['HomeTabsRoute', 'OrderDetailsRoute']);
    expect(shell.container.read(homePageStateProvider)).toEqual(HomePageState.details(parent));
    shell.pressBack();
    // Storage is read only after the flush has been awaited, so the state left by the back press
    // has been written.
    await act(() => shell.bucket.flush());
    // Parsing the document once leaves the page state as a string, because it is stored as JSON
    // text inside the outer JSON.
    expect(JSON.parse(shell.storage.text!).scopes.HomePage).toEqual({
      restorableState: '{"runtimeType":"tabs"}',
    });
  });

  it('drops a stored page that no longer decodes and starts on the tabs', async () => {
    // The tag is known but the order's id is malformed, so `fromJson` throws while reading the
    // nested order.
    const restored = restorationDocument(101, {
      HomePage: { restorableState: { order: { id: 'x' }, runtimeType: 'details' } },
    });
    const shell = renderShell(specialistProfileJson(), { restored });
    expect(homeStack()).toEqual(['HomeTabsRoute']);
    await act(() => shell.bucket.flush());
    // The page's scope is still present but holds no entry, so the rejected state is not written
    // back.
    expect(JSON.parse(shell.storage.text!).scopes.HomePage).toEqual({});
  });
});
