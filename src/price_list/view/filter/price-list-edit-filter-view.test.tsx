/*
 * Tests the filter answer form against a real edit notifier, so that a submitted choice can be
 * read back from the entry. It covers both ways of answering, a single choice that submits on tap
 * and several choices with Save, as well as how a stored answer opens and what happens for an
 * entry without an id. The done callback stands for the return to the index.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { extras, plumbing, propertyType } from '@/src/price_list/testing/price-list-fixtures';
import { renderPriceList } from '@/src/price_list/testing/render-price-list';
import { PriceListEditFilterView } from '@/src/price_list/view/filter/price-list-edit-filter-view';
import { PriceListFilterValueModel } from '@/src/price_list/view/model/price-list-filter-value-model';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);

/**
 * The view keeps the entry it was first given, while answers go into the notifier; tests must
 * therefore read results from the notifier. Without a second argument the form gets a
 * single-choice filter.
 */
async function renderFilter(entry: PriceListModel, filter = propertyType) {
  const onDone = jest.fn();
  const rendered = await renderPriceList(entry, (notifier) => (
    <PriceListEditFilterView
      priceList={entry}
      filter={filter}
      onSaved={(answered, value) => notifier.updateFilter(answered, value)}
      onDone={onDone}
    />
  ));
  return { ...rendered, onDone };
}

/**
 * One inner list per answered filter, so [['House']] means one answer with one value and [] means
 * no answer at all.
 */
const chosenNames = (entry: PriceListModel) =>
  entry.filters.map((answer) => answer.filterValues.map((value) => value.name));
const submit = () => screen.getByRole('button', { name: 'SAVE' });

describe('the filter answer form', () => {
  test('a single-choice filter: one tap writes the answer and returns; inactive values are not offered', async () => {
    const { notifier, onDone } = await renderFilter(plumbing());
    expect(screen.queryByText('Boat')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('House')));
    expect(chosenNames(notifier.priceList)).toEqual([['House']]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a multiple-choice filter: Save waits for a choice, and Reset clears it again', async () => {
    const { notifier, onDone } = await renderFilter(plumbing(), extras);
    // An answer is required, so Save is present but disabled while nothing is chosen.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Weekend')));
    await act(async () => fireEvent.press(screen.getByText('Parts included')));
    expect(submit().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByText('Reset'));
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Two values were chosen before Reset and one after it. The saved answer must hold this one
    // alone, which shows that Reset dropped the earlier choice and did not just disable the
    // button.
    await act(async () => fireEvent.press(screen.getByText('Weekend')));
    await act(async () => fireEvent.press(submit()));
    expect(chosenNames(notifier.priceList)).toEqual([['Weekend']]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a stored answer opens chosen, and its own text is not offered for editing', async () => {
    // Stores the second value of the filter, option 32, so that option 31 beside it must open
    // unticked.
    const stored = PriceListFilterValueModel.create({
      id: 8,
      customFilterValue: 'Own words',
      serviceTypeFilter: extras,
      filterValues: [extras.values[1]],
    });
    await renderFilter(plumbing({ filters: [stored] }), extras);
    expect(screen.getByTestId('filter-option-32-checkbox').props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByTestId('filter-option-31-checkbox').props.accessibilityState.checked).toBe(
      false,
    );
    expect(screen.queryByDisplayValue('Own words')).toBeNull();
  });

  test('an entry without id keeps the form open', async () => {
    const { notifier, onDone } = await renderFilter(plumbing({ id: null }));
    await act(async () => fireEvent.press(screen.getByText('House')));
    // Neither the write nor the return may happen: the entry has no answers and the done callback
    // no calls.
    expect([notifier.priceList.filters, onDone.mock.calls]).toEqual([[], []]);
  });
});
