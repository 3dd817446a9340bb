import { OrdersFilter } from '@/src/order/data/orders-filter';

/** The customer's active orders, whose first page the main tab shows from the my-orders lists. */
export const activeOrdersFilter = OrdersFilter.create({ status: 'active' });
