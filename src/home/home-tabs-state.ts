import type { TypedRoute } from '@/platform/navigation/typed-route';
import { hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import {
  AdvertisingTabRoute,
  ChatsTabRoute,
  MainTabRoute,
  MyOrdersTabRoute,
  NotificationsTabRoute,
  ProfileTabRoute,
  WalletTabRoute,
} from '@/src/app/router/routes';
import type { UserRole } from '@/src/app/user-role';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { unionReader } from '@/src/models/json-union';

/** The selected tab of the home tab shell. Only the orders tab carries a field. */
export type HomeTabsState =
  | Readonly<{ runtimeType: 'main' }>
  | Readonly<{ runtimeType: 'orders'; isActive: boolean }>
  | Readonly<{ runtimeType: 'chats' }>
  | Readonly<{ runtimeType: 'notifications' }>
  | Readonly<{ runtimeType: 'profile' }>
  | Readonly<{ runtimeType: 'wallet' }>
  | Readonly<{ runtimeType: 'ad' }>;

export type HomeTabsStateJson = Readonly<Record<string, unknown>>;

type Variant = HomeTabsState['runtimeType'];
type Plain = Exclude<Variant, 'orders'>;

const plain = <V extends Plain>(runtimeType: V) => Object.freeze({ runtimeType }) as HomeTabsState;

const main = plain('main');
const chats = plain('chats');
const notifications = plain('notifications');
const profile = plain('profile');
const wallet = plain('wallet');
const ad = plain('ad');
const activeOrders: HomeTabsState = Object.freeze({ runtimeType: 'orders', isActive: true });
const allOrders: HomeTabsState = Object.freeze({ runtimeType: 'orders', isActive: false });

const plainReader = (state: HomeTabsState) => () => state;

const read = unionReader<HomeTabsState>('HomeTabsState', 'runtimeType', {
  main: plainReader(main),
  orders: (json) => {
    const isActive = (json as Record<string, unknown>).is_active;
    if (typeof isActive !== 'boolean') {
      throw new JsonConversionError('HomeTabsState', 'is_active', 'Expected a boolean');
    }
    return isActive ? activeOrders : allOrders;
  },
  chats: plainReader(chats),
  notifications: plainReader(notifications),
  profile: plainReader(profile),
  wallet: plainReader(wallet),
  ad: plainReader(ad),
});

const routes: Readonly<Record<Variant, TypedRoute>> = {
  main: MainTabRoute,
  orders: MyOrdersTabRoute,
  chats: ChatsTabRoute,
  notifications: NotificationsTabRoute,
  profile: ProfileTabRoute,
  wallet: WalletTabRoute,
  ad: AdvertisingTabRoute,
};

export const HomeTabsState = {
  main,
  chats,
  notifications,
  profile,
  wallet,
  ad,
  orders(isActive: boolean): HomeTabsState {
    return isActive ? activeOrders : allOrders;
  },

  /** The tab a role starts on: the customer's main tab, the specialist's orders. */
  initialFor(role: UserRole): HomeTabsState {
    return role === 'customer' ? main : allOrders;
  },

  /** The flag of an orders state; false for every other tab. */
  isActive(state: HomeTabsState): boolean {
    return state.runtimeType === 'orders' && state.isActive;
  },

  /** The one route the tab shell shows; the flag never reaches the route. */
  route(state: HomeTabsState): TypedRoute {
    return routes[state.runtimeType];
  },

  /** Only the orders tab writes its flag, before the tag. */
  toJson(state: HomeTabsState): HomeTabsStateJson {
    if (state.runtimeType === 'orders') {
      return { is_active: state.isActive, runtimeType: 'orders' };
    }
    return { runtimeType: state.runtimeType };
  },

  /** Reads a stored state; an unknown tag, or an orders state without its flag, fails. */
  fromJson(json: unknown): HomeTabsState {
    return read(json);
  },

  equals(a: HomeTabsState, b: HomeTabsState): boolean {
    return (
      a.runtimeType === b.runtimeType && HomeTabsState.isActive(a) === HomeTabsState.isActive(b)
    );
  },

  hash(state: HomeTabsState): number {
    return hashOf([state.runtimeType, HomeTabsState.isActive(state)]);
  },

  toText(state: HomeTabsState): string {
    if (state.runtimeType === 'orders') {
      return textForm('HomeTabsState', 'orders', { isActive: state.isActive });
    }
    return textForm('HomeTabsState', state.runtimeType);
  },
};
