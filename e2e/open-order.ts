import { baseUrl, type AppPage } from './harness';
import { openOrderDetails } from './open-order-details';

/** Opens an order's details for the user of `token`, with the order as the server sends it. */
export async function openOrder(page: AppPage, token: string, id: number): Promise<void> {
  const res = await fetch(`${baseUrl}/api/v1/orders/${id}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await res.json()) as { payload?: unknown };
  await openOrderDetails(page, body.payload ?? body);
}
