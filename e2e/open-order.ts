import { baseUrl, type AppPage } from './harness';

/** The order as the development server sends it to the signed-in specialist. */
async function wireOrder(token: string, id: number): Promise<unknown> {
  const res = await fetch(`${baseUrl}/api/v1/orders/${id}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await res.json()) as { payload?: unknown };
  return body.payload ?? body;
}

/**
 * Opens an order's details the way a card tap does: the home navigator's state names the order.
 * The state is written into the tab's restoration data and the page reloaded, which restores it.
 */
export async function openOrder(page: AppPage, token: string, id: number): Promise<void> {
  await page.getByTestId('tabs-scaffold').waitFor();
  const order = await wireOrder(token, id);
  await page.waitForFunction(() => sessionStorage.getItem('__restoration') !== null);
  await page.evaluate((order) => {
    const doc = JSON.parse(sessionStorage.getItem('__restoration')!) as {
      scopes: Record<string, Record<string, string>>;
    };
    doc.scopes.HomePage = {
      ...doc.scopes.HomePage,
      restorableState: JSON.stringify({ order, runtimeType: 'details' }),
    };
    sessionStorage.setItem('__restoration', JSON.stringify(doc));
  }, order);
  await page.reload();
  await page.getByTestId('order-details-title').waitFor();
}
