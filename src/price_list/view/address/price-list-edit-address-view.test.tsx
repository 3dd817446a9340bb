/*
 * Tests the place of meeting form together with its page, the edit notifier and the shared working
 * copy. The tests press rows and icons or, in place of the map page, put a location straight into
 * the working copy. They then compare three states that must stay apart: what the form shows, what
 * the edited entry holds, and which page the editor is on. Only Save may carry choices from the
 * first to the second.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import {
  PriceListEditPageState,
  priceListPageStateProvider,
} from '@/src/price_list/flow/price-list-edit-page-state';
import { PriceListEditAddressPage } from '@/src/price_list/route/price-list-edit-address-page';
import { place, plumbing } from '@/src/price_list/testing/price-list-fixtures';
import { renderPriceList } from '@/src/price_list/testing/render-price-list';
import { priceListEditAddressStateProvider } from '@/src/price_list/view/address/price-list-edit-address-notifier';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);

/**
 * Both readers ask the container again on each call, so a test sees the state after its last
 * action and not a snapshot from the first render. The working copy is looked up by the same
 * notifier that the page was given, which is what makes it the very copy the form shows.
 */
async function renderPlaces(entry: PriceListModel) {
  const rendered = await renderPriceList(entry, (notifier) => (
    <PriceListEditAddressPage editNotifier={notifier} />
  ));
  // Held like the editor page holds it, so the auto-dispose state stays readable.
  rendered.container.listen(priceListPageStateProvider, () => undefined);
  const pageState = () => rendered.container.read(priceListPageStateProvider);
  const form = () => rendered.container.read(priceListEditAddressStateProvider(rendered.notifier));
  return { ...rendered, pageState, form };
}

const ticked = (testID: string) =>
  screen.getByTestId(`${testID}-checkbox`, { includeHiddenElements: true }).props.accessibilityState
    .checked;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' })));
/**
 * Reduces an entry to remote, own address and customer's address, with null for a missing address;
 * an entry without a place therefore reads [false, null, null].
 */
const places = (entry: PriceListModel) => [
  entry.isRemote,
  entry.specialistAddress?.address ?? null,
  entry.customerAddress?.address ?? null,
];

describe('the place of meeting form', () => {
  test('remote toggles both ways; choosing an address opens the map, unticking changes nothing', async () => {
    const { pageState, form } = await renderPlaces(
      plumbing({ specialistAddress: place('Ledra St') }),
    );
    await press('price-list-remote');
    expect(ticked('price-list-remote')).toBe(true);
    // The first toggle went through the row, this one goes through the checkbox itself, because
    // the two have separate handlers that must lead to the same result.
    await act(async () => fireEvent(screen.getByTestId('price-list-remote-checkbox'), 'press'));
    expect(ticked('price-list-remote')).toBe(false);
    // The entry already has this address, so the tap asks to untick it. The page stays on the
    // index and the address survives; removal belongs to the clear icon.
    await press('price-list-point');
    expect(pageState()).toEqual(PriceListEditPageState.index);
    expect(form().state.specialistAddress?.address).toBe('Ledra St');
    // No customer address exists yet, so this tap is a tick and moves the editor to the map for
    // the area.
    await press('price-list-area');
    expect(pageState()).toEqual(PriceListEditPageState.map('area'));
  });

  test('the map choice shows in the field with its radius; the clear icon removes it', async () => {
    const { form } = await renderPlaces(plumbing());
    await act(async () => form().switchCheckbox('area', place('Limassol centre', 25)));
    expect(screen.getByDisplayValue('Limassol centre')).toBeTruthy();
    expect(screen.getByText('within a radius of 25 km.')).toBeTruthy();
    // A distance of 0 draws no radius line, so the one match counted next is still the 25 km of
    // the area.
    await act(async () => form().switchCheckbox('point', place('Ledra St', 0)));
    expect(screen.queryAllByText(/within a radius/)).toHaveLength(1);
    // Clearing sets the address to null, and since the tick is derived from the address, the text
    // and the tick vanish together.
    await press('price-list-area-address-clear');
    expect(screen.queryByDisplayValue('Limassol centre')).toBeNull();
    expect(ticked('price-list-area')).toBe(false);
  });

  test('Save writes all three choices into the entry and returns to the index', async () => {
    const { notifier, form, pageState } = await renderPlaces(plumbing());
    await press('price-list-remote');
    await act(async () => form().switchCheckbox('point', place('Ledra St')));
    await act(async () => form().switchCheckbox('area', place('Limassol', 5)));
    // Three choices are made by now, yet the entry is unchanged: they live in the working copy
    // until Save.
    expect(places(notifier.priceList)).toEqual([false, null, null]);
    await save();
    expect(places(notifier.priceList)).toEqual([true, 'Ledra St', 'Limassol']);
    expect(pageState()).toEqual(PriceListEditPageState.index);
  });

  test('Reset then Save leaves no place of meeting and keeps the other parts', async () => {
    const { notifier } = await renderPlaces(
      plumbing({ isRemote: true, specialistAddress: place('Ledra St'), description: 'Kept' }),
    );
    await act(async () => fireEvent.press(screen.getByText('Reset')));
    // Reset blanks the whole working copy, its category included, so the subtitle goes too. The
    // description below still survives the save, as updateAddress takes over the places and not
    // the rest of the blank copy.
    expect(screen.queryByText('Home repair')).toBeNull();
    await save();
    expect(places(notifier.priceList)).toEqual([false, null, null]);
    expect(notifier.priceList.description).toBe('Kept');
  });

  test('a refused save keeps the form open with the error', async () => {
    const { notifier, pageState } = await renderPlaces(plumbing());
    // On the class: the notifier itself keys the form's working copy and must stay as it is.
    const refused = jest
      .spyOn(PriceListEditNotifier.prototype, 'updateAddress')
      .mockRejectedValue(new Error('Not stored'));
    await press('price-list-remote');
    await save();
    // Restored ahead of the expectations, so that a failing one cannot leave the class patched for
    // other tests.
    refused.mockRestore();
    expect(screen.getByText('Not stored')).toBeTruthy();
    expect(screen.getByTestId('price-list-address', { includeHiddenElements: true })).toBeTruthy();
    expect(ticked('price-list-remote')).toBe(true);
    // After the refusal the form still shows remote ticked from its working copy, while the entry
    // keeps false.
    expect([pageState(), notifier.priceList.isRemote]).toEqual([
      PriceListEditPageState.index,
      false,
    ]);
  });
});
