/*
 * Exercises the home page state without rendering: the page stack, the pop rule, the JSON form,
 * the refusal of malformed input and the text form. The table `all` holds at least one sample of
 * each variant and feeds several of the tests, so a new variant needs a row there to be covered.
 * The samples are built once at load, and the tests only read them.
 */
import { HomePageState as H, type HomePageState as HValue } from '@/src/home/home-page-state';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';

/**
 * The id comes after the spread and so replaces the fixture's own; two orders made here differ in
 * nothing else.
 */
const order = (id: number) => OrderModel.fromJson({ ...orderJson(), id });
const parent = order(7);
const child = order(8);
const cards = H.cards({
  details: { id: 3, price: '9.99' },
  specialist: null,
  type: 'top',
  settings: { top_days: 7 },
});

/**
 * The row order matches the expected stacks in the first test, and the names double as test titles
 * and as the filter for the pop test.
 */
const all: [string, HValue][] = [
  ['tabs', H.tabs],
  ['addCard', H.addCard],
  ['cards', cards],
  [
    'cards with a specialist',
    H.cards({ details: { id: 4 }, specialist: { id: 101 }, type: 'banner', settings: {} }),
  ],
  ['orderChats', H.orderChats(parent)],
  ['details', H.details(parent)],
  ['childDetails', H.childDetails(parent, child)],
];

const keyOf = (route: { args: unknown }) => (route.args as { key: unknown }).key;

describe('HomePageState', () => {
  it('stacks the pages over the tab shell', () => {
    expect(all.map(([, s]) => H.routes(s).map((r) => r.routeName))).toEqual([
      ['HomeTabsRoute'],
      ['HomeTabsRoute', 'NewCardRoute'],
      ['HomeTabsRoute', 'PaymentCardDialogRoute'],
      ['HomeTabsRoute', 'PaymentCardDialogRoute'],
      ['HomeTabsRoute', 'OrderChatsRoute'],
      ['HomeTabsRoute', 'OrderDetailsRoute'],
      ['HomeTabsRoute', 'OrderDetailsRoute', 'OrderChildDetailsRoute'],
    ]);
    expect((H.routes(cards)[1].args as { adsType: string }).adsType).toBe('top');
  });

  it('keys order pages by the order id, so another order gets a fresh page', () => {
    const [, parentPage, childPage] = H.routes(H.childDetails(parent, child));
    expect([keyOf(parentPage), keyOf(childPage)]).toEqual([7, 8]);
    // Order 8 is keyed 8 as a main details page too, so replacing order 7 there changes the key.
    expect(keyOf(H.routes(H.details(child))[1])).toBe(8);
  });

  it('returns from a child order to its parent without reloading the list', () => {
    expect(H.pop(H.childDetails(parent, child))).toEqual({
      next: H.details(parent),
      refreshOrders: false,
    });
  });

  // `childDetails` is left out because its pop leads to the parent's details, as tested above.
  it.each(all.filter(([name]) => name !== 'childDetails'))(
    'returns from %s to the tabs and reloads the list',
    (_name, state) => {
      expect(H.pop(state)).toEqual({ next: H.tabs, refreshOrders: true });
    },
  );

  it.each(all)('round-trips %s through JSON text', (_name, state) => {
    // Going through real text shows that the state survives with only what JSON can carry.
    const back = H.fromJson(JSON.parse(JSON.stringify(H.toJson(state))));
    expect(H.equals(back, state)).toBe(true);
  });

  it('writes the fields in declaration order and the tag last', () => {
    // `toEqual` ignores key order on objects, so the order is checked on the list of keys.
    expect(Object.keys(H.toJson(H.childDetails(parent, child)))).toEqual([
      'parent',
      'child',
      'runtimeType',
    ]);
    expect(H.toJson(cards)).toEqual({
      details: { id: 3, price: '9.99' },
      specialist: null,
      type: 'top',
      settings: { top_days: 7 },
      runtimeType: 'cards',
    });
  });

  it('reads a missing specialist of a card purchase as none', () => {
    // The key is removed altogether, not set to null; the reader turns both into null.
    const { specialist: _dropped, ...json } = H.toJson(cards);
    expect(H.fromJson(json)).toEqual(cards);
  });

  // The last column is the key the error must carry. For a nested order it is a path: the outer
  // `order` joined to the inner error's `id` gives `order.id`.
  it.each<[string, unknown, string]>([
    ['an unknown tag', { runtimeType: 'wallet' }, 'runtimeType'],
    ['a missing tag', {}, 'runtimeType'],
    ['an unknown ad type', { ...H.toJson(cards), type: 'radio' }, 'type'],
    ['a missing ad type', { ...H.toJson(cards), type: undefined }, 'type'],
    ['details that are not an object', { ...H.toJson(cards), details: 'x' }, 'details'],
    ['an order of the wrong shape', { order: { id: 'x' }, runtimeType: 'details' }, 'order.id'],
  ])('refuses %s', (_name, json, key) => {
    // Stays undefined if nothing is thrown, and the instance check then fails. Keeping the error
    // allows both its class and its fields to be checked.
    let caught: unknown;
    try {
      H.fromJson(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonConversionError);
    expect(caught).toMatchObject({ className: 'HomePageState', key });
  });

  it('names the union and the variant in its text form', () => {
    expect(H.toText(H.tabs)).toBe('HomePageState.tabs()');
    expect(H.toText(H.details(parent))).toMatch(
      /^HomePageState\.details\(order: OrderModel\(id: 7,/,
    );
  });
});
