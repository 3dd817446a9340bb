/*
 * Drives the editor's index page through renderPriceList and checks when a save must stop before
 * the profile manager's saveServices is called, and how the filter rows are loaded, ordered and
 * retried. Entries come from the plumbing fixture with a few changes, and the filters from a
 * stubbed catalogue. Because saveServices is a mock, a refused save is proved by the mock not
 * having been called, along with what the screen shows.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { PriceListEditIndexPage } from '@/src/price_list/route/price-list-edit-index-page';
import {
  extras,
  place,
  plumbing,
  propertyType,
  subType,
} from '@/src/price_list/testing/price-list-fixtures';
import { renderPriceList } from '@/src/price_list/testing/render-price-list';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../widgets/testing/icon-set-mock'),
);

/**
 * A remote entry with one sub type, so a test can break one thing at a time, such as the id or an
 * address position. The changes are spread last and win over these defaults.
 */
const ready = (changes: Parameters<typeof plumbing>[0] = {}): PriceListModel =>
  plumbing({
    isRemote: true,
    serviceSubTypes: [subType({ customServiceSubType: 'Taps' })],
    ...changes,
  });
/**
 * The press sits in an async act so that promises started by the save can settle before the
 * expectations run.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' })));

describe('saving from the index', () => {
  test.each<[string, PriceListModel, string]>([
    [
      'an entry that was never created says why',
      ready({ id: null }),
      'The service is not created yet',
    ],
    [
      'an address without its position says why',
      ready({ specialistAddress: { ...place('Ledra St'), latitude: null } }),
      'The address has no place on the map',
    ],
  ])('%s and sends nothing', async (_, entry, message) => {
    const saveServices = jest.fn();
    // The empty filter list keeps an unanswered filter from stopping the save first, so the
    // refusal comes from the id or the address.
    await renderPriceList(
      entry,
      (notifier) => <PriceListEditIndexPage notifier={notifier} priceList={entry} />,
      {
        filters: [],
        manager: { saveServices },
      },
    );
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(saveServices).not.toHaveBeenCalled();
  });

  test('an entry without id shows no filter rows', async () => {
    // The default catalogue of renderPriceList does contain Property type, so its absence comes
    // from the null id and not from an empty answer.
    const entry = ready({ id: null });
    await renderPriceList(entry, (notifier) => (
      <PriceListEditIndexPage notifier={notifier} priceList={entry} />
    ));
    expect(screen.queryByText('Property type')).toBeNull();
    expect(screen.getByText('Photos of works')).toBeTruthy();
  });
});

describe('the filter rows', () => {
  const entry = ready();
  const rows = () =>
    screen.getAllByTestId(/^price-list-filter-row-/).map((row) => row.props.testID as string);

  test('are listed by their order, then by id, whatever order the server lists them in', async () => {
    // Has the same order 1 as propertyType but a lower id, 1100 against 1101, and is passed last.
    // The tie must be broken by id, which gives 1100, 1101 and then 1103 with its order 3.
    const sameOrder = ServiceTypeFilterModel.fromJson({
      ...ServiceTypeFilterModel.toJson(propertyType),
      id: 1100,
      name: 'Floor',
    });
    await renderPriceList(
      entry,
      (notifier) => <PriceListEditIndexPage notifier={notifier} priceList={entry} />,
      { filters: [extras, propertyType, sameOrder] },
    );
    expect(rows()).toEqual([
      'price-list-filter-row-1100',
      'price-list-filter-row-1101',
      'price-list-filter-row-1103',
    ]);
  });

  test('that fail to load show the error with a retry, and a save then neither skips their check nor sends', async () => {
    // The two rejections are used up by the first load and by the save; the third call, made by
    // the retry button, gets the filter.
    const fetchTypeFilters = jest
      .fn()
      .mockRejectedValueOnce(ApiError.server('Filters unavailable'))
      .mockRejectedValueOnce(ApiError.server('Filters unavailable'))
      .mockResolvedValue([propertyType]);
    const saveServices = jest.fn(async () => undefined);
    await renderPriceList(
      entry,
      (notifier) => <PriceListEditIndexPage notifier={notifier} priceList={entry} />,
      { fetchTypeFilters, manager: { saveServices } },
    );
    expect(screen.getByTestId('price-list-filters-error')).toHaveTextContent(
      'Filters unavailable',
      { exact: false },
    );
    expect(screen.queryAllByTestId(/^price-list-filter-row-/)).toEqual([]);

    // The save asks for the filters again; as they fail again, it stops with their error.
    await save();
    expect(fetchTypeFilters).toHaveBeenCalledTimes(2);
    expect(saveServices).not.toHaveBeenCalled();
    // Closing the popup of the failed save leaves the error within the page, which belongs to the
    // failed load and not to the popup.
    await act(async () => fireEvent.press(screen.getByTestId('error-close')));
    expect(screen.getByTestId('price-list-filters-error')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    expect(screen.queryByTestId('price-list-filters-error')).toBeNull();
    expect(rows()).toEqual(['price-list-filter-row-1101']);

    // Now loaded, the unanswered filter stops the save.
    await save();
    expect(saveServices).not.toHaveBeenCalled();
    expect(screen.getByTestId('price-list-required-filter-1101')).toBeTruthy();
  });
});
