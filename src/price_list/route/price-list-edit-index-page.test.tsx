import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { PriceListEditIndexPage } from '@/src/price_list/route/price-list-edit-index-page';
import { place, plumbing, subType } from '@/src/price_list/testing/price-list-fixtures';
import { renderPriceList } from '@/src/price_list/testing/render-price-list';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../widgets/testing/icon-set-mock'),
);

const ready = (changes: Parameters<typeof plumbing>[0] = {}): PriceListModel =>
  plumbing({
    isRemote: true,
    serviceSubTypes: [subType({ customServiceSubType: 'Taps' })],
    ...changes,
  });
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
    const entry = ready({ id: null });
    await renderPriceList(entry, (notifier) => (
      <PriceListEditIndexPage notifier={notifier} priceList={entry} />
    ));
    expect(screen.queryByText('Property type')).toBeNull();
    expect(screen.getByText('Photos of works')).toBeTruthy();
  });
});
