/*
 * Tests the form for one priced sub type by driving it as a user would and reading what reaches
 * the entry after Save. renderPrice opens the form on a given entry, by default for a new sub
 * type, and the small helpers find the controls again on each call, so they see the latest render.
 * Covered are the exclusion between radio and own name, Reset, replacing an element in place, and
 * loading failures with their retry.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  drains,
  leakRepair,
  plumbing,
  subType,
} from '@/src/price_list/testing/price-list-fixtures';
import {
  renderPriceList,
  type PriceListRenderOptions,
} from '@/src/price_list/testing/render-price-list';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
import { PriceListEditPriceView } from '@/src/price_list/view/price/price-list-edit-price-view';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);

/**
 * What the form is opened with, matching the props subTypeModel, priceListSubTypeId and newFlag.
 */
type Opened = { model: PriceListSubTypeModel; id: number | null; newFlag: boolean };
/**
 * The same three values the index view passes when adding.
 */
const newOne: Opened = { model: PriceListSubTypeModel.empty, id: null, newFlag: true };

/**
 * An entry without an id is given -1, because the priceListId prop takes a number and not null.
 */
function renderPrice(
  entry: PriceListModel,
  opened: Opened = newOne,
  options: PriceListRenderOptions = {},
) {
  return renderPriceList(
    entry,
    (notifier) => (
      <PriceListEditPriceView
        priceListId={entry.id ?? -1}
        subTypeModel={opened.model}
        priceListSubTypeId={opened.id}
        notifier={notifier}
        newFlag={opened.newFlag}
      />
    ),
    options,
  );
}

const saveButton = () => screen.getByRole('button', { name: 'SAVE' });
const disabled = () => saveButton().props.accessibilityState.disabled;
const radio = (id: number) => screen.getByTestId(`price-list-price-radio-${id}`);
/**
 * A radio that reports no checked state counts as unchecked.
 */
const checked = (id: number) => radio(id).props.accessibilityState?.checked ?? false;
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const save = () => act(async () => fireEvent.press(saveButton()));
/**
 * Writes a sub type as id|catalogue name|own name|price|description, with "-" for null. An empty
 * string would print as nothing, so the expectations also prove that emptied fields are stored as
 * null and not as "".
 */
const describe_ = (s: PriceListSubTypeModel) =>
  `${s.id ?? '-'}|${s.serviceSubType?.name ?? '-'}|${s.customServiceSubType ?? '-'}|${s.price ?? '-'}|${s.description ?? '-'}`;

describe('the priced sub type form', () => {
  test('a new one: Save waits for a radio or an own name; the two exclude each other', async () => {
    const { notifier } = await renderPrice(plumbing());
    expect(disabled()).toBe(true);
    await type('price-list-price-custom', 'Taps');
    expect(disabled()).toBe(false);
    // Choosing a radio clears the own name in the working copy, so from here on the catalogue sub
    // type is what Save would send.
    await act(async () => fireEvent.press(radio(111)));
    expect(checked(111)).toBe(true);
    // The typed name stays visible but no longer counts; typing again makes it count.
    expect(screen.getByTestId('price-list-price-custom').props.value).toBe('Taps');
    await type('price-list-price-custom', 'Taps and mixers');
    expect(checked(111)).toBe(false);
    await type('price-list-price-price', '20 €');
    await type('price-list-price-description', 'Any make');
    // Typed and then emptied, to show that the description goes back to null: it is the last "-"
    // in the expected line.
    await type('price-list-price-description', '');
    await save();
    // The catalogue name is "-" because the second typing removed the choice of 111.
    expect(notifier.priceList.serviceSubTypes.map(describe_)).toEqual([
      '-|-|Taps and mixers|20 €|-',
    ]);
  });

  test('Reset turns every radio off and empties the copy, keeping the fields', async () => {
    await renderPrice(plumbing());
    await act(async () => fireEvent.press(radio(113)));
    expect(disabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Reset')));
    // Save is disabled again because the emptied copy has neither a catalogue sub type nor an own
    // name.
    expect([checked(111), checked(113), disabled()]).toEqual([false, false, true]);
  });

  test('an entry with an own type and no service type offers no radios', async () => {
    // Without a service type the form uses an empty list that needs no loading, so the fields are
    // there at once and an own name is enough to save.
    await renderPrice(plumbing({ serviceType: null, customServiceType: 'Roof gardens' }));
    expect(screen.queryByText('Leak repair')).toBeNull();
    await type('price-list-price-custom', 'Moss');
    expect(disabled()).toBe(false);
  });

  test('an edited element saved at once keeps its values and takes its own place', async () => {
    const first = subType({ id: 1, customServiceSubType: 'Taps', price: '20 €' });
    const second = subType({ id: null, serviceSubType: leakRepair, price: '40 €' });
    // The element opened has a null id while the form receives its catalogue id 111; the two are
    // separate values.
    const { notifier } = await renderPrice(plumbing({ serviceSubTypes: [first, second] }), {
      model: second,
      id: 111,
      newFlag: false,
    });
    expect(checked(111)).toBe(true);
    // Changes just the catalogue choice; the price of 40 € was never typed here and has to survive
    // from the opened element.
    await act(async () => fireEvent.press(radio(drains.id)));
    await save();
    // The order shows that the second element was replaced where it stood and not appended, and
    // that the first was left alone.
    expect(notifier.priceList.serviceSubTypes.map(describe_)).toEqual([
      '1|-|Taps|20 €|-',
      '-|Drain unblocking|-|40 €|-',
    ]);
  });

  test('a failure to load the sub types shows the error content', async () => {
    await renderPriceList(
      plumbing(),
      (notifier) => (
        <PriceListEditPriceView
          priceListId={5001}
          subTypeModel={PriceListSubTypeModel.empty}
          priceListSubTypeId={null}
          notifier={notifier}
          newFlag
        />
      ),
      { subTypes: Promise.reject(new Error('offline')) },
    );
    // The error takes the place of the fields, while the header with its title stays.
    expect(screen.queryByTestId('price-list-price-custom')).toBeNull();
    expect(screen.getByText('Services')).toBeTruthy();
  });

  test('after a failure to load the sub types, “Try again” loads them and shows the form', async () => {
    // The first load fails with this rejection. The value queued on the mock below is for the next
    // call, the one the retry causes.
    const { repository } = await renderPrice(plumbing(), newOne, {
      subTypes: Promise.reject(new Error('offline')),
    });
    expect(screen.queryByTestId('price-list-price-custom')).toBeNull();
    repository.fetchSubTypes.mockResolvedValueOnce([leakRepair, drains]);
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    // A zero timeout runs after the promise callbacks already waiting, so the second load has
    // settled and been drawn before the checks.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    // One call for the opening and one for the retry.
    expect(repository.fetchSubTypes).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('price-list-price-custom')).toBeTruthy();
    expect(radio(111)).toBeTruthy();
  });

  test('the sub types’ labels read in the body colour, not the hint’s grey', async () => {
    await renderPrice(plumbing());
    const label = screen.getByText('Leak repair');
    // The label's style is an array, so it is flattened to read the colour that finally applies.
    expect(StyleSheet.flatten(label.props.style).color).toBe('#292930');
  });
});
