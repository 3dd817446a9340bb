import type { TypedRoute } from '@/platform/navigation/typed-route';
import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import type { AdsServiceType } from '@/src/app/router/carried-types';
import {
  HomeTabsRoute,
  NewCardRoute,
  OrderChatsRoute,
  OrderChildDetailsRoute,
  OrderDetailsRoute,
  PaymentCardDialogRoute,
} from '@/src/app/router/routes';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { unionReader } from '@/src/models/json-union';
import { OrderModel } from '@/src/order/data/order-model';

/**
 * An advertising model that travels with the `cards` state (the purchase being paid, the
 * specialist it is for, the advertising settings). The home stack never looks inside: it keeps the
 * server's JSON object as it came, so the stored state writes back exactly what it read.
 */
export type AdsModelJson = Readonly<Record<string, unknown>>;

/**
 * What the home navigator shows above the tab shell: nothing, the add-card page, the card dialog
 * of an ad purchase, an order's chats, an order's details, or a child order over its parent.
 */
export type HomePageState =
  | Readonly<{ runtimeType: 'tabs' }>
  | Readonly<{ runtimeType: 'addCard' }>
  | Readonly<{
      runtimeType: 'cards';
      details: AdsModelJson;
      specialist: AdsModelJson | null;
      type: AdsServiceType;
      settings: AdsModelJson;
    }>
  | Readonly<{ runtimeType: 'orderChats'; chat: OrderModel }>
  | Readonly<{ runtimeType: 'details'; order: OrderModel }>
  | Readonly<{ runtimeType: 'childDetails'; parent: OrderModel; child: OrderModel }>;

type Variant = HomePageState['runtimeType'];
type Of<V extends Variant> = Extract<HomePageState, { runtimeType: V }>;

const tabs: HomePageState = Object.freeze({ runtimeType: 'tabs' });
const addCard: HomePageState = Object.freeze({ runtimeType: 'addCard' });

const adsTypes: readonly AdsServiceType[] = ['banner', 'email', 'top'];

function field(json: unknown, key: string): unknown {
  return (json as Record<string, unknown>)[key];
}

function adsObject(json: unknown, key: string, optional: boolean): AdsModelJson | null {
  const value = field(json, key);
  if (optional && (value === null || value === undefined)) return null;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonConversionError('HomePageState', key, 'Expected a JSON object');
  }
  return value as AdsModelJson;
}

/** Reads a nested order, naming the key in the failure. */
function order(json: unknown, key: string): OrderModel {
  try {
    return OrderModel.fromJson(field(json, key));
  } catch (error) {
    const inner = error instanceof JsonConversionError && error.key !== null ? `.${error.key}` : '';
    const message = error instanceof Error ? error.message : String(error);
    throw new JsonConversionError('HomePageState', `${key}${inner}`, message);
  }
}

const read = unionReader<HomePageState>('HomePageState', 'runtimeType', {
  tabs: () => tabs,
  addCard: () => addCard,
  cards: (json) => {
    const type = field(json, 'type');
    if (!adsTypes.includes(type as AdsServiceType)) {
      throw new JsonConversionError(
        'HomePageState',
        'type',
        `Unknown ads service type ${JSON.stringify(type ?? null)}`,
      );
    }
    return HomePageState.cards({
      details: adsObject(json, 'details', false) as AdsModelJson,
      specialist: adsObject(json, 'specialist', true),
      type: type as AdsServiceType,
      settings: adsObject(json, 'settings', false) as AdsModelJson,
    });
  },
  orderChats: (json) => HomePageState.orderChats(order(json, 'chat')),
  details: (json) => HomePageState.details(order(json, 'order')),
  childDetails: (json) => HomePageState.childDetails(order(json, 'parent'), order(json, 'child')),
});

/** What a pop of the top page leads to, and whether the my-orders list reloads on the way. */
export type HomePagePop = Readonly<{ next: HomePageState; refreshOrders: boolean }>;

export const HomePageState = {
  tabs,
  addCard,
  cards(values: Omit<Of<'cards'>, 'runtimeType'>): HomePageState {
    return Object.freeze({
      runtimeType: 'cards',
      details: values.details,
      specialist: values.specialist,
      type: values.type,
      settings: values.settings,
    });
  },
  orderChats: (chat: OrderModel): HomePageState =>
    Object.freeze({ runtimeType: 'orderChats', chat }),
  details: (order: OrderModel): HomePageState => Object.freeze({ runtimeType: 'details', order }),
  childDetails: (parent: OrderModel, child: OrderModel): HomePageState =>
    Object.freeze({ runtimeType: 'childDetails', parent, child }),

  /**
   * The whole stack, bottom first. Order pages are keyed by the order's id, so writing the details
   * of another order gives the page fresh state.
   */
  routes(state: HomePageState): TypedRoute[] {
    switch (state.runtimeType) {
      case 'tabs':
        return [HomeTabsRoute];
      case 'addCard':
        return [HomeTabsRoute, NewCardRoute];
      case 'cards':
        return [HomeTabsRoute, PaymentCardDialogRoute({ adsType: state.type })];
      case 'orderChats':
        return [HomeTabsRoute, OrderChatsRoute({ chat: state.chat })];
      case 'details':
        return [HomeTabsRoute, OrderDetailsRoute({ order: state.order, key: state.order.id })];
      case 'childDetails':
        return [
          HomeTabsRoute,
          OrderDetailsRoute({ order: state.parent, key: state.parent.id }),
          OrderChildDetailsRoute({ order: state.child, key: state.child.id }),
        ];
    }
  },

  /**
   * The pop rule: a child order's page goes back to its parent's details; every other page goes
   * back to the tabs and reloads the my-orders list, which the page may have changed.
   */
  pop(state: HomePageState): HomePagePop {
    if (state.runtimeType === 'childDetails') {
      return { next: HomePageState.details(state.parent), refreshOrders: false };
    }
    return { next: tabs, refreshOrders: true };
  },

  /** The stored form: the fields in declaration order, then the tag. */
  toJson(state: HomePageState): Record<string, unknown> {
    switch (state.runtimeType) {
      case 'tabs':
      case 'addCard':
        return { runtimeType: state.runtimeType };
      case 'cards':
        return {
          details: state.details,
          specialist: state.specialist,
          type: state.type,
          settings: state.settings,
          runtimeType: 'cards',
        };
      case 'orderChats':
        return { chat: OrderModel.toJson(state.chat), runtimeType: 'orderChats' };
      case 'details':
        return { order: OrderModel.toJson(state.order), runtimeType: 'details' };
      case 'childDetails':
        return {
          parent: OrderModel.toJson(state.parent),
          child: OrderModel.toJson(state.child),
          runtimeType: 'childDetails',
        };
    }
  },

  /** Reads a stored state; an unknown tag or a malformed field fails with a `JsonConversionError`. */
  fromJson(json: unknown): HomePageState {
    return read(json);
  },

  equals: (a: HomePageState, b: HomePageState): boolean => equals(a, b),
  hash: (state: HomePageState): number => hashOf(state),

  toText(state: HomePageState): string {
    const { runtimeType, ...fields } = state;
    return textForm('HomePageState', runtimeType, fields);
  },
};
