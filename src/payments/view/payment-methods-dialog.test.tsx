/*
 * Renders the saved-card dialog with a card list that each test supplies, then drives it by
 * presses and reads the result from accessibility state and test IDs. The list provider is
 * overridden, so loading, failing and reloading are controlled by one load function and no server
 * is involved. Most tests place the dialog straight on the screen through a shared helper; the
 * last group opens it as a popup, because there the question is whether it closes. Awaited act
 * calls let promises settle before each check.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { AsyncNotifier } from '@/platform/state/notifier';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope } from '@/platform/state/react';
import { PopupBuilders } from '@/src/app/popup-builders';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import {
  paymentMethodsProvider,
  type CardList,
  type PaymentMethodsNotifier,
} from '@/src/payments/payment-methods-provider';
import {
  PaymentMethodsDialog,
  type PaymentMethodsDialogProps,
} from '@/src/payments/view/payment-methods-dialog';
import { PopupScope, usePopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { RaisedButton } from '@/src/widgets/raised-button';

const card = (id: string, lastFour: number, isPrimary = false, brand = 'visa') =>
  CreditCardModel.create({ id, brand, lastFour, customer: 'cus', isPrimary });

/** A card list that loads what the test gives it. */
class FixedCards extends AsyncNotifier<CardList> {
  /**
   * The function is called anew on every build, so a refresh or a retry can bring a different
   * list.
   */
  constructor(private readonly load: () => Promise<CardList>) {
    super();
  }
  build() {
    return this.load();
  }
}

/**
 * Without onPay in props the pay button stays disabled, so tests that pay or expect it enabled
 * must pass one. The container is returned for tests that reload the list.
 */
async function renderDialog(
  load: () => Promise<CardList>,
  props: PaymentMethodsDialogProps = {},
  language = 'en',
) {
  // The cast is needed because FixedCards has no delete or makePrimary; the dialog calls neither
  // and only watches the state. The fixed language makes the button labels predictable.
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue(language),
      paymentMethodsProvider.overrideWith(
        () => new FixedCards(load) as unknown as PaymentMethodsNotifier,
      ),
    ],
  });
  render(
    <ProviderScope container={container}>
      <NavigationRoot>
        <PopupScope {...PopupBuilders}>
          <PaymentMethodsDialog {...props} />
        </PopupScope>
      </NavigationRoot>
    </ProviderScope>,
  );
  // Lets the first load settle, so that tests start from the arrived list or the error and not
  // from the preloader.
  await act(async () => undefined);
  return container;
}

/**
 * Finds a row by its accessible label, brand plus padded digits such as "visa ··0042", so two
 * cards in one test need different labels.
 */
const checked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked as boolean;
const payDisabled = () =>
  screen.getByTestId('payment-methods-pay').props.accessibilityState?.disabled as boolean;

// The primary card is second in the list, so a selection that merely took the first row would fail
// here. A stored number 42 is shown as 0042.
test('the primary card is preselected, shown with its last four digits padded', async () => {
  await renderDialog(async () => [card('a', 4242), card('b', 42, true)], { onPay: jest.fn() });
  expect(screen.getByRole('radio', { name: 'visa ··4242' })).toBeTruthy();
  expect(checked('visa ··0042')).toBe(true);
  expect(checked('visa ··4242')).toBe(false);
  expect(payDisabled()).toBe(false);
});

// Paying needs both a selected card and an onPay action; each case lacks one of them. The add link
// is present in all three, even with an empty list.
test.each([
  ['no saved card', async () => [], { onPay: jest.fn() }],
  ['no primary card', async () => [card('a', 4242)], { onPay: jest.fn() }],
  ['no pay action', async () => [card('a', 4242, true)], {}],
])('with %s the pay button is disabled', async (_, load, props) => {
  await renderDialog(load as () => Promise<CardList>, props);
  expect(screen.getByTestId('payment-methods-add')).toBeTruthy();
  expect(payDisabled()).toBe(true);
});

// The card is not primary, so nothing is preselected and the checked state can come only from the
// tap.
test('a tap selects a row; without a pay action the button still stays disabled', async () => {
  await renderDialog(async () => [card('a', 4242)]);
  fireEvent.press(screen.getByRole('radio', { name: 'visa ··4242' }));
  expect(checked('visa ··4242')).toBe(true);
  expect(payDisabled()).toBe(true);
});

test('a picked card stays picked when the list reloads; one that left gives way to the primary', async () => {
  // The load closure reads this variable when it runs, so assigning a new list changes what the
  // next refresh delivers.
  let list: CardList = [card('a', 1111, true), card('b', 2222)];
  const container = await renderDialog(async () => list, { onPay: jest.fn() });
  fireEvent.press(screen.getByRole('radio', { name: 'visa ··2222' }));

  // The primary is still 1111, so a reload that simply selected the primary again would lose the
  // user's choice of 2222.
  await act(async () => void container.refresh(paymentMethodsProvider));
  expect(checked('visa ··2222')).toBe(true);

  // The picked card is gone from this list, so the selection falls back to the primary, 1111.
  list = [card('a', 1111, true)];
  await act(async () => void container.refresh(paymentMethodsProvider));
  expect(checked('visa ··1111')).toBe(true);
});

// The label is upper-cased by the dialog, and the Greek capitals carry no accent. An undefined
// price selects the label without an amount.
test.each([
  ['ru', 12, 'ОПЛАТИТЬ 12€'],
  ['el', undefined, 'ΠΛΗΡΩΜΗ'],
  ['en', 5, 'PAY 5€'],
])('in %s with price %p the pay button reads %p', async (language, price, label) => {
  await renderDialog(async () => [], { price }, language);
  expect(screen.getByText(label)).toBeTruthy();
});

// With no earlier list to keep, the error replaces the whole body, and the add link belongs to
// that body.
test('a failed first load shows the error in place of the rows, without the add link', async () => {
  await renderDialog(() => Promise.reject(ApiError.server('Cards are unavailable')));
  expect(screen.getByTestId('error-surface')).toBeTruthy();
  expect(screen.queryByTestId('payment-methods-add')).toBeNull();
});

test('the failed list’s retry loads the cards again', async () => {
  // The first call rejects and every later one resolves, so the retry press is what brings the
  // card.
  const load = jest
    .fn<Promise<CardList>, []>()
    .mockRejectedValueOnce(ApiError.server('Cards are unavailable'))
    .mockResolvedValue([card('a', 4242, true)]);
  await renderDialog(load, { onPay: jest.fn() });
  await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
  // One call for the first load and one for the retry, which invalidates the provider and so
  // builds the list again.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('payment-methods-error')).toBeNull();
  expect(checked('visa ··4242')).toBe(true);
});

test('a failing payment shows the error popup and keeps the dialog and its selection', async () => {
  const onPay = jest.fn(() => Promise.reject(ApiError.server('Payment declined')));
  await renderDialog(async () => [card('a', 4242, true)], { onPay });
  await act(async () => fireEvent.press(screen.getByTestId('payment-methods-pay')));
  await act(async () => undefined);
  // The action receives the whole card model, not just its id.
  expect(onPay).toHaveBeenCalledWith(card('a', 4242, true));
  expect(screen.getByText('Payment declined')).toBeTruthy();
  // The pay guard is released only after the promise returned by showError has settled, so the
  // popup is dismissed before the dialog is checked.
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await act(async () => undefined);
  expect(checked('visa ··4242')).toBe(true);
  expect(payDisabled()).toBe(false);
});

test('presses that arrive together while a payment runs pay once; after it settles PAY pays again', async () => {
  // Holds the rejection of the latest payment, so the test decides how long that payment runs.
  let settle: (() => void) | undefined;
  const onPay = jest.fn(
    () =>
      new Promise<void>((_, reject) => {
        settle = () => reject(ApiError.server('Payment declined'));
      }),
  );
  await renderDialog(async () => [card('a', 4242, true)], { onPay });
  // Touches queued while the app was busy reach the handler in one batch, before the loader that
  // covers the button is drawn.
  await act(async () => {
    // Both presses sit in one act, so no new render comes between them; the second is stopped by
    // the ref in the dialog, which changes at once, unlike state.
    fireEvent.press(screen.getByTestId('payment-methods-pay'));
    fireEvent.press(screen.getByTestId('payment-methods-pay'));
  });
  expect(onPay).toHaveBeenCalledTimes(1);
  // Failing the payment and pressing OK on its error lets the guard clear; the next press must
  // then reach onPay a second time.
  await act(async () => settle?.());
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await act(async () => fireEvent.press(screen.getByTestId('payment-methods-pay')));
  expect(onPay).toHaveBeenCalledTimes(2);
});

/** Opens the dialog as the card dialog is opened: a popup over the page. */
function CardDialogOpener({ onPay }: Readonly<{ onPay: () => Promise<unknown> }>) {
  const popup = usePopupScope();
  return (
    <RaisedButton
      testID="open-card-dialog"
      onPress={() => void popup.showPopup(() => <PaymentMethodsDialog onPay={onPay} />)}
    >
      Buy
    </RaisedButton>
  );
}

// The flag says whether the dialog should close. The first three failures leave open whether the
// payment was made; the 402 is a clear refusal, so the user may try again from the same dialog.
test.each<[string, unknown, boolean]>([
  ['no answer', ApiError.noResponse(), true],
  ['an answer that cannot be read', ApiError.invalidResponse(), true],
  ['a 500 from the server', ApiError.server('Server error', 500), true],
  ['the server’s refusal', ApiError.server('Payment declined', 402), false],
])('after %s, whether the card dialog closes: %p', async (_, failure, closes) => {
  // The shared helper is not used here: it renders the dialog directly, where there would be no
  // popup for the dialog to close.
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      paymentMethodsProvider.overrideWith(
        () =>
          new FixedCards(async () => [card('a', 4242, true)]) as unknown as PaymentMethodsNotifier,
      ),
    ],
  });
  render(
    <ProviderScope container={container}>
      <NavigationRoot>
        <PopupScope {...PopupBuilders}>
          <CardDialogOpener onPay={() => Promise.reject(failure)} />
        </PopupScope>
      </NavigationRoot>
    </ProviderScope>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('open-card-dialog')));
  await act(async () => fireEvent.press(screen.getByTestId('payment-methods-pay')));
  await act(async () => undefined);
  // When the dialog closes, it does so before the error is shown, so OK dismisses the error popup
  // in every case.
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await act(async () => undefined);
  // PAY is offered again only where the page behind re-reads first.
  const dialogOpen = screen
    .queryAllByTestId('popup-route')
    .some((route) => within(route).queryByTestId('payment-methods-pay') !== null);
  // The pay button is looked for inside the popup routes only, and the result is the opposite of
  // the flag: after the 402 it must still be there.
  expect(dialogOpen).toBe(!closes);
});
