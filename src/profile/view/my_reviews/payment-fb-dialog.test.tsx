/*
 * Tests the review fee sheet with its three providers overridden: the reference data, the home
 * page state and the saved cards. Each test passes its own loader for the reference data, which
 * lets it hold the sheet in loading, make it fail or deliver a fee. The cards are the same
 * throughout, with the first one primary.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { AsyncNotifier } from '@/platform/state/notifier';
import { deferred } from '@/platform/testing/deferred';
import type { DirectoriesModel } from '@/src/directories/directories-model';
import {
  directoriesProvider,
  type DirectoriesNotifier,
} from '@/src/directories/directories-provider';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import {
  paymentMethodsProvider,
  type CardList,
  type PaymentMethodsNotifier,
} from '@/src/payments/payment-methods-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { PaymentFbDialogPage } from './payment-fb-dialog';

/**
 * Every build calls the loader again, and the retry test relies on this to get a different result
 * the second time.
 */
class Fixed<T> extends AsyncNotifier<T> {
  constructor(private readonly load: () => Promise<T>) {
    super();
  }
  build() {
    return this.load();
  }
}

const cards: CardList = [
  CreditCardModel.create({
    id: 'pm_1',
    brand: 'visa',
    lastFour: 4242,
    customer: 'c',
    isPrimary: true,
  }),
  CreditCardModel.create({
    id: 'pm_2',
    brand: 'mastercard',
    lastFour: 4444,
    customer: 'c',
    isPrimary: false,
  }),
];

/**
 * The home page starts at tabs, so a later addCard can only come from the add link.
 */
function renderDialog(directories: () => Promise<DirectoriesModel>) {
  return renderInAppPopups(
    <NavigationRoot>
      <PaymentFbDialogPage />
    </NavigationRoot>,
    [
      directoriesProvider.overrideWith(
        () => new Fixed(directories) as unknown as DirectoriesNotifier,
      ),
      homePageStateProvider.overrideWith(() => HomePageState.tabs),
      paymentMethodsProvider.overrideWith(
        () => new Fixed(async () => cards) as unknown as PaymentMethodsNotifier,
      ),
    ],
  );
}

/**
 * Gives undefined when the radio reports no state, which fails both the true and the false
 * expectations.
 */
const checked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked as boolean;

/**
 * The sheet reads nothing but settings.reviewFee, so the rest of the model is left out and the
 * type is forced.
 */
const withFee = (reviewFee: number) => ({ settings: { reviewFee } }) as unknown as DirectoriesModel;

describe('PaymentFbDialogPage', () => {
  it('waits for the reference data before it shows a fee', async () => {
    // The test holds this promise open, so the loading state can be examined before a fee exists.
    const loading = deferred<DirectoriesModel>();
    renderDialog(() => loading.promise);
    await act(async () => undefined);
    expect(screen.getByTestId('payment-fb-loading')).toBeTruthy();
    expect(screen.queryByTestId('payment-fb-title')).toBeNull();
    await act(async () => loading.resolve(withFee(5)));
    expect(screen.getByTestId('payment-fb-title')).toHaveTextContent(
      'Cost of publishing a review on your Facebook page 5 €',
    );
  });

  it('lets a card be chosen but never pays', async () => {
    renderDialog(async () => withFee(5));
    // Two flushes are used because the card list is mounted only after the reference data has
    // arrived, and its own loading may need another turn.
    await act(async () => undefined);
    await act(async () => undefined);
    // The primary card is chosen before any press.
    expect(checked('visa ··4242')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'mastercard ··4444' }));
    expect(checked('mastercard ··4444')).toBe(true);
    expect(checked('visa ··4242')).toBe(false);
    // Checked after a card was chosen, so the button is not merely waiting for a choice.
    expect(screen.getByTestId('payment-methods-pay')).toBeDisabled();
  });

  it('leads to the card page from its add link', async () => {
    const { container } = renderDialog(async () => withFee(5));
    await act(async () => undefined);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('payment-methods-add'));
    expect(container.read(homePageStateProvider).runtimeType).toBe('addCard');
  });

  it('offers a retry when the reference data failed, and shows the fee once it loads', async () => {
    // Counts the loads: the first throws and the second returns 7, so the fee can appear only if
    // retry really loads again.
    let attempts = 0;
    renderDialog(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return withFee(7);
    });
    await act(async () => undefined);
    expect(screen.getByTestId('payment-fb-error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('payment-fb-retry')));
    // Anchored at the end, because the title's text comes before the fee in the same element.
    expect(screen.getByTestId('payment-fb-title')).toHaveTextContent(/ 7 €$/);
  });
});
