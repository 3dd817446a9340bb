/*
 * Tests the tab bar's logic without rendering: which buttons a profile gets, with which badges,
 * and which tab a tap leads to. Small helpers build a complete input from a specialist fixture and
 * reduce the resulting buttons to ids or badges. The tap tests then feed actions, one of them
 * taken from a built bar, into the function that picks the next tab.
 */
import { VeltoraLocalizationEn } from '@/localization/veltora-localization-en';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { tabAfterTap, tabBarButtons, type TabBarInputs } from '@/src/home/tab-bar-buttons';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';

const company = {
  id: 501,
  country: 'CY',
  registration_number: 'HE 1',
  address: 'Limassol',
  name: 'Aqua Ltd',
};
const specialist = (changes: Record<string, unknown> = {}) =>
  ProfileModel.fromJson({ ...specialistProfileJson(), ...changes });
/**
 * The defaults describe a specialist off iOS with no real-time count yet, so a test names only
 * what it changes.
 */
const inputs = (changes: Partial<TabBarInputs> = {}): TabBarInputs => ({
  profile: specialist(),
  tabs: HomeTabsState.orders(false),
  catalogue: new VeltoraLocalizationEn(),
  socketUnviewedCount: null,
  isIos: false,
  ...changes,
});
const ids = (i: TabBarInputs) => tabBarButtons(i).map((b) => b.id);
/**
 * An absent badge is turned from undefined into null, so the cases can state "no badge" as an
 * expected value.
 */
const badges = (i: TabBarInputs) =>
  Object.fromEntries(tabBarButtons(i).map((b) => [b.id, b.badge ?? null]));

describe('tabBarButtons', () => {
  it('gives an own-boss specialist six buttons in order, and five on iPhones', () => {
    expect(ids(inputs())).toEqual(['orders', 'chats', 'wallet', 'ad', 'notifications', 'profile']);
    expect(ids(inputs({ isIos: true }))).not.toContain('ad');
  });

  it('hides the advertising tab from a company employee who is not the manager', () => {
    const employee = specialist({ company, is_company_manager: false });
    // The platform is not iOS here, so the missing sixth button is due to the employee's profile
    // alone.
    expect(ids(inputs({ profile: employee }))).toHaveLength(5);
    const manager = specialist({ company, is_company_manager: true });
    expect(ids(inputs({ profile: manager }))).toContain('ad');
  });

  // The rows sit on both sides of the two limits: zero gives no badge at all, and the cap starts
  // at 100, not at 99.
  it.each<[number, string | null]>([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('shows a chat count of %i as %s', (count, badge) => {
    const profile = specialist({ unviewed_chat_messages_order_all_count: count });
    expect(badges(inputs({ profile }))).toMatchObject({ orders: badge, chats: badge });
  });

  it('prefers the real-time count to the profile’s once an event arrived', () => {
    const profile = specialist({
      unviewed_chat_messages_order_all_count: 3,
      unviewed_notifications_count: 4,
    });
    expect(badges(inputs({ profile }))).toMatchObject({
      orders: '3',
      chats: '3',
      notifications: '4',
    });
    expect(badges(inputs({ profile, socketUnviewedCount: 12 }))).toMatchObject({
      orders: '12',
      notifications: '4',
    });
    // Zero is a real count, not a missing one. The fallback to the profile applies only to null,
    // so the badge disappears although the profile still says 3.
    expect(badges(inputs({ profile, socketUnviewedCount: 0 })).orders).toBeNull();
  });

  it('gives a customer the main, orders, chats, notifications, profile and search buttons', () => {
    const customer = ProfileModel.fromJson(customerProfileJson());
    const buttons = tabBarButtons(inputs({ profile: customer, tabs: HomeTabsState.orders(true) }));
    // Only the profile and search buttons pass their own icon size; the others fall back to 24.
    expect(buttons.map((b) => [b.id, b.iconSize])).toEqual([
      ['main', 24],
      ['orders', 24],
      ['chats', 24],
      ['notifications', 24],
      ['profile', 26],
      ['search', 20],
    ]);
    // Selected for either orders state.
    expect(buttons.find((b) => b.id === 'orders')?.selected).toBe(true);
  });
});

describe('tabAfterTap', () => {
  const wallet = { kind: 'wallet' } as const;
  // Taken from the built bar, so the tap is tested with the action a real button carries.
  const orders = tabBarButtons(inputs()).find((b) => b.id === 'orders')!.action;

  it('writes nothing for the selected tab', () => {
    expect(tabAfterTap(orders, HomeTabsState.orders(false), specialist())).toBeNull();
    expect(tabAfterTap(orders, HomeTabsState.wallet, specialist())).toEqual(
      HomeTabsState.orders(false),
    );
  });

  // Having no company, being the manager or being confirmed is enough on its own. In the last row
  // the company is set and both flags are false, so the result is null and the tab stays.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without a company', { company: null }, true],
    ['as the manager', { company, is_company_manager: true }, true],
    ['confirmed by the manager', { company, is_confirmed_by_manager: true }, true],
    ['unconfirmed', { company, is_company_manager: false, is_confirmed_by_manager: false }, false],
  ])('opens the wallet of a specialist %s: %s', (_name, changes, opens) => {
    // Starts from chats because a tap on the wallet while it is selected gives null whatever the
    // profile.
    const result = tabAfterTap(wallet, HomeTabsState.chats, specialist(changes));
    expect(result).toEqual(opens ? HomeTabsState.wallet : null);
  });
});
