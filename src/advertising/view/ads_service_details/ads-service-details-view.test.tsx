/*
 * Drives the purchase page inside the whole app shell, with stub repositories standing in for the
 * server. Each test opens the page through openPurchase, which restores the advertising tab
 * straight onto its details page, then presses or types by test id. Results are read from the PAY
 * label, the controller's model, the popups on screen and the calls the stubs recorded. Pending
 * work has to settle through flush, findBy or waitFor before an expectation, because providers and
 * popups finish asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import { AdsDateModel } from '@/src/advertising/domain/model/ads-date-model';
import { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { adsServiceDetailsControllerProvider } from '@/src/advertising/view/ads_service_details/ads-service-details-controller';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import type { PaymentsRepository } from '@/src/payments/payments-repository';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { renderShell, restorationDocument } from '@/src/testing/render-shell';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

// babel-jest hoists this call above the imports, and the factory may not use variables from the
// module around it, so the mock is required inside.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * Durations are keyed by their days as strings: a banner for 7 days costs 25, a top placement for
 * 30 days costs 100. The expected PAY labels come from these numbers.
 */
const settingsJson = {
  specialists_mailing_cost: 2,
  specialists_banner_cost: { '7': 25 },
  specialists_top_cost: { '7': 30, '30': 100 },
};

const card = CreditCardModel.fromJson({
  id: 'pm_1',
  brand: 'visa',
  last_four: 4242,
  customer: 'cus',
  is_primary: true,
});

/**
 * The restored state carries the product type and its settings with no specialist, so whoever the
 * model holds later comes from the profile in the shell.
 */
function openPurchase(
  type: 'top' | 'banner' | 'email',
  bannerDate: () => Promise<unknown>,
  settings: Record<string, unknown> = settingsJson,
) {
  // The page adds an employee field for a company manager; this profile is not one.
  const profile = { ...specialistProfileJson(), company: null, is_company_manager: false };
  const advertising = {
    fetchDirectories: async () => AdsSettings.fromJson(settings),
    fetchAdsPaid: async () => [],
    fetchBannerDate: jest.fn(bannerDate),
  };
  const shell = renderShell(profile, {
    restored: restorationDocument(profile.id, {
      HomeTabsPage: { restorableState: { runtimeType: 'ad' } },
      AdvertisingTabPage: {
        restorableState: { specialist: null, type, settings, runtimeType: 'details' },
      },
    }),
    overrides: [
      advertisingRepositoryProvider.overrideWithValue(
        advertising as unknown as AdvertisingRepository,
      ),
      paymentsRepositoryProvider.overrideWithValue({
        fetchPaymentMethods: async () => [card],
      } as unknown as PaymentsRepository),
    ],
  });
  // Reads the provider at every call instead of keeping one object, since the provider starts a
  // new controller when the chosen specialist changes.
  const controller = () => shell.container.read(adsServiceDetailsControllerProvider);
  return { ...shell, advertising, controller };
}

/**
 * An async act with nothing to do lets promises that are already resolved run on and their React
 * updates apply.
 */
const flush = () => act(async () => undefined);
const payLabel = () => within(screen.getByTestId('ads-pay')).getByText(/^PAY/).props.children;

describe('the purchase page', () => {
  it('prices the chosen duration on PAY; Cancel clears the choice but keeps whom it buys for', async () => {
    const { controller } = openPurchase('top', async () => null);
    await flush();
    expect(payLabel()).toBe('PAY');
    fireEvent.press(screen.getByTestId('ads-days-30'));
    await flush();
    expect(payLabel()).toBe('PAY 100€');
    // Kept before Cancel, so the model built by refresh can be compared with it.
    const specialist = controller().model.specialist;
    expect(specialist?.id).toBe(101);

    fireEvent.press(screen.getByTestId('ads-details-cancel'));
    await flush();
    expect(payLabel()).toBe('PAY');
    expect(controller().model.days).toBeNull();
    expect(controller().model.specialist).toEqual(specialist);
  });

  it('closes the card dialog before it opens the add-card page', async () => {
    const shell = openPurchase('top', async () => null);
    await flush();
    fireEvent.press(screen.getByTestId('ads-days-7'));
    await flush();
    fireEvent.press(screen.getByTestId('ads-pay'));
    fireEvent.press(await screen.findByTestId('payment-methods-add'));
    await flush();
    expect(shell.container.read(homePageStateProvider).runtimeType).toBe('addCard');
    // The dialog is on its way out: no popup is left open.
    expect(screen.queryByTestId('popup-route')).toBeNull();
    expect(screen.getAllByTestId('popup-route-leaving').length).toBeGreaterThan(0);
  });

  it('shows why when the banner’s start date cannot be had, and a retry asks again', async () => {
    const { controller, advertising } = openPurchase('banner', async () => {
      // Jest records a call before running the mock's body, so the first request sees a length of
      // 1 and fails, while the retry sees 2 and gets a date.
      if (advertising.fetchBannerDate.mock.calls.length === 1) throw new Error('down');
      return AdsDateModel.empty;
    });
    await flush();
    fireEvent.press(screen.getByTestId('ads-days-7'));
    fireEvent.press(screen.getByTestId('ads-services-60'));
    const photo = DocumentModel.fromJson({
      id: 4,
      file_name: 'a.jpg',
      original_url: '',
      preview_url: '',
    });
    // The photo goes straight into the controller, so no file picker is involved.
    await act(() => controller().updatePhoto(photo));
    await waitFor(() => expect(payLabel()).toBe('PAY 25€'));
    fireEvent.press(screen.getByTestId('ads-pay'));
    expect(await screen.findByTestId('ads-start-date-failed')).toBeTruthy();
    expect(advertising.fetchBannerDate).toHaveBeenCalledWith(7);
    // The failed date must hold back the card list; only the retry below leads to it.
    expect(screen.queryByTestId('payment-methods-list')).toBeNull();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('payment-methods-list')).toBeTruthy();
    expect(advertising.fetchBannerDate).toHaveBeenCalledTimes(2);
  });

  it('prices mailings by rounding up the exact product of count and price', async () => {
    // The later key wins in the spread, so 0.143 replaces the cost of 2.
    openPurchase('email', async () => null, { ...settingsJson, specialists_mailing_cost: 0.143 });
    await flush();
    expect(screen.getByText('The cost per mailing is 0.143 €')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('ads-mailings-count'), '7');
    await flush();
    // 7 × 0.143 is 1.001 €: PAY asks for the next whole euro.
    expect(payLabel()).toBe('PAY 2€');
  });
});
