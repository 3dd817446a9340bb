/*
 * Renders the add-card form in a host page and drives it by test ids, with a faked repository and
 * card SDK behind the real controller. A render helper fills the file-wide container that the host
 * reads when it mounts, so the form has to be rendered through that helper. Typing goes through
 * the real formatters, and a press of Continue runs the attach sequence up to the popup or the
 * host's action. The last group swaps in the phone card layer over a mocked native module, where
 * the publishable key decides between typed fields and the SDK's own entry.
 */
import '@/src/testing/native-mocks';

/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiError } from '@/api_client/api-error';
import type { CardSdk } from '@/platform/card/card-sdk';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope } from '@/platform/state/react';
import { PopupBuilders } from '@/src/app/popup-builders';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { PaymentGateway } from '@/src/payments/payment-gateway';
import { paymentGatewayProvider } from '@/src/payments/payment-gateway-provider';
import type { PaymentsRepository } from '@/src/payments/payments-repository';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { SetupPaymentView } from '@/src/registration/view/setup_payment/setup-payment-view';
import { SetupPaymentViewController } from '@/src/registration/view/setup_payment/setup-payment-view-controller';
import { AppText } from '@/src/widgets/app-text';

// The card provider's native module, faked where the phone card layer imports it.
jest.mock('@stripe/stripe-react-native', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using names imported in this file.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    initStripe: jest.fn(() => Promise.resolve()),
    createPaymentMethod: jest.fn(),
    // Drawn as a plain view that keeps the test id, which is enough to tell whether the native
    // entry is on screen.
    CardField: (props: { testID?: string }) => createElement(View, { testID: props.testID }),
  };
});

const sdk: CardSdk = {
  cardEntry: null,
  setPublishableKey: () => undefined,
  setCardDetails: jest.fn(() => Promise.resolve()),
  createCardPaymentMethod: () => Promise.resolve({ id: 'pm_1' }),
};

function Host({ onDone }: { onDone: () => void }) {
  // Created in the state initialiser, so a re-render keeps the controller and the attach it is
  // running.
  const [controller] = useState(() => new SetupPaymentViewController(container));
  return (
    <SetupPaymentView
      controller={controller}
      header={() => <AppText>New card</AppText>}
      onDone={onDone}
    />
  );
}

let container: ProviderContainer;

function renderForm(
  attach: PaymentsRepository['attachPaymentMethod'],
  onDone = jest.fn(),
  gateway = new PaymentGateway(sdk),
) {
  container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      paymentGatewayProvider.overrideWithValue(gateway),
      paymentsRepositoryProvider.overrideWithValue({
        attachPaymentMethod: attach,
        // An empty list means no card is held before an attach, and a re-read after an unclear
        // answer would find none.
        fetchPaymentMethods: () => Promise.resolve([]),
      } as unknown as PaymentsRepository),
    ],
  });
  return render(
    <ProviderScope container={container}>
      <NavigationRoot>
        <PopupScope {...PopupBuilders}>
          <Host onDone={onDone} />
        </PopupScope>
      </NavigationRoot>
    </ProviderScope>,
  );
}

const type = (testId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testId), text);
// The open error popup hides the form from accessibility queries; its fields are read anyway.
const shown = (testId: string) =>
  screen.getByTestId(testId, { includeHiddenElements: true }).props.value as string;

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('setup-payment-continue')));
  // A second flush for the promise steps that are left after the press, such as opening the popup
  // or calling onDone.
  await act(async () => undefined);
}

test('the fields format as typed on number pads; the security code is hidden, without autocorrection', () => {
  renderForm(jest.fn());
  // The x is dropped and twelve digits remain. The formatter adds a space after the fourth and the
  // eighth digit and stops at twelve, so the text has no trailing space.
  type('card-number-field', '42424242x4242');
  type('card-expiry-field', '1225');
  // Four characters put into an empty field are cut to the first three.
  type('card-cvc-field', '1234');
  expect([shown('card-number-field'), shown('card-expiry-field'), shown('card-cvc-field')]).toEqual(
    ['4242 4242 4242', '12/25', '123'],
  );
  const cvc = screen.getByTestId('card-cvc-field').props;
  expect([cvc.secureTextEntry, cvc.autoCorrect, cvc.keyboardType]).toEqual([
    true,
    false,
    'numeric',
  ]);
  expect(screen.getByTestId('card-number-field').props.autoComplete).toBe('cc-number');
  const keyboards = ['card-number-field', 'card-expiry-field'].map(
    (id) => screen.getByTestId(id).props.keyboardType,
  );
  expect(keyboards).toEqual(['numeric', 'numeric']);
});

test('Continue on an empty form shows the card-linking failure without calling the card SDK', async () => {
  const attach = jest.fn();
  renderForm(attach);
  await submit();
  expect(screen.getByTestId('error-popup-title').props.children).toBe('Card linking failure');
  expect(screen.getByText('Failed to link the card. Please check the details.')).toBeTruthy();
  // This mock is shared by the file and not reset between tests here, so the check holds as long
  // as no earlier test submits a card.
  expect(sdk.setCardDetails).not.toHaveBeenCalled();
  expect(attach).not.toHaveBeenCalled();
});

test('a validation error of the server shows in the popup; the typed card stays, nothing is done', async () => {
  const onDone = jest.fn();
  renderForm(
    () => Promise.reject(ApiError.validation({ card_id: ['This card is already linked.'] })),
    onDone,
  );
  type('card-number-field', '4242424242424242');
  type('card-expiry-field', '1240');
  type('card-cvc-field', '123');
  await submit();
  expect(screen.getByText('This card is already linked.')).toBeTruthy();
  // The server's error names card_id, which is no field of this form, so its text is expected in
  // the popup and not beside a field.
  expect(screen.queryByTestId('field-name-side-text')).toBeNull();
  expect(onDone).not.toHaveBeenCalled();
  expect(shown('card-number-field')).toBe('4242 4242 4242 4242');
});

test('an attached card runs the host action', async () => {
  const onDone = jest.fn();
  const card = CreditCardModel.create({
    id: 'pm_1',
    brand: 'visa',
    lastFour: 4242,
    customer: 'cus',
    isPrimary: true,
  });
  renderForm(() => Promise.resolve(card), onDone);
  type('card-number-field', '4242424242424242');
  type('card-expiry-field', '1240');
  type('card-cvc-field', '123');
  await submit();
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('presses of CONTINUE that arrive together attach one card and run the host action once', async () => {
  const onDone = jest.fn();
  // Holds the resolver of the pending attach; it is replaced when attach is called, and until then
  // a call does nothing.
  let attached: (card: CreditCardModel) => void = () => undefined;
  const attach = jest.fn(() => new Promise<CreditCardModel>((resolve) => (attached = resolve)));
  renderForm(attach, onDone);
  type('card-number-field', '4242424242424242');
  type('card-expiry-field', '1240');
  type('card-cvc-field', '123');
  // Both presses fall in one act, before the form can re-render with the loader. The second is
  // stopped by the canBeExecuted check, as the first attach is still open.
  await act(async () => {
    fireEvent.press(screen.getByTestId('setup-payment-continue'));
    fireEvent.press(screen.getByTestId('setup-payment-continue'));
  });
  await act(async () =>
    attached(
      CreditCardModel.create({
        id: 'pm_1',
        brand: 'visa',
        lastFour: 4242,
        customer: 'cus',
        isPrimary: true,
      }),
    ),
  );
  await act(async () => undefined);
  expect(attach).toHaveBeenCalledTimes(1);
  expect(onDone).toHaveBeenCalledTimes(1);
});

describe('on phones', () => {
  // Required by its full file name so that the phone implementation loads; it gets the mocked
  // native module from above.
  const { createCardSdk } = require('@/platform/card/default-card-sdk.native');
  const { createPaymentMethod } = require('@stripe/stripe-react-native');
  const phoneGateway = (key: string) => {
    const phoneSdk: CardSdk = createCardSdk('http://localhost:8081');
    // The key has to be set before the form mounts, because the form reads the card entry once and
    // keeps it.
    phoneSdk.setPublishableKey(key);
    return new PaymentGateway(phoneSdk);
  };
  const card = CreditCardModel.create({
    id: 'pm_native',
    brand: 'visa',
    lastFour: 4242,
    customer: 'cus',
    isPrimary: true,
  });

  // Resets both the call count and the prepared answer, so a test that submits has to set its own.
  beforeEach(() => jest.mocked(createPaymentMethod).mockReset());

  test.each([
    ['a test key', 'pk_test_phone', ['card-number-field', 'card-expiry-field', 'card-cvc-field']],
    ['a live key', 'pk_live_phone', ['card-entry-field']],
  ])('with %s the form shows %j', (_label, key, shownFields) => {
    renderForm(jest.fn(), jest.fn(), phoneGateway(key));
    const fields = ['card-number-field', 'card-expiry-field', 'card-cvc-field', 'card-entry-field'];
    expect(fields.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shownFields);
  });

  test('with a live key the card in the native field is attached by its payment-method id', async () => {
    jest.mocked(createPaymentMethod).mockResolvedValue({ paymentMethod: { id: 'pm_native' } });
    const attach = jest.fn(() => Promise.resolve(card));
    const onDone = jest.fn();
    renderForm(attach, onDone, phoneGateway('pk_live_phone'));
    // Nothing is typed first: with the native entry the form passes on just that the card is in
    // that entry, with no card details.
    await submit();
    expect(createPaymentMethod).toHaveBeenCalledTimes(1);
    expect(attach).toHaveBeenCalledWith('pm_native');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test("with a live key the provider's refusal shows in the popup and nothing is attached", async () => {
    // A refusal comes as a resolved answer with an error in it, not as a rejection. Its
    // localizedMessage is what the popup shows, in place of the generic text.
    jest.mocked(createPaymentMethod).mockResolvedValue({
      error: { localizedMessage: 'Your card number is incomplete.', message: 'incomplete' },
    });
    const attach = jest.fn();
    renderForm(attach, jest.fn(), phoneGateway('pk_live_phone'));
    await submit();
    expect(screen.getByTestId('error-popup-title').props.children).toBe('Card linking failure');
    expect(screen.getByText('Your card number is incomplete.')).toBeTruthy();
    expect(attach).not.toHaveBeenCalled();
  });
});
