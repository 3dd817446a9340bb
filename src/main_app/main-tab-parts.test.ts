/*
 * Checks how the state of the first page becomes the tab's layout, and which application state
 * opens the order editor, without rendering anything. Each layout case feeds mainTabParts an
 * AsyncValue that is loading, failed or holding a page, and compares the whole result. The pages
 * are built from one order fixture, in which only the list of responded specialists varies.
 */
import { PaginationResponse } from '@/paginator/pagination-response';
import { AsyncValue } from '@/platform/state/async-value';
import { AppState } from '@/src/app/app-state';
import { mainTabParts, newOrderEditState } from '@/src/main_app/main-tab-parts';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';

/**
 * An emptied list is what makes OrderModel.hasResponses turn the order down; the other fields stay
 * as in the fixture.
 */
const order = (id: number, responded: boolean) => {
  const json = orderJson();
  return OrderModel.fromJson({
    ...json,
    id,
    responded_specialists: responded ? json.responded_specialists : [],
  });
};
const page = (...orders: OrderModel[]) =>
  AsyncValue.data(
    PaginationResponse.offset({ items: orders, total: orders.length, currentPage: 1, perPage: 25 }),
  );

describe('mainTabParts', () => {
  it('shows a spinner without calls to action while the first page loads', () => {
    expect(mainTabParts(AsyncValue.loading())).toEqual({
      actions: 'none',
      orders: { kind: 'loading' },
    });
  });

  it('shows the error card without calls to action when the page failed', () => {
    const error = new Error('offline');
    expect(mainTabParts(AsyncValue.error(error))).toEqual({
      actions: 'none',
      orders: { kind: 'error', error },
    });
  });

  it('shows the first steps while no active order has a response', () => {
    expect(mainTabParts(page(order(1, false), order(2, false)))).toEqual({
      actions: 'column',
      orders: { kind: 'none' },
    });
  });

  it('lists only the orders with responses, in page order, under compact calls to action', () => {
    const [a, b, c] = [order(1, true), order(2, false), order(3, true)];
    expect(mainTabParts(page(a, b, c))).toEqual({
      actions: 'row',
      orders: { kind: 'list', orders: [a, c] },
    });
  });

  // asLoading marks the value as loading while it keeps its data, and such a value must take the
  // data branch rather than bring the spinner back.
  it('keeps showing the page it has while a refresh runs', () => {
    const answered = order(1, true);
    expect(mainTabParts(page(answered).asLoading()).orders).toEqual({
      kind: 'list',
      orders: [answered],
    });
  });
});

describe('newOrderEditState', () => {
  it.each([false, true])('opens the editor on a new order with private flag %s', (isPrivate) => {
    const state = newOrderEditState(isPrivate);
    expect(AppState.toJson(state)).toMatchObject({
      intent: { runtimeType: 'creation' },
      is_services_completed: false,
      use_cache: true,
      runtimeType: 'orderEdit',
    });
    // Checked on the state itself, where the field is isPrivate; the JSON form spells it
    // is_private.
    expect(state).toMatchObject({ order: { isPrivate, id: null } });
  });
});
