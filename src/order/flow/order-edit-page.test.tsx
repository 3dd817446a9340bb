/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MutationCommand } from '@/commands/mutation-command';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { AppError } from '@/src/errors/app-error';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderData } from '@/src/order/data/order-data';
import type { OrderModel } from '@/src/order/data/order-model';
import type { StoreOrderRequest } from '@/src/order/data/store-order-request';
import {
  cancelOrderMutationProvider,
  updateOrderMutationProvider,
} from '@/src/order/domain/mutations/order-edit-mutations';
import { OrderEditPageIntent as I } from '@/src/order/flow/order-edit-page-intent';
import { category, orderData, storedOrder } from '@/src/order/flow/order-flow-fixtures';
import { PreferencesManager, preferencesKey } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { customerProfileJson } from '@/src/profile/data/profile-fixtures';
import { renderShell } from '@/src/testing/render-shell';

// Jest lifts this call above the imports, so the factory loads the library's own mock with
// `require` instead of using an imported name. `__esModule` keeps the default export of the mock
// reachable through a default import.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

afterEach(() => jest.restoreAllMocks());

/** The signed-in customer, who owns the drafts the tests store. */
const customer = { ...customerProfileJson(), has_password: true };

/**
 * `failStore` is a function because it is asked anew at each update, which lets a test turn
 * failure on and off between two presses. `drafts` becomes the `order_drafts` record of the stored
 * preferences.
 */
type Options = Readonly<{ failStore?: () => boolean; drafts?: Record<string, unknown> }>;

/** The signed-in customer's app with the editor open on `data`, over a recording order store. */
async function openEditor(data: OrderData, intent: I, useCache: boolean, options: Options = {}) {
  const store = new MemoryKeyValueStore();
  // The same text goes into the key-value store and into the manager: the manager starts from
  // `storedText`, while `drafts()` below reads the store. Without drafts both start with nothing.
  const storedText = options.drafts ? JSON.stringify({ order_drafts: options.drafts }) : null;
  if (storedText !== null) store.entries.set(preferencesKey, storedText);
  const preferences = new PreferencesManager({
    store,
    protectedStore: new MemoryKeyValueStore(),
    storedText,
    credentials: null,
  });
  // Holds the requests that were stored: the failure check comes before the push, so a failed
  // attempt leaves no entry here.
  const stored: StoreOrderRequest[] = [];
  const update = new MutationCommand<StoreOrderRequest, OrderModel>(async (request) => {
    if (options.failStore?.())
      throw AppError.localized('The order could not be stored', 'Try again');
    stored.push(request);
    return storedOrder(request);
  });
  // Closing an order succeeds without a result. The cast gets this plain command past the type
  // that the override expects.
  const cancel = new MutationCommand<number, void>(async () => undefined);
  const shell = renderShell(customer, {
    role: 'customer',
    overrides: [
      preferencesProvider.overrideWith(() => preferences),
      updateOrderMutationProvider.overrideWithValue(update),
      cancelOrderMutationProvider.overrideWithValue(cancel as never),
    ],
  });
  // Lets the work started by the first render settle before the application state is replaced
  // below.
  await act(async () => undefined);
  // The editor is opened by writing the application state directly, so a test needs no walk
  // through the home page and chooses the order, the intent and the resuming itself.
  act(() => {
    shell.container.read(appStateProvider.notifier).state = AppState.orderEdit({
      order: data,
      intent,
      isServicesCompleted: false,
      useCache,
    });
  });
  // A real wait of 10 ms, not a bare promise, so that short timers run as well as promise chains.
  // Inside `act` the updates they cause are rendered before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // Both readers are functions, so they give the value at the time of the call. `drafts()` answers
  // an empty record when nothing was stored or the preferences hold no drafts.
  const appState = () => shell.container.read(appStateProvider).runtimeType;
  const drafts = () => JSON.parse(store.entries.get(preferencesKey) ?? '{}').order_drafts ?? {};
  return { shell, stored, appState, drafts };
}

/**
 * To be awaited after each press or back: the handlers store, show popups and change steps
 * asynchronously, and an expectation made earlier would see the old page.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

/**
 * The id 31 makes this an order that already exists; the save test finds it again in the recorded
 * request.
 */
const existing = orderData({
  id: 31,
  status: 'draft',
  title: 'Retile the bathroom',
  serviceCategory: category(),
  price: '100',
});

describe('the order editor', () => {
  // The missing draft button follows from the controller's trailing action: the page draws the
  // button for 'delete' alone, and the editing controller has 'reset'.
  it('opens a setting of an edited order over its landing page with "SAVE", and back returns', async () => {
    const { shell } = await openEditor(existing, I.edition, false);
    expect(screen.getByTestId('edit-order-landing-page')).toBeTruthy();
    fireEvent.press(screen.getByText('Additional order data'));
    await settle();
    expect(screen.getByTestId('edit-order-description-page')).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.queryByTestId('order-edit-draft-button')).toBeNull();
    shell.pressBack();
    await settle();
    expect(screen.queryByTestId('edit-order-description-page')).toBeNull();
    expect(screen.getByTestId('edit-order-landing-page')).toBeTruthy();
  });

  // The first save throws inside `commit`, so `endEditing` is never reached and the state stays
  // 'orderEdit'. The second passes and ends at 'home'.
  it('keeps the landing page and shows the error when "Save as draft" fails, and ends after a save', async () => {
    let failing = true;
    const { appState, stored, shell } = await openEditor(existing, I.edition, false, {
      failStore: () => failing,
    });
    fireEvent.press(screen.getByTestId('order-edit-menu'));
    await settle();
    fireEvent.press(screen.getAllByTestId('order-edit-menu-save-as-draft').at(-1)!);
    await settle();
    expect(screen.getByText('The order could not be stored')).toBeTruthy();
    expect(appState()).toBe('orderEdit');
    // This back press is spent on the error popup; the landing page is still there after it, and
    // the second attempt starts from its menu.
    shell.pressBack();
    await settle();
    expect(screen.getByTestId('edit-order-landing-page')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByTestId('order-edit-menu'));
    await settle();
    fireEvent.press(screen.getAllByTestId('order-edit-menu-save-as-draft').at(-1)!);
    await settle();
    // One entry for two presses: the failed request threw before it was recorded.
    expect(stored.map((request) => request.id)).toEqual([31]);
    expect(appState()).toBe('home');
  });

  // The last column tells whether the draft must still be stored at the end. Both buttons lead
  // home, but "Delete" first runs the controller's trailing action under a loader.
  it.each([
    ['"Save" keeps the draft', 'order-draft-save', true],
    ['"Delete" removes the draft', 'order-draft-delete', false],
  ])('ends a creation from the draft sheet: %s', async (_name, button, kept) => {
    // A draft left by an earlier creation, which this one (not resumed) would overwrite.
    const earlier = { data: OrderData.toJson(orderData()), state: { runtimeType: 'services' } };
    const { appState, drafts } = await openEditor(orderData(), I.creation, false, {
      drafts: { public: earlier },
    });
    fireEvent.press(screen.getAllByTestId('order-edit-draft-button').at(-1)!);
    await settle();
    expect(screen.getByText('Save as draft')).toBeTruthy();
    expect(screen.getByText('DELETE')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(appState()).toBe('home');
    // Checks that the key is there, not what it holds, since a kept draft may have replaced the
    // earlier one.
    expect('public' in drafts()).toBe(kept);
  });

  it('places a resumed creation from its title step and shows the orders tab after "OK"', async () => {
    // `state` names the step at which the resumed creation opens, and `profile_id` matches the
    // signed-in customer. The title is already in the draft, so the test can apply the step
    // without typing.
    const draft = {
      data: { ...OrderData.toJson(orderData({ serviceCategory: category() })), title: 'Kitchen' },
      state: { runtimeType: 'title' },
      profile_id: customer.id,
    };
    const { stored, appState, shell } = await openEditor(orderData(), I.creation, true, {
      drafts: { public: draft },
    });
    expect(screen.getByTestId('edit-order-title-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-apply'));
    await settle();
    // The public creation stores the new order in its title step, then once more, by its id.
    expect(stored.map((request) => [request.id, request.title, request.status])).toEqual([
      [null, 'Kitchen', 'active'],
      [900, 'Kitchen', 'active'],
    ]);
    expect(screen.getByText('Your order has been placed')).toBeTruthy();
    // The order is stored by now, yet the editor stays open beneath the popup until "OK" calls
    // `complete`, which closes the popup, goes home and selects the orders tab.
    expect(appState()).toBe('orderEdit');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(appState()).toBe('home');
    expect(shell.container.read(homeTabsStateProvider)).toEqual({
      runtimeType: 'orders',
      isActive: true,
    });
  });

  it('walks the venues of a creation step by step: the choice, then the address page, and back', async () => {
    const draft = {
      data: OrderData.toJson(orderData({ serviceCategory: category() })),
      state: { runtimeType: 'venues' },
      profile_id: customer.id,
    };
    const { shell } = await openEditor(orderData(), I.creation, true, {
      drafts: { public: draft },
    });
    expect(screen.getByText('Location of service provision')).toBeTruthy();
    fireEvent.press(screen.getByText('At my address'));
    await settle();
    // A creation keeps its earlier steps mounted under the current one, so more than one page may
    // carry this button; the last match is the one on top.
    fireEvent.press(screen.getAllByText('CONTINUE').at(-1)!);
    await settle();
    expect(screen.getByText('Your address')).toBeTruthy();
    // One back press must remove the address page alone and uncover the venue choice, not leave
    // the whole venues step.
    shell.pressBack();
    await settle();
    expect(screen.queryByText('Your address')).toBeNull();
    expect(screen.getByText('Location of service provision')).toBeTruthy();
  });

  it('opens only the address page from the landing row of an edited order, and back returns', async () => {
    // The address gives the landing page a row with the text "Main St 1", which the test presses
    // to reach the map.
    const atHome = OrderData.copyWith(existing, {
      isMyAddress: true,
      myAddress: MyAddressModel.create({ latitude: 35.1, longitude: 33.3, address: 'Main St 1' }),
    });
    const { shell } = await openEditor(atHome, I.edition, false);
    fireEvent.press(screen.getByText('Main St 1'));
    await settle();
    // The map page alone: no venue choice beneath it.
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.queryByText('Remotely (online)')).toBeNull();
    // With no venue choice beneath the map, a single back press must reach the landing page.
    shell.pressBack();
    await settle();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.getByTestId('edit-order-landing-page')).toBeTruthy();
  });
});
