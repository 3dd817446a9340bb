/*
 * Renders the whole order details view inside the popup host and checks what a specialist or
 * customer sees and can do. Only the edges are replaced: the repository, the chat creation, the
 * profile and role, and the list refresh; the providers and mutations between them are the real
 * ones. The order given to the view comes from the route, while the one it ends up showing comes
 * from fetchOrder. Most tests therefore wait for the title before they look at anything else.
 * Presses are wrapped in async act so that the promises they start can settle.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { chatJson } from '@/src/chats/data/chat-fixtures';
import { ChatModel } from '@/src/chats/data/chat-model';
import { chatCreationProvider } from '@/src/chats/domain/chat-creation-provider';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { myOrdersRefreshProvider } from '@/src/home/my-orders-refresh-provider';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { orderProvider } from '@/src/order/domain/order-provider';
import { CustomerProfileModel } from '@/src/profile/data/customer-profile-model';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { OrderDetailsView } from './order-details-view';

/**
 * Set by each renderView call, so tests can invalidate providers and read state in the container
 * of the latest render.
 */
let container: ProviderContainer;

/**
 * Just the methods a test names exist; a call to another one throws instead of passing unnoticed.
 */
type FakeRepository = { [K in keyof OrdersRepository]?: jest.Mock };

/**
 * The fixture's id is 101, so person(101) in an order means the reader and person(104) somebody
 * else.
 */
const specialist = (changes: Record<string, unknown> = {}): ProfileModel =>
  SpecialistProfileModel.fromJson({ ...specialistProfileJson(), ...changes });
const person = (id: number) => ({ ...specialistProfileJson(), id, chat: null });

/**
 * The starting point is an order to which only another specialist has responded, with no chat,
 * reviews or children. For the default reader that gives the footer "Uninterested" and "Respond".
 */
const order = (changes: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    ...orderJson(),
    responded_specialists: [person(104)],
    review_about_executor: null,
    children: [],
    chat: null,
    ...changes,
  });

/**
 * The defaults describe a specialist reader; the mocks can be passed in when a test wants to
 * inspect their calls.
 */
function renderView(
  routeOrder: OrderModel,
  repository: FakeRepository,
  {
    role = 'specialist' as UserRole,
    profile = specialist(),
    createChat = jest.fn(),
    refreshOrders = jest.fn(),
  } = {},
) {
  // The home state is overridden with a builder and not a fixed value, because the footer has to
  // be able to change it from details to tabs.
  const view = renderInAppPopups(<OrderDetailsView order={routeOrder} />, [
    userRoleProvider.overrideWithValue(role),
    maybeProfileIdProvider.overrideWithValue(profile.id),
    profileProvider.overrideWithValue(profile),
    ordersRepositoryProvider.overrideWithValue(repository as unknown as OrdersRepository),
    chatCreationProvider.overrideWithValue(createChat),
    homePageStateProvider.overrideWith(() => HomePageState.details(routeOrder)),
    myOrdersRefreshProvider.overrideWithValue(refreshOrders),
    idleRemoteMessagesOverride(),
  ]);
  container = view.container;
  return view;
}

/** Renders the view of an order that loads at once, and waits for it. */
async function shown(subject: OrderModel, options: Parameters<typeof renderView>[2] = {}) {
  // The same order serves as route order and as fetched order, so these tests do not depend on
  // which of the two is drawn.
  const repository = { fetchOrder: jest.fn(async () => subject) };
  renderView(subject, repository, options);
  // Waiting for the title means that a later check for something absent cannot pass merely because
  // the order is still loading.
  await screen.findByTestId('order-details-title');
  return repository;
}

/**
 * Reads the button labels from left to right, taking the first non-empty text in each button. A
 * missing footer gives an empty list, so one toEqual covers both cases.
 */
const footerTexts = () => {
  const footer = screen.queryByTestId('order-details-footer');
  return footer === null
    ? []
    : within(footer)
        .getAllByRole('button')
        .map((button) => within(button).getAllByText(/./)[0].props.children as string);
};

describe('loading and reloading', () => {
  test('a first load shows the preloader, then the order with its footer', async () => {
    // The deferred promise holds the load open until the test resolves it, which makes the loading
    // state observable.
    const load = deferred<OrderModel>();
    renderView(order(), { fetchOrder: jest.fn(() => load.promise) });
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    expect(screen.queryByTestId('order-details-footer')).toBeNull();
    await act(async () => load.resolve(order()));
    expect(screen.getByTestId('order-details-title').props.children).toBe('Retile the bathroom');
    expect(footerTexts()).toEqual(['UNINTERESTED', 'RESPOND']);
  });

  test('a failed first load shows the error without a footer, and a retry that loads it', async () => {
    // The first call rejects and the second resolves, so the order can only appear through the
    // retry.
    const fetchOrder = jest
      .fn()
      .mockRejectedValueOnce(ApiError.noResponse('offline'))
      .mockResolvedValueOnce(order());
    renderView(order(), { fetchOrder });
    await screen.findByTestId('error-screen-content');
    expect(screen.queryByTestId('order-details-title')).toBeNull();
    expect(screen.queryByTestId('order-details-footer')).toBeNull();
    // The retry button is found by its upper-cased label; act waits for the second fetch to
    // settle.
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(fetchOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-details-title').props.children).toBe('Retile the bathroom');
  });

  test('the last order stays on screen, footer included, while a reload runs and after it fails', async () => {
    const reload = deferred<OrderModel>();
    // The first call loads at once; the second hands out a promise the test keeps pending, then
    // rejects.
    const repository = {
      fetchOrder: jest
        .fn()
        .mockResolvedValueOnce(order({ title: 'Loaded once' }))
        .mockReturnValueOnce(reload.promise),
    };
    // The route's title differs from the loaded one, so finding "Loaded once" proves that the
    // fetched order is on screen.
    renderView(order({ title: 'From the route' }), repository);
    expect(await screen.findByText('Loaded once')).toBeTruthy();

    // 5001 is the fixture order's id; invalidating its provider starts the reload while the view
    // is watching.
    act(() => container.invalidate(orderProvider(5001)));
    // An empty async act gives the invalidated provider a chance to fetch again before the calls
    // are counted.
    await act(async () => undefined);
    expect(repository.fetchOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Loaded once')).toBeTruthy();

    // After the failure the old title and buttons must remain, and the full-screen error must not
    // take over.
    await act(async () => reload.reject(ApiError.noResponse('offline')));
    expect(screen.getByText('Loaded once')).toBeTruthy();
    expect(footerTexts()).toEqual(['UNINTERESTED', 'RESPOND']);
    expect(screen.queryByTestId('error-screen-content')).toBeNull();
  });
});

describe('the details tab', () => {
  test('lists the venues in the order remote, my address, specialist address', async () => {
    await shown(
      order({
        is_remote: true,
        is_my_address: true,
        my_address: null,
        is_specialist_address: true,
        specialist_address: { radius: 7, latitude: 1, longitude: 2, address: 'Nicosia' },
      }),
    );
    // Exact children are compared, so the blank after "At my address," and the two blanks before 7
    // count.
    const lines = within(screen.getByTestId('order-venue-lines')).getAllByText(/./);
    expect(lines.map((line) => line.props.children)).toEqual([
      'Remotely (online)',
      'At my address, ',
      "At the specialist's address, Nicosia, within a radius of  7",
    ]);
  });

  test('has no venue block without a venue flag', async () => {
    await shown(order({ is_remote: false, is_my_address: false, is_specialist_address: false }));
    expect(screen.queryByTestId('order-venues')).toBeNull();
  });

  test("labels filter answers by their filter, else the order's filter of that id, else leaves them out", async () => {
    // These answers come without their own filter, so a label can only come from the order's
    // filters. Value 5 and Value 6 both print, although only id 5 is listed as chosen: the text is
    // built from filter_values.
    const answer = (filterId: number, custom: string | null) => ({
      service_type_filter_id: filterId,
      service_type_filter_value_ids: [5],
      custom_filter_value: custom,
      service_type_filter: null,
      filter_values: [
        { id: 5, name: 'Value 5', order: 1, service_type_filter_id: filterId, is_active: true },
        { id: 6, name: 'Value 6', order: 2, service_type_filter_id: filterId, is_active: true },
      ],
    });
    // Three answers give two blocks: 404 matches no filter of the order and is dropped, while 11
    // and 12 match.
    await shown(
      order({ filter_pages: [answer(11, null), answer(404, null), answer(12, 'Custom')] }),
    );
    const blocks = screen.getAllByTestId('order-filter-answer');
    expect(blocks).toHaveLength(2);
    expect(within(blocks[0]).getByText('Filter 11')).toBeTruthy();
    expect(within(blocks[0]).getByText('Value 5, Value 6')).toBeTruthy();
    expect(within(blocks[1]).getByText('Filter 12')).toBeTruthy();
    expect(within(blocks[1]).getByText('Custom')).toBeTruthy();
  });

  test('shows the concluded deals that load and leaves out one that fails', async () => {
    const parent = order({ children: [{ id: 5002 }, { id: 5003 }] });
    // One mock serves the parent and both children, telling them apart by id: 5002 loads, 5003
    // throws, anything else gets the parent.
    const repository = {
      fetchOrder: jest.fn(async (id: number) => {
        if (id === 5003) throw ApiError.noResponse('offline');
        return id === 5002 ? order({ id: 5002, title: 'The child deal', status: 'deal' }) : parent;
      }),
    };
    renderView(parent, repository);
    expect(await screen.findByText('Concluded deals on order')).toBeTruthy();
    expect(await screen.findByText('The child deal')).toBeTruthy();
    // The test ids carry the child's id, so the check tells exactly which of the two was left out.
    expect(screen.getByTestId('child-order-5002')).toBeTruthy();
    expect(screen.queryByTestId('child-order-5003')).toBeNull();
  });

  test('has no deals heading without children', async () => {
    await shown(order());
    expect(screen.queryByText('Concluded deals on order')).toBeNull();
  });

  test('shows both reviews to the executor and none to another specialist', async () => {
    // The review about the customer has no score and the other has 4, so both forms are drawn in
    // one go.
    const reviews = {
      status: 'done',
      review_about_customer: {
        id: 71,
        score: null,
        text: 'Paid on time.',
        created_at: '2024-03-06',
        editable_until: null,
      },
      review_about_executor: {
        id: 72,
        score: 4,
        text: 'Tidy work.',
        created_at: '2024-03-06',
        editable_until: null,
      },
    };
    // Making the reader the executor is what unlocks the review blocks.
    await shown(order({ ...reviews, executor: person(101) }));
    expect(screen.getByTestId('specialist-own-review')).toBeTruthy();
    expect(screen.getByTestId('review-about-specialist')).toBeTruthy();
    expect(screen.getByText('Tidy work.')).toBeTruthy();
  });

  // Runs once with empty text and once with two blanks, since text made of blanks alone must count
  // as no text too.
  test.each(['', '  '])(
    'reviews whose text is %j show no text line and no Translate; the review glyph is not a button',
    async (none) => {
      const review = (id: number, score: number | null) => ({
        id,
        score,
        text: none,
        created_at: '2024-03-06',
        editable_until: null,
      });
      // Both reviews get the same blank text, one with a score and one without, so neither block
      // can lean on the score.
      await shown(
        order({
          status: 'done',
          review_about_customer: review(71, null),
          review_about_executor: review(72, 4),
          executor: person(101),
        }),
      );
      for (const block of ['specialist-own-review', 'review-about-specialist']) {
        const card = within(screen.getByTestId(block));
        // The pattern matches text nodes that are empty or hold only white space, so a blank line
        // left in the card would be found.
        expect(card.queryAllByText(/^\s*$/)).toEqual([]);
        expect(card.queryByText('Translate')).toBeNull();
      }
      // With no Translate control, the card about the specialist must hold no button at all.
      expect(
        within(screen.getByTestId('review-about-specialist')).queryAllByRole('button'),
      ).toEqual([]);
    },
  );

  test('draws the order’s texts and its reviews cleaned of controls and invisible characters', async () => {
    // Both reviews share one score and date here; only the text matters.
    const review = (id: number, text: string) => ({
      id,
      score: 4,
      text,
      created_at: '2024-03-06',
      editable_until: null,
    });
    // The samples mix zero-width characters, direction marks, a bell, a tab and CRLF line ends.
    // The invisible ones and the bell vanish, the tab becomes a blank and CRLF becomes a single
    // line feed.
    await shown(
      order({
        status: 'done',
        executor: person(101),
        title: 'Retile\u200B the\u202E bathroom',
        description: 'About\t12 m²\r\nwalls too\u2060',
        price: '300\uFEFF',
        review_about_customer: review(71, 'Paid\u200F on\u0007 time.'),
        review_about_executor: review(72, 'Tidy\u202E work.\r\nThanks\u200B'),
      }),
    );
    // The library's default matching trims and collapses white space, which would hide a leftover
    // tab or line break; this normalizer leaves the text as drawn.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByTestId('order-details-title')).toHaveTextContent(
      'Retile the bathroom',
      exact,
    );
    // Covers description, price and both reviews in turn: "About\t12 m²\r\nwalls too" must come
    // out as "About 12 m²" and "walls too" on two lines.
    for (const text of ['About 12 m²\nwalls too', '300', 'Paid on time.', 'Tidy work.\nThanks']) {
      expect(screen.getByText(text, exact)).toBeTruthy();
    }
  });

  test('another specialist sees no review blocks even when the order carries reviews', async () => {
    const review = {
      id: 72,
      score: 4,
      text: 'Tidy work.',
      created_at: '2024-03-06',
      editable_until: null,
    };
    // The executor is 104 while the reader is 101, so both reviews are present in the data and
    // hidden only by the id check.
    await shown(
      order({
        status: 'done',
        executor: person(104),
        review_about_customer: review,
        review_about_executor: review,
      }),
    );
    expect(screen.queryByTestId('specialist-own-review')).toBeNull();
    expect(screen.queryByTestId('review-about-specialist')).toBeNull();
  });

  test("renders an order without its customer: a nameless card and no customer's review", async () => {
    const review = {
      id: 72,
      score: 4,
      text: 'Tidy work.',
      created_at: '2024-03-06',
      editable_until: null,
    };
    // The reader is the executor and the review exists, so the missing customer is the one reason
    // left for the block to be absent.
    await shown(
      order({
        customer: null,
        status: 'done',
        executor: person(101),
        review_about_executor: review,
      }),
    );
    expect(screen.getByTestId('order-customer-missing')).toBeTruthy();
    // The nameless card must not offer a way to reviews, as there is no customer they could be
    // about.
    expect(screen.queryByTestId('profile-preview-reviews')).toBeNull();
    expect(screen.queryByTestId('review-about-specialist')).toBeNull();
  });

  test('a specialist never gets the tab switcher; a customer on an active order starts on the specialists tab', async () => {
    await shown(order());
    expect(screen.queryByTestId('order-details-tabs')).toBeNull();
    // The first screen has to go before the second render, or the queries below could find
    // elements of both.
    screen.unmount();

    const customer = CustomerProfileModel.fromJson(customerProfileJson());
    // Role and profile are overridden together, because the view reads them from separate
    // providers.
    await shown(order({ customer: customerProfileJson() }), {
      role: 'customer',
      profile: customer,
    });
    expect(screen.getByTestId('order-details-tabs')).toBeTruthy();
    // Checks the selected state as well as the content, so that the switcher and the tab shown
    // agree.
    expect(screen.getByTestId('order-details-tab-specialists').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('customer-specialists-tab')).toBeTruthy();
  });
});

describe('the specialist footer', () => {
  test('"Respond" posts the response and the refetched order turns the footer into the chat', async () => {
    // The first fetch returns the order before the response; later ones return it with the reader,
    // 101, among the responders and a chat. The footer can therefore change only if the mutation
    // leads to a refetch.
    const repository = {
      fetchOrder: jest
        .fn()
        .mockResolvedValueOnce(order())
        .mockResolvedValue(
          order({
            responded_specialists: [person(101)],
            chat: {
              id: 77,
              unviewed_messages_count: 0,
              is_pinned_by_specialist: false,
              is_pinned_by_customer: false,
              offer: null,
              latest_message: null,
            },
          }),
        ),
      respond: jest.fn(async () => undefined),
    };
    renderView(order(), repository);
    await screen.findByTestId('order-footer-respond');
    await act(async () => fireEvent.press(screen.getByTestId('order-footer-respond')));
    expect(repository.respond).toHaveBeenCalledWith(5001);
    // The chat button appears after the refetch, so it is awaited before the labels are read.
    await screen.findByTestId('order-chat-button');
    expect(footerTexts()).toEqual(['UNINTERESTED', 'CHAT']);
  });

  test.each([
    ['a confirmed mark hides the order and goes back to the tabs', true],
    ['a refused mark shows the error and keeps the order open', false],
  ])('"Uninterested": %s', async (_, succeeds) => {
    // The same steps run for both outcomes; the succeeds flag decides whether the repository call
    // throws.
    const repository = {
      fetchOrder: jest.fn(async () => order()),
      makeOrderNotInterestingForSpecialist: jest.fn(async () => {
        if (!succeeds) throw ApiError.server('Refused');
      }),
    };
    const refreshOrders = jest.fn();
    renderView(order(), repository, { refreshOrders });
    await screen.findByTestId('order-footer-uninterested');
    // The home navigator watches its state while the page is open.
    const stopWatching = container.listen(homePageStateProvider, () => undefined);
    // The first press only opens the question; the second, on its "yes", sends the request.
    await act(async () => fireEvent.press(screen.getByTestId('order-footer-uninterested')));
    // Takes the last match, as the query may return more than one element with this id.
    await act(async () => fireEvent.press(screen.getAllByTestId('not-interesting-yes').at(-1)!));
    expect(repository.makeOrderNotInterestingForSpecialist).toHaveBeenCalledWith(5001);
    // On failure the state must still be details, the list must not be refreshed and the error
    // popup must be open; on success all three are reversed.
    expect(container.read(homePageStateProvider).runtimeType).toBe(succeeds ? 'tabs' : 'details');
    expect(refreshOrders).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(screen.queryByTestId('error-popup-title') !== null).toBe(!succeeds);
    stopWatching();
  });

  test('declining the not-interested question sends nothing', async () => {
    // The mutation's mock is there so that its absence of calls can be asserted.
    const repository = {
      fetchOrder: jest.fn(async () => order()),
      makeOrderNotInterestingForSpecialist: jest.fn(),
    };
    renderView(order(), repository);
    await screen.findByTestId('order-footer-uninterested');
    await act(async () => fireEvent.press(screen.getByTestId('order-footer-uninterested')));
    // "No" resolves the question with a refusal, which ends the action before any loader or
    // request.
    await act(async () => fireEvent.press(screen.getAllByTestId('not-interesting-no').at(-1)!));
    expect(repository.makeOrderNotInterestingForSpecialist).not.toHaveBeenCalled();
  });

  test('an unverified specialist sees no footer on a new order; a suspended one is stopped by the access guard', async () => {
    // Here the buttons are withheld altogether, whereas the suspended reader below does see them
    // and is stopped on pressing.
    await shown(order(), { profile: specialist({ verification_status: 'unverified' }) });
    expect(screen.queryByTestId('order-details-footer')).toBeNull();
    screen.unmount();

    const repository = await shown(order(), { profile: specialist({ is_suspended: true }) });
    // The mock is added after rendering; that works because the provider holds this same
    // repository object.
    const respond = jest.fn();
    (repository as FakeRepository).respond = respond;
    await act(async () => fireEvent.press(screen.getByTestId('order-footer-respond')));
    expect(await screen.findByTestId('access-denied-title')).toBeTruthy();
    // The denial has already appeared by now, so a request that got past the guard would have been
    // counted.
    expect(respond).not.toHaveBeenCalled();
  });

  test("the chat button opens the messenger by the order's chat id without creating a chat", async () => {
    const createChat = jest.fn();
    // The chat is part of the order itself, so its id 77 is known before the press.
    const chat = {
      id: 77,
      unviewed_messages_count: 120,
      is_pinned_by_specialist: false,
      is_pinned_by_customer: false,
      offer: null,
      latest_message: null,
    };
    await shown(order({ responded_specialists: [person(101)], chat }), { createChat });
    await act(async () => fireEvent.press(screen.getByTestId('order-chat-button')));
    expect(createChat).not.toHaveBeenCalled();
    // Opening the messenger is a change of app state, so the test reads that state instead of
    // looking for a chat screen.
    expect(container.read(appStateProvider)).toEqual(AppState.chat(77));
  });

  test('an order without a chat gets one created, then the messenger opens on it', async () => {
    // The created chat has id 90, which appears nowhere in the order, so the state below can only
    // have taken it from this result.
    const createChat = jest.fn(async () =>
      ChatModel.fromJson(chatJson({ id: 90, unviewed_messages_count: 0 })),
    );
    // A deal with the reader as executor shows the chat button although the order has no chat yet.
    await shown(order({ status: 'deal', executor: person(101), chat: null }), { createChat });
    await act(async () => fireEvent.press(screen.getByTestId('order-chat-button')));
    // The arguments are the order's id and then the specialist's.
    expect(createChat).toHaveBeenCalledWith(5001, 101);
    expect(container.read(appStateProvider)).toEqual(AppState.chat(90));
  });
});
