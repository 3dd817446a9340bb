/*
 * Tests the index page of the price list editor: what its rows show for a given entry, what a tap
 * passes to the caller, and how refused and failed saves look. renderIndex draws the view with
 * mocks as its callbacks and hands back the notifier too, so a test can change the entry and read
 * the result. Saving is reached by two routes: the red marks by calling the notifier directly, the
 * error popup by pressing the button with a failing onSave.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  extras,
  leakRepair,
  place,
  plumbing,
  propertyType,
  subType,
} from '@/src/price_list/testing/price-list-fixtures';
import { renderPriceList } from '@/src/price_list/testing/render-price-list';
import { PriceListFilterValueModel } from '@/src/price_list/view/model/price-list-filter-value-model';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { PriceListEditIndexView } from '@/src/price_list/view/price-list-edit-index-view';

// babel-jest lifts this call above the imports, so the icon module is already replaced when the
// view loads it.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../widgets/testing/icon-set-mock'),
);

// The theme's error colour.
const ERROR_RED = '#FE5963';

/**
 * Resolves to the render result with the callback mocks added under `actions`. The default onSave
 * succeeds at once; a test of a failing save passes its own.
 */
function renderIndex(
  entry: PriceListModel,
  onSave: () => Promise<unknown> = jest.fn(async () => undefined),
) {
  const actions = {
    onDescription: jest.fn(),
    onAddress: jest.fn(),
    onFilter: jest.fn(),
    onPhotos: jest.fn(),
    onSubType: jest.fn(),
    onSave,
  };
  return renderPriceList(entry, (notifier) => (
    <PriceListEditIndexView notifier={notifier} filters={[propertyType, extras]} {...actions} />
  )).then((rendered) => ({ ...rendered, actions }));
}

/**
 * The colour a text ends up with, or undefined when no style sets one. Nested style arrays are
 * flattened and the last colour wins, as React Native itself resolves them.
 */
const colourOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3);
  return style.reduce<string | undefined>((colour, s) => s?.color ?? colour, undefined);
};

describe('the index summary', () => {
  test('shows each part of a filled-in entry', async () => {
    const answer = PriceListFilterValueModel.create({
      id: 7,
      customFilterValue: 'Villas too',
      serviceTypeFilter: propertyType,
      filterValues: propertyType.values,
    });
    await renderIndex(
      plumbing({
        isRemote: true,
        customerAddress: place('Limassol', 5),
        specialistAddress: place('Ledra St'),
        description: 'Leaks fixed the same day',
        filters: [answer],
        photos: [],
      }),
    );
    expect(screen.getByText('Plumbing')).toBeTruthy();
    expect(screen.getByText('Home repair')).toBeTruthy();
    expect(screen.getByText('Leaks fixed the same day')).toBeTruthy();
    expect(
      screen.getByText("Remotely (on-line), At the customer's address, At my address"),
    ).toBeTruthy();
    // The inactive value is left out; the own text follows the values.
    expect(screen.getByText('Apartment, House, Villas too')).toBeTruthy();
    expect(screen.getByText('Extras')).toBeTruthy();
    expect(screen.getByText('List of services, prices')).toBeTruthy();
    // The "Services" heading belongs to the block of priced sub types, which is left out while the
    // entry has none; the single row above stands in for it.
    expect(screen.queryByText('Services')).toBeNull();
  });

  test('draws the entry’s own texts cleaned of controls and invisible characters', async () => {
    const answer = PriceListFilterValueModel.create({
      id: 7,
      customFilterValue: 'Villas\u200B too\u202E',
      serviceTypeFilter: propertyType,
      filterValues: propertyType.values,
    });
    await renderIndex(
      plumbing({
        description: 'Leaks\u2060 fixed\tthe same\r\nday\uFEFF',
        filters: [answer],
        serviceSubTypes: [
          subType({ id: 42, customServiceSubType: 'Taps\u0007\u200B', price: '20 €' }),
        ],
      }),
    );
    // The default normalizer trims and collapses whitespace, so a leftover tab or line break would
    // still match. The identity function compares the text as drawn: the tab and the \r\n must
    // each have become one space.
    const exact = { normalizer: (text: string) => text };
    for (const text of ['Leaks fixed the same day', 'Apartment, House, Villas too', 'Taps']) {
      expect(screen.getByText(text, exact)).toBeTruthy();
    }
  });

  test('the sub types block: its rows open the form with the catalogue id, and delete at once', async () => {
    const own = subType({ id: 42, customServiceSubType: 'Taps', price: '20 €' });
    const catalogue = subType({ id: null, serviceSubType: leakRepair, price: '40 €' });
    const { actions, notifier } = await renderIndex(
      plumbing({ serviceSubTypes: [catalogue, own] }),
    );
    expect(screen.queryByText('List of services, prices')).toBeNull();
    fireEvent.press(screen.getByText('Leak repair'));
    // The catalogue sub type has no id of its own, so its catalogue id 111 is passed; the own one
    // below passes its id 42. The 11 is the id of the entry's service type.
    expect(actions.onSubType).toHaveBeenLastCalledWith(catalogue, 111, 11);
    fireEvent.press(screen.getByText('Taps'));
    expect(actions.onSubType).toHaveBeenLastCalledWith(own, 42, 11);
    fireEvent.press(screen.getByTestId('price-list-add-sub-type'));
    // Adding passes no id and sets the new flag, which the two row taps above leave out.
    expect(actions.onSubType).toHaveBeenLastCalledWith(expect.anything(), null, 11, true);
    // Row 0 is the catalogue sub type. The async act lets the deletion finish and the view redraw
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('price-list-sub-type-delete-0')));
    expect(screen.queryByText('Leak repair')).toBeNull();
    expect(notifier.priceList.serviceSubTypes).toEqual([own]);
  });

  test('a refused save marks the missing parts red, and the next change clears them', async () => {
    const { notifier } = await renderIndex(plumbing());
    expect(colourOf('price-list-required-address')).not.toBe(ERROR_RED);
    // Called on the notifier because the Save button here runs just the onSave mock, which checks
    // nothing and so would mark nothing.
    await act(() => notifier.save({ close: jest.fn() }));
    for (const id of [
      'price-list-required-address',
      'price-list-required-sub-types',
      'price-list-required-filter-1101',
      'price-list-required-filter-1103',
    ]) {
      expect(colourOf(id)).toBe(ERROR_RED);
    }
    // The address is still missing after this change; its mark goes because a change to the entry
    // clears the marks, not because the part was filled in.
    await act(() => notifier.updateDescription('x'));
    expect(colourOf('price-list-required-address')).not.toBe(ERROR_RED);
  });

  test('a failed save shows the error popup and keeps the working copy', async () => {
    const onSave = jest.fn(async () => {
      throw new Error('The server is away');
    });
    const { notifier } = await renderIndex(plumbing({ description: 'Kept' }), onSave);
    // The rejection has to pass through the loader to the popup's error handler, which the async
    // act waits for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' })));
    expect(screen.getByTestId('error-popup')).toBeTruthy();
    expect(screen.getByText('The server is away')).toBeTruthy();
    expect(notifier.priceList.description).toBe('Kept');
  });
});
