import { openApp, type AppBuild, type AppPage } from './harness';

/** Opens the app signed in with one of the development server's seeded tokens. */
export const signedInAs = (token: string, locale = 'en-US', build: AppBuild = 'specialist') =>
  openApp('/', {
    locale,
    localStorage: { __credentials: JSON.stringify({ access_token: token }) },
    build,
  });

/** The seeded customer (profile 105), who has orders and chats with the seeded specialists. */
export const seededCustomerToken = 'dev-token-customer';

/** Opens the customer build signed in as a seeded customer (the seeded customer 105 by default). */
export const signedInAsCustomer = (token = seededCustomerToken, locale = 'en-US') =>
  signedInAs(token, locale, 'customer');

/** Waits until the screen with this name is the one on top, shown to the user. */
export const onTop = (page: AppPage, screen: string) =>
  page.getByTestId(screen).filter({ visible: true }).last().waitFor();

/** Taps the control on screen; a page or sheet that is leaving may still hold a copy. */
export const tap = (page: AppPage, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).last().click();

/** The console errors besides the browser's own reports of answers with the given status. */
export const errorsBesides = (page: AppPage, status: number) =>
  page.consoleErrors.filter((line) => !line.includes(`status of ${status}`));

/** Waits for the signed-out start: onboarding, or sign-up once onboarding was seen. */
export const signedOutStart = (page: AppPage) =>
  page.locator('[data-testid="onboarding-skip"], [data-testid="sign-up-view"]').first().waitFor();
