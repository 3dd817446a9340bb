/*
 * Exercises the tab state's helpers as plain functions: starting tab, flag, route, JSON form,
 * text, equality and hash. One list of sample states feeds the flag, route and round-trip tests,
 * and the expected route names follow its order, so a state added to the list needs its route name
 * at the same position.
 */
import { HomeTabsState as T } from '@/src/home/home-tabs-state';
import { JsonConversionError } from '@/src/models/json-conversion-error';

/**
 * Orders appears twice because its flag makes two states of one tag.
 */
const all = [
  T.main,
  T.orders(false),
  T.orders(true),
  T.chats,
  T.notifications,
  T.profile,
  T.wallet,
  T.ad,
];

describe('HomeTabsState', () => {
  it('starts the specialist on the orders tab and the customer on the main tab', () => {
    expect(T.initialFor('specialist')).toEqual({ runtimeType: 'orders', isActive: false });
    expect(T.initialFor('customer')).toEqual({ runtimeType: 'main' });
  });

  it('has the active flag only on the active orders state', () => {
    expect(all.filter(T.isActive)).toEqual([T.orders(true)]);
  });

  it('shows one tab route per state, without the flag', () => {
    expect(all.map((s) => T.route(s).routeName)).toEqual([
      'MainTabRoute',
      'MyOrdersTabRoute',
      'MyOrdersTabRoute',
      'ChatsTabRoute',
      'NotificationsTabRoute',
      'ProfileTabRoute',
      'WalletTabRoute',
      'AdvertisingTabRoute',
    ]);
    expect(T.route(T.orders(true)).args).toBeNull();
  });

  it.each(all)('round-trips %o through JSON text', (state) => {
    // Goes through real text, so the state has to survive as what JSON can hold.
    const back = T.fromJson(JSON.parse(JSON.stringify(T.toJson(state))));
    expect(T.equals(back, state)).toBe(true);
  });

  it('writes the orders flag before the tag', () => {
    // Comparing the text pins the key order, which an object comparison would ignore.
    expect(JSON.stringify(T.toJson(T.orders(true)))).toBe(
      '{"is_active":true,"runtimeType":"orders"}',
    );
    expect(T.toText(T.orders(false))).toBe('HomeTabsState.orders(isActive: false)');
    expect(T.toText(T.wallet)).toBe('HomeTabsState.wallet()');
  });

  it('tells the orders states apart by their flag', () => {
    expect(T.equals(T.orders(true), T.orders(false))).toBe(false);
    expect(T.hash(T.orders(true))).not.toBe(T.hash(T.orders(false)));
  });

  it.each<[unknown, string, string]>([
    [{ runtimeType: 'search' }, 'runtimeType', 'Invalid union type "search"!'],
    [{}, 'runtimeType', 'Invalid union type null!'],
    [{ runtimeType: 'orders' }, 'is_active', 'Expected a boolean'],
    [{ runtimeType: 'orders', is_active: 1 }, 'is_active', 'Expected a boolean'],
  ])('refuses %o', (json, key, message) => {
    expect(() => T.fromJson(json)).toThrow(JsonConversionError);
    expect(() => T.fromJson(json)).toThrow(message);
    // The matchers above cover the class and message only, so the error is caught once more for
    // its key. They also prove that the call throws, so the catch block does run.
    try {
      T.fromJson(json);
    } catch (error) {
      expect(error).toMatchObject({ className: 'HomeTabsState', key });
    }
  });
});
