/*
 * Checks how an editor page state turns into a stack of routes, what arguments those routes carry,
 * and which state a pop leads to. The route tests need no container or rendering, as they only
 * inspect the returned route objects. The last test uses a real container to show that the page
 * state is dropped once nobody listens.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import {
  PriceListEditPageState as S,
  priceListPageStateProvider,
  type PriceListEditPageState,
} from '@/src/price_list/flow/price-list-edit-page-state';
import { priceListEditRoutes } from '@/src/price_list/flow/price-list-edit-routes';
import { plumbing, propertyType, subType } from '@/src/price_list/testing/price-list-fixtures';

/**
 * An empty object is enough, because the routes only carry the notifier along in their arguments.
 */
const notifier = {} as PriceListEditNotifier;
const entry = plumbing();
const names = (state: PriceListEditPageState) =>
  priceListEditRoutes(state, notifier, entry).map((route) => route.routeName);
/**
 * Leaves out newFlag and priceListSubTypeId on purpose, so the defaults false and null can be
 * checked below.
 */
const price = S.price({ serviceTypeId: 11, subTypeModel: subType({ price: '5' }) });

// Each row is a state, its route names from bottom to top, and the state after a pop. Only the map
// lies two levels above the index, so it pops to the address page. The state's runtimeType is put
// in front to serve as the test title.
test.each(
  (
    [
      [S.index, ['PriceListEditIndexRoute'], S.index],
      [S.about, ['PriceListEditIndexRoute', 'PriceListEditDescriptionRoute'], S.index],
      [S.address, ['PriceListEditIndexRoute', 'PriceListEditAddressRoute'], S.index],
      [
        S.map('point'),
        ['PriceListEditIndexRoute', 'PriceListEditAddressRoute', 'PriceListEditMapRoute'],
        S.address,
      ],
      [S.filter(propertyType), ['PriceListEditIndexRoute', 'PriceListEditFilterRoute'], S.index],
      [S.photos, ['PriceListEditIndexRoute', 'PriceListPhotoEditRoute'], S.index],
      [price, ['PriceListEditIndexRoute', 'PriceListEditPriceRoute'], S.index],
    ] as [PriceListEditPageState, string[], PriceListEditPageState][]
  ).map((row) => [row[0].runtimeType, ...row] as const),
)('%s: its stack, and where a pop leads', (_, state, stack, popped) => {
  expect(names(state)).toEqual(stack);
  expect(S.popped(state)).toEqual(popped);
});

test('the pages get the entry given to the editor, its id and the state fields', () => {
  // The map is the third route of its stack, after the index and the address page, hence position
  // 2.
  const [index, map] = [
    priceListEditRoutes(S.index, notifier, entry)[0],
    priceListEditRoutes(S.map('area'), notifier, entry)[2],
  ];
  expect(index.args).toMatchObject({ notifier, priceList: entry });
  expect(map.args).toMatchObject({ editNotifier: notifier, priceListId: 5001, type: 'area' });
  const [, form] = priceListEditRoutes(price, notifier, entry);
  // A price state opened without a flag carries false.
  expect(form.args).toMatchObject({ newFlag: false, priceListSubTypeId: null, priceListId: 5001 });
  expect(String(S.map('point'))).toBe('PriceListEditPageState.map(type: point)');
  expect(form.path).toBe('price-list-edit-price-page');
});

test('every opening of the editor starts at the index', async () => {
  const container = new ProviderContainer();
  // The provider is auto-dispose, so this listener keeps the state alive while it is set and read
  // back.
  const close = container.listen(priceListPageStateProvider, () => undefined);
  container.read(priceListPageStateProvider.notifier).state = S.photos;
  expect(container.read(priceListPageStateProvider)).toEqual(S.photos);
  close();
  // Disposal is not immediate after the last listener leaves; the short wait lets it happen, so
  // the next read builds a fresh state.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(container.read(priceListPageStateProvider)).toEqual(S.index);
});
