/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { HomeTabsState } from '@/src/home/home-tabs-state';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { socketUnviewedCountProvider } from '@/src/home/socket-unviewed-count-provider';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import {
  SearchHelperState,
  searchHelperStateProvider,
} from '@/src/search_helper/search-helper-state';
import { renderShell, restorationDocument } from '@/src/testing/render-shell';

// Jest hoists this call above the imports, so the factory has to require the library's mock itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * A company on the profile makes the manager and confirmation flags count for the wallet; with a
 * null company they are not looked at.
 */
const company = { id: 501, country: 'CY', registration_number: 'HE 1', address: 'L', name: 'A' };
/**
 * The changes are spread last, so they win over the fixture's fields.
 */
const specialist = (changes: Record<string, unknown> = {}) => ({
  ...specialistProfileJson(),
  ...changes,
});
const suspended = () => specialist({ is_suspended: true });

type Node = string | { children: Node[] };
/**
 * Joins the text leaves depth first, so a badge reads the same however it is nested: children "99"
 * and "+" give "99+".
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The tab bar's buttons, in order, as "label" or "label (badge)". */
function bar(): string[] {
  return within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .map((tab) => {
      // The button's own id leads to its badge: "tab-chats" gives "chats", then "tab-chats-badge".
      // The query form returns null for a tab without a badge, where the get form would throw.
      const id = (tab.props.testID as string).replace('tab-', '');
      const badge = within(tab).queryByTestId(`tab-${id}-badge`);
      const label = tab.props.accessibilityLabel as string;
      return badge === null ? label : `${label} (${textOf(badge as Node)})`;
    });
}

/**
 * Returns a list rather than one label, so a bar with no marked tab or with two shows up in the
 * comparison.
 */
const selected = () =>
  within(screen.getByTestId('tab-bar'))
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string);

const tap = (id: string) => fireEvent.press(screen.getByTestId(`tab-${id}`));

/** The one tab page shown, which must stand inside the tab frame. */
function shownTabPage(): string {
  // Looks for all the listed pages, not just the expected one, so a page left mounted beside the
  // new one fails here, as does an empty frame. A tab page with a new id must be added to this
  // list to be seen.
  const pages = [
    'MainTabPage',
    'MyOrdersTabPage',
    'ChatsTabPage',
    'WalletTabPage',
    'AdvertisingTabPage',
    'NotificationsTabPage',
    'ProfileSpecialistView',
  ].filter((id) => screen.queryByTestId(id) !== null);
  expect(pages).toHaveLength(1);
  expect(within(screen.getByTestId('tabs-scaffold')).getByTestId(pages[0])).toBeTruthy();
  return pages[0];
}

// Puts Platform.OS back after the tests that replace it. Without this the Android value would leak
// into later tests, whose bars would then gain the advertising button.
afterEach(() => jest.restoreAllMocks());

describe('the home tabs of a specialist', () => {
  it('start on the orders tab with the bar’s buttons, the profile’s badges and their labels', () => {
    const shell = renderShell(specialist());
    expect(shownTabPage()).toBe('MyOrdersTabPage');
    // Jest runs as an iPhone: no advertising tab there.
    expect(bar()).toEqual([
      'Orders (3)',
      'Chat (3)',
      'My finances',
      'Notifications (4)',
      'Profile',
    ]);
    expect(selected()).toEqual(['Orders']);
    // The app fixes the text scale at 1.0, so the labels show whatever the system's text size.
    expect(within(screen.getByTestId('tab-bar')).getByText('My finances')).toBeTruthy();
    expect(shell.container.read(homeTabsStateProvider)).toEqual(HomeTabsState.orders(false));
  });

  it('let every label wrap onto a second line in the small label size, never cut with an ellipsis', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderShell(specialist());
    const labels = within(screen.getByTestId('tab-bar')).getAllByTestId(/^tab-.*-label$/);
    // An own boss has six buttons on Android, so the bound keeps the loop from passing on only
    // part of the bar.
    expect(labels.length).toBeGreaterThanOrEqual(6);
    for (const label of labels) {
      expect(label.props.numberOfLines).toBe(2);
      expect(label.props.ellipsizeMode).toBeUndefined();
      // A style prop may be a nested array, so it is flattened before the size is read.
      expect(StyleSheet.flatten(label.props.style).fontSize).toBe(8);
    }
  });

  it('show the advertising tab to an own boss on Android, the branch the browser takes', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderShell(specialist());
    expect(bar()).toEqual([
      'Orders (3)',
      'Chat (3)',
      'My finances',
      'Advertisement',
      'Notifications (4)',
      'Profile',
    ]);
  });

  it('show the real-time channel’s unread count once it has one, the profile’s before', () => {
    // The profile alone would give 3, as in the first test. The override supplies 120, which is
    // above 99 and so is shown as "99+", on both buttons because they share the chat count.
    renderShell(specialist(), { overrides: [socketUnviewedCountProvider.overrideWithValue(120)] });
    expect(bar().slice(0, 2)).toEqual(['Orders (99+)', 'Chat (99+)']);
  });

  it('switch tab pages inside the tab frame, marking the tapped tab', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderShell(specialist());
    // Orders comes last because it is the starting tab: tapping it first would change nothing,
    // while here it is reached by a real switch.
    for (const [id, page, label] of [
      ['chats', 'ChatsTabPage', 'Chat'],
      ['wallet', 'WalletTabPage', 'My finances'],
      ['ad', 'AdvertisingTabPage', 'Advertisement'],
      ['notifications', 'NotificationsTabPage', 'Notifications'],
      ['profile', 'ProfileSpecialistView', 'Profile'],
      ['orders', 'MyOrdersTabPage', 'Orders'],
    ]) {
      tap(id);
      expect([shownTabPage(), selected()]).toEqual([page, [label]]);
    }
  });

  it('write nothing when the selected tab is tapped again', () => {
    const shell = renderShell(specialist());
    const writes = jest.fn();
    // The listener counts changes from the starting orders tab: the orders tap makes none, the
    // first notifications tap makes one and its repeat none, so one call in total.
    shell.container.listen(homeTabsStateProvider, writes);
    tap('orders');
    tap('notifications');
    tap('notifications');
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('ask for the push permission once, when the tabs are entered', () => {
    const shell = renderShell(specialist());
    // Both taps re-render the shell through its tab state, yet the request is not repeated,
    // because its effect depends only on the container.
    tap('chats');
    tap('profile');
    expect(shell.requestNotificationPermissions).toHaveBeenCalledTimes(1);
  });

  it('show a suspended specialist the access-denied popup on guarded tabs, and stay', () => {
    renderShell(suspended());
    // The two tabs reach the guard by different ways: chats through its guarded flag, the wallet
    // through its action kind. The popup has to be dismissed in the first round, since the lookup
    // in the second expects a single one.
    for (const id of ['chats', 'wallet']) {
      tap(id);
      const popup = within(screen.getByTestId('popup-route'));
      expect(popup.getByTestId('access-denied-title')).toBeTruthy();
      fireEvent.press(popup.getByTestId('access-denied-agree'));
      // The sheet may still be animating out; what matters is that no popup stays open.
      expect(screen.queryByTestId('popup-route')).toBeNull();
      expect(shownTabPage()).toBe('MyOrdersTabPage');
    }
    // The notifications and the profile are not guarded.
    tap('notifications');
    expect(shownTabPage()).toBe('NotificationsTabPage');
    expect(screen.queryByTestId('popup-route')).toBeNull();
  });

  // The manager flag is false in both rows, so the confirmation alone decides whether the wallet
  // opens.
  it.each<[string, Record<string, unknown>, string]>([
    ['neither manager nor confirmed', { is_confirmed_by_manager: false }, 'MyOrdersTabPage'],
    ['confirmed by the manager', { is_confirmed_by_manager: true }, 'WalletTabPage'],
  ])('open the wallet of a company employee %s accordingly', (_name, changes, page) => {
    renderShell(specialist({ company, is_company_manager: false, ...changes }));
    tap('wallet');
    expect(shownTabPage()).toBe(page);
    // The refused wallet is ignored silently, unlike a suspended user's tap, which brings up the
    // popup.
    expect(screen.queryByTestId('popup-route')).toBeNull();
  });

  it('swallow a system back at the tab level: no sign-out, no other tab', () => {
    const shell = renderShell(specialist());
    // Leaving the starting tab first tells staying in place apart from falling back to orders.
    tap('wallet');
    expect(shell.pressBack()).toBe(true);
    expect(shownTabPage()).toBe('WalletTabPage');
    expect(shell.signOut).not.toHaveBeenCalled();
  });

  it('return to the orders tab when a request reports the user suspended', () => {
    const shell = renderShell(specialist());
    tap('profile');
    // The failure does not come from a fired event, so act is needed to apply the resulting reset
    // before the page is looked up.
    act(() => shell.client().fail(require('@/src/errors/app-error').AppError.userSuspended()));
    expect(shownTabPage()).toBe('MyOrdersTabPage');
  });
});

describe('the home tabs across a restart', () => {
  it('bring back the tab the profile left, and store each new one', async () => {
    // The document belongs to profile 101, whose tab is restored here; the same content under 202
    // is ignored in the cases below.
    const restored = restorationDocument(101, {
      HomeTabsPage: { restorableState: { runtimeType: 'wallet' } },
    });
    const shell = renderShell(specialist(), { restored });
    expect(shownTabPage()).toBe('WalletTabPage');
    tap('notifications');
    // Flushing first makes sure the new tab has reached the storage before its text is parsed.
    await act(() => shell.bucket.flush());
    // The scope holds the state as JSON text inside the JSON document, hence a string here and not
    // an object.
    expect(JSON.parse(shell.storage.text!).scopes.HomeTabsPage).toEqual({
      restorableState: '{"runtimeType":"notifications"}',
    });
  });

  it.each<[string, string]>([
    [
      'another profile’s tab',
      restorationDocument(202, { HomeTabsPage: { restorableState: { runtimeType: 'wallet' } } }),
    ],
    [
      'a state that no longer decodes',
      restorationDocument(101, { HomeTabsPage: { restorableState: { runtimeType: 'radio' } } }),
    ],
  ])('start from the role’s first tab instead of %s', async (_name, restored) => {
    const shell = renderShell(specialist(), { restored });
    expect(shownTabPage()).toBe('MyOrdersTabPage');
    await act(() => shell.bucket.flush());
    // A rejected state must not linger in the storage, and the fallback tab is not written in its
    // place. The scope may be missing or empty; both count as nothing stored.
    expect(JSON.parse(shell.storage.text!).scopes.HomeTabsPage ?? {}).toEqual({});
  });
});

describe('the home tabs of a customer', () => {
  it('start on the main tab with the customer’s buttons; orders stays selected when active', () => {
    const shell = renderShell(
      { ...customerProfileJson(), has_password: true, unviewed_notifications_count: 2 },
      { role: 'customer' },
    );
    expect(shownTabPage()).toBe('MainTabPage');
    expect(bar()).toEqual(['Main', 'My orders', 'Chat', 'Notifications (2)', 'Profile', 'Search']);
    tap('orders');
    expect(shownTabPage()).toBe('MyOrdersTabPage');
    act(() => {
      // A tap cannot produce this state: the customer's orders button carries the current flag,
      // which is false on any other tab. It is written directly to show that the button is marked
      // by the tag alone, whatever the flag.
      shell.container.read(homeTabsStateProvider.notifier).state = HomeTabsState.orders(true);
    });
    expect(selected()).toEqual(['My orders']);
  });

  it('open the search helper from its first state with the Search button', async () => {
    const shell = renderShell(
      { ...customerProfileJson(), has_password: true },
      { role: 'customer' },
    );
    // Leaves an earlier result behind, so the later check for the initial state proves that the
    // tap reset the helper.
    act(() => {
      shell.container.read(searchHelperStateProvider.notifier).state =
        SearchHelperState.result(null);
    });
    tap('search');
    // The helper's code loads with the first tap.
    const sheet = within(await screen.findByTestId('popup-route'));
    expect(sheet.getByTestId('search-helper-field')).toBeTruthy();
    expect(shell.container.read(searchHelperStateProvider)).toEqual(SearchHelperState.initial);
    // The tab stays: the helper is a sheet over it.
    expect(shell.container.read(homeTabsStateProvider)).toEqual(HomeTabsState.main);
  });

  it('show a suspended customer the access-denied popup instead of the search helper', async () => {
    renderShell(
      { ...customerProfileJson(), has_password: true, is_suspended: true },
      { role: 'customer' },
    );
    // The search action goes through the access guard like the wallet, since only a select action
    // can be unguarded.
    tap('search');
    const popup = within(await screen.findByTestId('popup-route'));
    expect(popup.getByTestId('access-denied-title')).toBeTruthy();
    // The helper and the denial both appear under the same popup id, so the missing field shows
    // that only the denial opened.
    expect(screen.queryByTestId('search-helper-field')).toBeNull();
  });
});
