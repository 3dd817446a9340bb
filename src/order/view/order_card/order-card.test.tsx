/*
 * Renders the order card inside the app's navigation and popup scopes and checks what each role
 * sees and what a tap leads to. `renderCard` puts the card over a fake repository, whose reads can
 * be held and then settled by hand to observe the moments in between. Results are read from the
 * screen, from the repository's list of reads and from the home page state. The mocks import
 * stands first so that it is evaluated before the components below.
 */
import '@/src/testing/native-mocks';

/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ProviderScope } from '@/platform/state/react';
import { PopupBuilders } from '@/src/app/popup-builders';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { FakeOrdersRepository } from '@/src/my_orders/testing/fake-orders-repository';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { OrderActionsDialog } from '@/src/order/view/dialogs/order-actions-dialog';
import { OrderCard } from '@/src/order/view/order_card/order-card';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { shellContainer } from '@/src/testing/shell-container';

const specialist = ProfileModel.fromJson(specialistProfileJson());
const customer = ProfileModel.fromJson({ ...customerProfileJson(), has_password: true });
/**
 * A shallow merge over the fixture: changing one field of `chat` or `customer` means spreading the
 * fixture's nested object as well.
 */
const order = (changes: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...orderJson(), ...changes });
const review = (score: number | null, text: string) => ({
  id: 9,
  score,
  text,
  created_at: '2024-03-06',
  editable_until: null,
});

/**
 * `profile` picks the side the card is drawn from and defaults to the specialist; `parent` makes
 * it a child order's card; `suspended` replaces the account's access status.
 */
function renderCard(
  shown: OrderModel,
  options: { profile?: ProfileModel; parent?: OrderModel; suspended?: boolean } = {},
) {
  const repository = new FakeOrdersRepository([shown]);
  // The container is set up with the specialist's profile in every case. The customer's card still
  // works because it takes the role from the profile passed to the builder.
  const { container } = shellContainer(specialistProfileJson(), {
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      ordersRepositoryProvider.overrideWithValue(repository.asRepository()),
      ...(options.suspended
        ? [
            require('@/src/profile/domain/access-status-provider').accessStatusProvider.overrideWithValue(
              require('@/src/profile/data/access-state').AccessState.suspended(
                require('@/src/profile/data/access-state').AccessModel.create(),
              ),
            ),
          ]
        : []),
    ],
  });
  // A listener that does nothing, attached before the card is drawn, so the page state has a
  // subscriber through the tap and the read that follows.
  container.listen(homePageStateProvider, () => undefined);
  render(
    <ProviderScope container={container}>
      <NavigationRoot>
        <PopupScope {...PopupBuilders}>
          {OrderCard.builder(options.profile ?? specialist, shown, options.parent)}
        </PopupScope>
      </NavigationRoot>
    </ProviderScope>,
  );
  // `card` is a function, so the lookup happens at the time of the call and sees the tree as it is
  // after a tap or an update.
  return {
    container,
    repository,
    card: () => within(screen.getByTestId(`order-card-${shown.id}`)),
  };
}

// The dialog object is shared between tests, so a spy left on it would carry its calls into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe("the specialist's order card", () => {
  // For a deal the "Created" line carries the dealing date, 03.03.2024, and a null end leaves the
  // start alone in the due date line. The unread 1 is the fixture's own chat count.
  it('shows the status, title, price, date lines, customer and own unread count', () => {
    const { card } = renderCard(
      order({ status: 'deal', dealing_at: '2024-03-03', started_at: '2024-05-01', ended_at: null }),
    );
    expect(card().getByText('Deals')).toBeTruthy();
    expect(card().getByText('Retile the bathroom')).toBeTruthy();
    expect(card().getByText('300')).toBeTruthy();
    expect(card().getByText('Created 03.03.2024')).toBeTruthy();
    expect(card().getByText('Due date 01.05.2024')).toBeTruthy();
    expect(card().getByTestId('order-card-name')).toHaveTextContent(
      ProfileModel.fullName(ProfileModel.fromJson(customerProfileJson())),
    );
    expect(card().getByTestId('order-card-unread-count')).toHaveTextContent('1');
    expect(card().queryByTestId('order-card-offers')).toBeNull();
  });

  // Zero draws no badge at all, so the query must allow null; 100 is the first count that is
  // shortened.
  it.each([
    [0, null],
    [7, '7'],
    [100, '99+'],
  ])('draws an unread count of %i as %s', (count, shown) => {
    const { card } = renderCard(
      order({ chat: { ...orderJson().chat, unviewed_messages_count: count } }),
    );
    const badge = card().queryByTestId('order-card-unread-count');
    expect(badge === null ? null : String(badge.props.children)).toBe(shown);
  });

  // The title, price and name carry direction marks, a control character and a line break; visible
  // digits, signs and letters must survive unchanged.
  it('shows the title, price and customer name without their control characters', () => {
    const { card } = renderCard(
      order({
        title: 'Retile\u202E the\u0085 bathroom\n',
        price: '300\u200F',
        customer: {
          ...customerProfileJson(),
          name: 'Sophia\u202E',
          family_name: '0000 555 99+ llac',
        },
      }),
    );
    // The default normalizer trims and collapses whitespace, which would hide a line break left at
    // the end of the title. Returning the text untouched makes the comparison exact.
    const exact = { normalizer: (text: string) => text };
    expect(card().getByText('Retile the bathroom', exact)).toBeTruthy();
    expect(card().getByText('300', exact)).toBeTruthy();
    expect(card().getByTestId('order-card-name')).toHaveTextContent(
      'Sophia 0000 555 99+ llac',
      exact,
    );
  });

  // The placeholder glyph is looked up with hidden elements included, so the query also finds it
  // when it is hidden from accessibility.
  it('renders an order without a customer with the placeholder avatar and no name', () => {
    const { card } = renderCard(order({ customer: null }));
    expect(
      card().getByTestId('order-card-avatar-placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(card().getByTestId('order-card-name')).toHaveTextContent('');
  });

  // `pictureAddress` must give null for both addresses, since that is what makes the avatar draw
  // the glyph instead of an image.
  it.each([
    ['a file on the device', 'file:///data/user/0/app/files/credentials.json'],
    ['a script address', 'javascript:alert(1)'],
  ])('draws the placeholder avatar for a customer picture that is %s', (_name, url) => {
    const { card } = renderCard(
      order({
        customer: {
          ...customerProfileJson(),
          avatar: { id: 5, original_url: url, preview_url: url },
        },
      }),
    );
    expect(
      card().getByTestId('order-card-avatar-placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The pattern is anchored at the end because the badge's text starts with the star slot's glyph
  // and the number follows it.
  it('shows "Review sent" with the score badge for a written review, and does nothing on its tap', () => {
    const open = jest.spyOn(OrderActionsDialog, 'openReviewDialog');
    const { card } = renderCard(order({ status: 'done', review: review(4, 'Tidy work') }));
    expect(card().getByTestId('order-card-score')).toHaveTextContent(/4$/);
    fireEvent.press(card().getByText('Review sent'));
    expect(open).not.toHaveBeenCalled();
  });

  // With neither score nor text, the badge is missing and the link still invites, although a
  // review object exists.
  it('offers "Write a review" for a review without text, opening the review dialog', async () => {
    const open = jest.spyOn(OrderActionsDialog, 'openReviewDialog');
    const shown = order({ status: 'done', review: review(null, '') });
    const { card } = renderCard(shown);
    expect(card().queryByTestId('order-card-score')).toBeNull();
    fireEvent.press(card().getByText('Write a review'));
    // The dialogs' code loads with the first tap that opens one.
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.anything(), shown));
  });
});

describe('a tap on the card', () => {
  // Holding the read keeps the loader on screen long enough to tap twice, and the second tap must
  // not add a read. The repository's order is replaced before the read is released, so the details
  // must hold the new title rather than the one drawn on the card.
  it('reads the order again under the loader and opens what the server sent, once for two taps', async () => {
    const shown = order();
    const { container, repository } = renderCard(shown);
    repository.holdOrderReads = true;
    const target = screen.getByTestId('order-card-5001');
    fireEvent.press(target);
    expect(screen.getByTestId('order-card-loader')).toBeTruthy();
    fireEvent.press(target);
    expect(repository.orderReads).toEqual([5001]);
    const fresh = order({ title: 'Retile the bathroom and the hall' });
    repository.orders = [fresh];
    // The async `act` lets the promise chain behind the tap finish before the page state is read.
    await act(async () => repository.heldReads[0].resolve());
    expect(container.read(homePageStateProvider)).toEqual(HomePageState.details(fresh));
  });

  // Here the read is not held; the empty async `act` just gives it time to settle. The parent is
  // passed through as given, and the child is the one read again.
  it('opens a child order over its parent', async () => {
    const parent = order({ id: 7010 });
    const child = order({ id: 7011 });
    const { container } = renderCard(child, { parent });
    fireEvent.press(screen.getByTestId('order-card-7011'));
    await act(async () => undefined);
    expect(container.read(homePageStateProvider)).toEqual(
      HomePageState.childDetails(parent, child),
    );
  });

  // The popup shows the server's own message, and the page state stays on the tabs.
  it('shows the error popup when the read fails, and opens nothing', async () => {
    const { container, repository } = renderCard(order());
    repository.holdOrderReads = true;
    fireEvent.press(screen.getByTestId('order-card-5001'));
    await act(async () => repository.heldReads[0].reject(ApiError.server('Order is gone')));
    expect(within(screen.getByTestId('popup-route')).getByText('Order is gone')).toBeTruthy();
    expect(container.read(homePageStateProvider)).toEqual(HomePageState.tabs);
  });

  // The recorded read fixes the order of steps: access is judged after the order has been fetched,
  // and a refusal leaves the tabs in place.
  it('shows a suspended account the access-denied popup after the read', async () => {
    const { container, repository } = renderCard(order(), { suspended: true });
    fireEvent.press(screen.getByTestId('order-card-5001'));
    await act(async () => undefined);
    expect(repository.orderReads).toEqual([5001]);
    expect(
      within(screen.getByTestId('popup-route')).getByTestId('access-denied-title'),
    ).toBeTruthy();
    expect(container.read(homePageStateProvider)).toEqual(HomePageState.tabs);
  });
});

describe("the customer's order card", () => {
  // Each copy gets its own id, since the card uses the specialist's id as the key of an avatar.
  const respondents = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ ...orderJson().responded_specialists[0], id: 300 + i }));

  // Avatars stop at four while the text counts everyone: six respondents give four avatars and "6
  // specialists". The single respondent checks the singular form.
  it.each([
    [6, 4, '6 specialists'],
    [1, 1, '1 specialist'],
    [0, 0, '0 specialists'],
  ])('of an active order with %i respondents shows %i avatars and "%s"', (n, avatars, text) => {
    const { card } = renderCard(order({ responded_specialists: respondents(n) }), {
      profile: customer,
    });
    expect(card().queryAllByTestId('order-card-avatar')).toHaveLength(avatars);
    expect(card().getByText(text)).toBeTruthy();
    expect(card().getByTestId('order-card-offers')).toBeTruthy();
    expect(card().getByTestId('order-card-actions')).toBeTruthy();
  });

  // Two cards are rendered in one test, so the orders get different ids and the draft is searched
  // within its own card. A draft shows neither people nor counters.
  it('shows a deal as "Specialist selected" and a draft without anyone', () => {
    renderCard(order({ id: 1, status: 'deal' }), { profile: customer });
    expect(screen.getByText('Specialist selected')).toBeTruthy();
    renderCard(order({ id: 2, status: 'draft' }), { profile: customer });
    const draft = within(screen.getByTestId('order-card-2'));
    expect(draft.queryByTestId('order-card-avatar')).toBeNull();
    expect(draft.queryByTestId('order-card-unread')).toBeNull();
  });
});
