/*
 * Renders the whole wallet page on top of a payments repository made of plain functions, and
 * checks what each kind of user sees and can do with cards, filters, history, deletion and failed
 * loads. renderWallet builds a fresh container per call and hands back the recorded filters and
 * deleted ids. A probe mounted beside the page passes the popup scope to a module variable, from
 * which tests count the open popups. After rendering or pressing, tests await settle so that
 * resolved promises reach the screen before they look.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ApiError } from '@/api_client/api-error';
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { PaginationResponse } from '@/paginator/pagination-response';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope } from '@/platform/state/react';
import { PopupBuilders } from '@/src/app/popup-builders';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { PaymentModel } from '@/src/payments/payment-model';
import type { PaymentsHistoryParams } from '@/src/payments/payments-history-params';
import type { PaymentsRepository } from '@/src/payments/payments-repository';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';
import { PopupScope, usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { EmployeesModel } from '@/src/profile/data/employees-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { employeesProvider } from '@/src/profile/domain/employees-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ServicesPaymentCard } from '@/src/wallet/view/services-payment-card';
import { WalletRoute } from '@/src/wallet/view/wallet-route';
import { walletFilterProvider } from '@/src/wallet/wallet-filter-provider';

// The page is tested inside its tab frame, but with a bar that draws nothing, so whatever the bar
// itself needs is not set up here.
jest.mock('@/src/home/tab-bar', () => ({ TabBar: () => null }));

/**
 * Brand and customer are the same for every card made here; tests tell cards apart by id and last
 * four digits.
 */
const card = (id: string, lastFour: number, isPrimary = false) =>
  CreditCardModel.create({ id, brand: 'visa', lastFour, customer: 'cus', isPrimary });

const company = {
  id: 501,
  country: 'Cyprus',
  registration_number: 'HE 1',
  address: 'Limassol',
  name: 'Ltd',
  tax_number: null,
  vat_number: null,
  insurance_company_name: null,
  insurance_max_payment_amount: null,
};

/**
 * Two profile fields decide the kind of user: without a company it is a private person, and with
 * one the manager flag separates manager from member.
 */
const profiles = {
  privatePerson: { company: null, is_company_manager: false },
  companyManager: { company, is_company_manager: true },
  companyMember: { company, is_company_manager: false },
};

/**
 * The fixed amount of 25 is drawn as "25.0 €", the text by which tests find and count history
 * rows.
 */
const payment = (id: number, purpose: string) =>
  PaymentModel.create({
    id,
    amount: 25,
    cardLastFour: 42,
    cardBrand: 'mastercard',
    createdAt: '05.03.2024 10:42',
    purpose,
  });

/**
 * Mounts the page for one kind of user. Cards, history and staff arrive asynchronously, so a
 * caller has to await settle before it queries the screen.
 */
function renderWallet(
  kind: keyof typeof profiles,
  cards: CreditCardModel[],
  options: {
    /**
     * The deletion is recorded and then rejected.
     */
    refuseDelete?: boolean;
    /**
     * Just the first card request fails, so a retry succeeds.
     */
    failFirstFetch?: boolean;
    /**
     * The history comes as two pages of two payments, linked by a cursor.
     */
    twoPages?: boolean;
    /**
     * Just the first staff request fails, so a retry succeeds.
     */
    failFirstStaff?: boolean;
  } = {},
) {
  // The counters belong to one call of renderWallet, so "first" starts afresh with every render.
  let staffFetches = 0;
  let fetches = 0;
  const filters: PaymentsHistoryParams[] = [];
  const deleted: string[] = [];
  const repository = {
    fetchPaymentMethods: async () => {
      fetches++;
      if (options.failFirstFetch && fetches === 1) throw ApiError.server('Cards are resting.');
      return cards;
    },
    deletePaymentMethod: async (id: string) => {
      // Recorded ahead of the refusal, so a refused deletion is listed too.
      deleted.push(id);
      if (options.refuseDelete) throw ApiError.server('The card cannot be deleted now.');
      // The answer leaves the card out, but `cards` itself is unchanged: fetching the payment
      // methods afterwards would return the deleted card again.
      return cards.filter((c) => c.id !== id);
    },
    // This promise stays pending, so no server answer about the main card can change the page
    // during a test.
    makePaymentMethodPrimary: () => new CancelableOperation(new Promise(() => undefined)),
    getPayments: (filter: PaymentsHistoryParams, request: { cursor: string | null }) => {
      // Requests are kept in order, so the last element is the filter of the latest history
      // request.
      filters.push(filter);
      if (options.twoPages) {
        // The first request has no cursor and gets page one, whose nextCursor leads to page two.
        // There nextCursor is null, which ends the list.
        const second = request.cursor === 'page-2';
        const items = second
          ? [payment(3, 'Banner'), payment(4, 'Mailing')]
          : [payment(1, 'Top placement'), payment(2, 'Top placement')];
        return new CancelableOperation(
          Promise.resolve(
            PaginationResponse.cursor({
              items,
              perPage: 2,
              nextCursor: second ? null : 'page-2',
              prevCursor: null,
            }),
          ),
        );
      }
      // 7 is the id of the one employee in the staff list below. "Banner" on screen therefore
      // proves that the specialist reached the request, and "Top placement" that none was set.
      const items =
        filter.specialistId === 7 ? [payment(2, 'Banner')] : [payment(1, 'Top placement')];
      return new CancelableOperation(
        Promise.resolve(
          PaginationResponse.cursor({ items, perPage: 10, nextCursor: null, prevCursor: null }),
        ),
      );
    },
  } as unknown as PaymentsRepository;
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      credentialsProvider.overrideWithValue(AuthenticationCredentials.bearer('t')),
      paymentsRepositoryProvider.overrideWithValue(repository),
      profileProvider.overrideWithValue(
        ProfileModel.fromJson({ ...specialistProfileJson(), ...profiles[kind] }),
      ),
      employeesProvider.overrideWith(async () => {
        // With the option off, the counter is not touched. With it on, the value before the
        // increment is compared: 0 on the first call throws, 1 on the second passes.
        if (options.failFirstStaff && staffFetches++ === 0)
          throw ApiError.server('Staff unavailable');
        return [
          EmployeesModel.fromJson({
            id: 7,
            name: 'Nikos',
            family_name: 'Petrou',
            status: 'active',
          }),
        ];
      }),
    ],
  });
  const onAddCard = jest.fn();
  render(
    <ProviderScope container={container}>
      <NavigationRoot>
        <PopupScope {...PopupBuilders}>
          <WalletRoute onAddCard={onAddCard} />
          <PopupProbe />
        </PopupScope>
      </NavigationRoot>
    </ProviderScope>,
  );
  return { container, filters, deleted, onAddCard };
}

/**
 * Null until PopupProbe's effect has run, so popups.length can be read only after renderWallet.
 */
const probe: { scope: PopupScopeState | null } = { scope: null };
/**
 * A getter, so each read asks the scope for its present count instead of keeping the count from
 * when this object was made.
 */
const popups = {
  get length() {
    return probe.scope!.length;
  },
};
/** Hands the test the popup scope, whose count leaves out popups on their way out. */
function PopupProbe() {
  const scope = usePopupScope();
  useEffect(() => {
    // Assigned in an effect, so the test receives the scope of a render that was really committed.
    probe.scope = scope;
  }, [scope]);
  return null;
}

/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * run before the next assertion. It does not wait for timers.
 */
const settle = () => act(async () => undefined);

test.each([
  ['privatePerson', true, false],
  ['companyManager', true, true],
])(
  'a %s sees the carousel, the add button and the specialist field: %s, %s',
  async (kind, add, specialist) => {
    renderWallet(kind as keyof typeof profiles, [card('a', 4242, true), card('b', 42)]);
    await settle();
    expect(screen.getByTestId('wallet-cards-carousel')).toBeTruthy();
    expect(screen.getByText('Main card')).toBeTruthy();
    expect(screen.queryByTestId('wallet-add-card') !== null).toBe(add);
    expect(screen.queryByTestId('wallet-specialist-field') !== null).toBe(specialist);
    expect(screen.getByTestId('wallet-card-a').props.accessibilityLabel).toBe('visa ··4242');
    // The number 42 is padded to four digits; without that, the label would read as a card with
    // two known digits.
    expect(screen.getByTestId('wallet-card-b').props.accessibilityLabel).toBe('visa ··0042');
    // Only the primary card offers deletion.
    expect(screen.getAllByTestId('bank-card-delete')).toHaveLength(1);
    expect(screen.getByText('25.0 €')).toBeTruthy();
  },
);

// The primary card comes second in the list, so simply taking the first card would fail this test.
test('a company member sees only the primary card, without deletion, add button or specialist field', async () => {
  renderWallet('companyMember', [card('a', 4242), card('b', 42, true)]);
  await settle();
  expect(screen.queryByTestId('wallet-cards-carousel')).toBeNull();
  expect(screen.queryByTestId('wallet-card-a')).toBeNull();
  expect(screen.getByTestId('wallet-card-b')).toBeTruthy();
  expect(screen.queryByTestId('bank-card-delete')).toBeNull();
  expect(screen.queryByTestId('wallet-add-card')).toBeNull();
  expect(screen.queryByTestId('wallet-specialist-field')).toBeNull();
  expect(screen.getByTestId('wallet-period-field')).toBeTruthy();
});

test('without cards there is neither carousel nor caption; the button, fields and history remain', async () => {
  const { onAddCard } = renderWallet('privatePerson', []);
  await settle();
  // The caption is drawn together with the carousel, so both go when the list is empty, while the
  // history does not depend on having a card.
  expect(screen.queryByTestId('wallet-cards-carousel')).toBeNull();
  expect(screen.queryByText('Main card')).toBeNull();
  expect(screen.getByText('Top placement')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wallet-add-card'));
  expect(onAddCard).toHaveBeenCalled();
});

test('choosing a specialist filters the history and names them; "All specialists" clears it', async () => {
  const { container, filters } = renderWallet('companyManager', [card('a', 4242, true)]);
  await settle();
  // The field is a picker: gaining focus is what opens the sheet.
  await act(async () => {
    fireEvent(screen.getByTestId('wallet-specialist-field'), 'focus');
  });
  fireEvent.press(screen.getByText('Nikos Petrou'));
  await settle();
  // The sheet closes itself on a choice, before the filter is written.
  expect(popups.length).toBe(0);
  expect(container.read(walletFilterProvider).specialistId).toBe(7);
  expect(filters.at(-1)?.specialistId).toBe(7);
  expect(screen.getByText('Banner')).toBeTruthy();
  expect(screen.getByTestId('wallet-specialist-field').props.value).toBe('Nikos Petrou');

  await act(async () => {
    // The field gave its focus up after the first pick; a phone reports that as a blur.
    fireEvent(screen.getByTestId('wallet-specialist-field'), 'blur');
    fireEvent(screen.getByTestId('wallet-specialist-field'), 'focus');
  });
  // The sheet closed by the first pick may still be in the tree on its way out, so the last match
  // is the one just opened.
  fireEvent.press(screen.getAllByTestId('wallet-specialist-all').at(-1)!);
  await settle();
  expect(container.read(walletFilterProvider).specialistId).toBeNull();
  expect(screen.getByTestId('wallet-specialist-field').props.value).toBe('');
});

test('a staff list that failed to load shows its error in the sheet, and its retry loads it', async () => {
  renderWallet('companyManager', [card('a', 4242, true)], { failFirstStaff: true });
  await settle();
  await act(async () => {
    fireEvent(screen.getByTestId('wallet-specialist-field'), 'focus');
  });
  // A partial match, because the retry button's label sits in the same container as the error.
  expect(screen.getByTestId('wallet-specialists-failed')).toHaveTextContent('Staff unavailable', {
    exact: false,
  });
  // The retry invalidates the staff provider, which runs the override a second time; by then the
  // counter is 1 and the list is returned.
  await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
  expect(screen.queryByTestId('wallet-specialists-failed')).toBeNull();
  expect(screen.getByText('Nikos Petrou')).toBeTruthy();
});

test('the history has a divider between every two rows, across pages too', async () => {
  renderWallet('privatePerson', [card('a', 4242, true)], { twoPages: true });
  await settle();
  // The second page can be requested only once the first has delivered its cursor, hence another
  // round.
  await settle();
  expect(screen.getAllByText('25.0 €')).toHaveLength(4);
  // Four rows make three dividers: one inside each page and one above the first row of page two.
  expect(screen.getAllByTestId('wallet-history-divider')).toHaveLength(3);
});

test('a refused deletion shows the error popup and keeps the card', async () => {
  renderWallet('privatePerson', [card('a', 4242, true), card('b', 42)], { refuseDelete: true });
  await settle();
  fireEvent.press(screen.getByTestId('bank-card-delete'));
  await settle();
  expect(screen.getByText('Delete the card')).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete-card-yes'));
  await waitFor(() => expect(screen.getByText('The card cannot be deleted now.')).toBeTruthy());
  // The page lies beneath popups here, and the query would skip it if they hide it from
  // accessibility.
  expect(screen.getByTestId('wallet-card-a', { includeHiddenElements: true })).toBeTruthy();
  // The confirmation waits under its loader until the error is closed, then everything closes.
  expect(popups.length).toBe(3);
  fireEvent.press(screen.getByTestId('error-popup-ok'));
  await settle();
  expect(popups.length).toBe(0);
});

test('"No" closes the confirmation without deleting anything', async () => {
  const { deleted } = renderWallet('privatePerson', [card('a', 4242, true)]);
  await settle();
  fireEvent.press(screen.getByTestId('bank-card-delete'));
  await settle();
  expect(popups.length).toBe(1);
  fireEvent.press(screen.getByTestId('delete-card-no'));
  await settle();
  expect(popups.length).toBe(0);
  // An empty list shows that the repository was not even asked, which the closed popup alone would
  // not prove.
  expect(deleted).toEqual([]);
});

test('a failed first load shows the error with a retry that brings the wallet back', async () => {
  renderWallet('privatePerson', [card('a', 4242, true)], { failFirstFetch: true });
  await settle();
  expect(screen.getByText('Cards are resting.')).toBeTruthy();
  expect(screen.queryByTestId('wallet-view')).toBeNull();
  // The retry loads the card list again. That is request number two, which the repository answers
  // normally.
  fireEvent.press(screen.getByText('TRY AGAIN'));
  await settle();
  expect(screen.getByTestId('wallet-view')).toBeTruthy();
  expect(screen.getByTestId('wallet-card-a')).toBeTruthy();
});

// The zero-width space and the direction override disappear, while the line break and the tab each
// become one space.
test('a payment’s purpose is drawn as one line, without controls and invisible characters', () => {
  render(
    <ServicesPaymentCard
      purpose={'Top\u200B placement\u202E\nfor\t7 days'}
      amount={25}
      createdAt="05.03.2024 10:42"
      type="visa"
      cardLastFour={4242}
    />,
  );
  // The default normalizer trims and collapses white space itself, which would hide a stray line
  // break or tab. Returning the text unchanged compares exactly what was drawn.
  expect(screen.getByText('Top placement for 7 days', { normalizer: (text) => text })).toBeTruthy();
});
