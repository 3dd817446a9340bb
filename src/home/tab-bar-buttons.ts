import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { formatBadgeCounter } from '@/localization/veltora-localization-x';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { ProfileModel } from '@/src/profile/data/profile-model';

/** What a tab button does when tapped. */
export type TabBarAction =
  | Readonly<{ kind: 'select'; tab: HomeTabsState; guarded: boolean }>
  | Readonly<{ kind: 'wallet' }>
  | Readonly<{ kind: 'search' }>;

export type TabBarButtonSpec = Readonly<{
  id: string;
  label: string;
  icon: number;
  iconSize: number;
  selected: boolean;
  badge: string | undefined;
  action: TabBarAction;
}>;

export type TabBarInputs = Readonly<{
  profile: ProfileModel;
  tabs: HomeTabsState;
  catalogue: VeltoraLocalization;
  /** The real-time channel's latest unread chat count, or null before its first event. */
  socketUnviewedCount: number | null;
  isIos: boolean;
}>;

const select = (tab: HomeTabsState, guarded = false): TabBarAction => ({
  kind: 'select',
  tab,
  guarded,
});

/** The buttons of the bar for the signed-in user's kind of profile, in order. */
export function tabBarButtons(inputs: TabBarInputs): TabBarButtonSpec[] {
  const { profile, tabs, catalogue: t } = inputs;
  const chatBadge = formatBadgeCounter(
    t,
    inputs.socketUnviewedCount ?? profile.unviewedChatMessagesOrderAllCount,
  );
  const notificationsBadge = formatBadgeCounter(t, profile.unviewedNotificationsCount);
  const is = (variant: HomeTabsState['runtimeType']) => tabs.runtimeType === variant;
  const button = (
    id: string,
    label: string,
    icon: number,
    selected: boolean,
    action: TabBarAction,
    extra: { badge?: string; iconSize?: number } = {},
  ): TabBarButtonSpec => ({
    id,
    label,
    icon,
    iconSize: extra.iconSize ?? 24,
    selected,
    badge: extra.badge,
    action,
  });

  // The chats and notifications buttons are the same for both kinds of profile.
  const chats = button(
    'chats',
    t.chatsTitle,
    0xe806,
    is('chats'),
    select(HomeTabsState.chats, true),
    { badge: chatBadge },
  );
  const notifications = button(
    'notifications',
    t.mainTabNotifications,
    0xe81c,
    is('notifications'),
    select(HomeTabsState.notifications),
    { badge: notificationsBadge },
  );

  if (profile.user_role === 'specialist') {
    const orders = HomeTabsState.orders(false);
    const buttons = [
      button(
        'orders',
        t.mainTabOrdersSpecialist,
        0xe816,
        HomeTabsState.equals(tabs, orders),
        select(orders),
        { badge: chatBadge },
      ),
      chats,
      button('wallet', t.labelWallet, 0xe832, is('wallet'), { kind: 'wallet' }),
    ];
    if (ProfileModel.isOwnBoss(profile) && !inputs.isIos) {
      buttons.push(button('ad', t.adTitle, 0xe82c, is('ad'), select(HomeTabsState.ad, true)));
    }
    buttons.push(
      notifications,
      button('profile', t.mainTabProfile, 0xe822, is('profile'), select(HomeTabsState.profile)),
    );
    return buttons;
  }

  return [
    button('main', t.mainTabIndex, 0xe815, is('main'), select(HomeTabsState.main)),
    // The orders button keeps the current flag, which is false whenever it can be tapped.
    button(
      'orders',
      t.mainTabOrders,
      0xe816,
      is('orders'),
      select(HomeTabsState.orders(HomeTabsState.isActive(tabs)), true),
      { badge: chatBadge },
    ),
    chats,
    notifications,
    button('profile', t.mainTabProfile, 0xe822, is('profile'), select(HomeTabsState.profile), {
      iconSize: 26,
    }),
    button(
      'search',
      t.searchHelperButtonSearch,
      0xe825,
      false,
      { kind: 'search' },
      { iconSize: 20 },
    ),
  ];
}

/**
 * The tab a tap leads to, or null when nothing changes: the selected tab again, or the wallet of a
 * company employee whom the manager has not confirmed (ignored without a message).
 */
export function tabAfterTap(
  action: TabBarAction,
  tabs: HomeTabsState,
  profile: ProfileModel,
): HomeTabsState | null {
  if (action.kind === 'search') return null;
  if (action.kind === 'wallet') {
    if (tabs.runtimeType === 'wallet') return null;
    if (profile.user_role !== 'specialist' || profile.company === null) return HomeTabsState.wallet;
    return profile.isCompanyManager || profile.isConfirmedByManager ? HomeTabsState.wallet : null;
  }
  return HomeTabsState.equals(tabs, action.tab) ? null : action.tab;
}

/** Whether the tap goes through the access guard first. */
export function isGuarded(action: TabBarAction): boolean {
  return action.kind !== 'select' || action.guarded;
}
