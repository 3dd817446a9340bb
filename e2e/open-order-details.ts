import type { Page } from 'playwright-core';

/**
 * Opens an order's details the way a card tap does: the home navigator's state names the order
 * (its wire JSON). The state is written into the tab's restoration data and the page reloaded,
 * which restores it.
 */
export async function openOrderDetails(page: Page, order: unknown): Promise<void> {
  await page.getByTestId('tabs-scaffold').waitFor();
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
