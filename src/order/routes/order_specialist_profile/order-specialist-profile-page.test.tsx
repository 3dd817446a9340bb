/*
 * Renders the profile page of specialist 300 over mocked repositories and checks what different
 * data, roles and footers make it show. renderPage lays a test's options over the fixtures, sends
 * the JSON through the models' own parsers and returns the view together with the mocks, so a test
 * names just what differs. The profile and its details arrive asynchronously, so a test waits with
 * loaded before it looks at the about tab; the reviews come from a separate request to the orders
 * repository.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { PaginationResponse } from '@/paginator/pagination-response';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import type { ProfileRepository } from '@/src/profile/data/profile-repository';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import { SpecialistInfoTranslationModel } from '@/src/profile/data/specialist-info-translation-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';
import { AppText } from '@/src/widgets/app-text';

import {
  OrderSpecialistProfilePage,
  type SpecialistProfileFooterBuilder,
} from './order-specialist-profile-page';

const photo = (id: number) => ({
  id,
  file_name: `${id}.jpg`,
  original_url: `https://cdn.example.test/p/${id}.jpg`,
  preview_url: `https://cdn.example.test/p/${id}-s.jpg`,
});

/**
 * Carries no photos, no experience and no service category. The other services in these tests
 * spread it and add what they need, so a field added here reaches them as well.
 */
const bareService = {
  id: 70,
  is_remote: true,
  service_type: { id: 6, name: 'Lessons', service_category_ids: [1], order: 2 },
};

/**
 * The changes are spread last, so a test can replace even the id and the name set here.
 */
const specialistJson = (changes: Record<string, unknown> = {}) => ({
  ...specialistProfileJson(),
  id: 300,
  name: 'Andreas',
  ...changes,
});

/**
 * The fixture's achievements are used when the argument is undefined; an empty list is kept and
 * gives a specialist without achievements.
 */
const detailsJson = (services: unknown[], achievements?: unknown[]) => ({
  services,
  achievements: achievements ?? specialistProfileJson().achievements,
});

/**
 * The reviewer's id 5 differs from both the shown specialist and the signed-in user. Whether a
 * review counts as the viewer's own depends on whom it is about, not on this id.
 */
const review = (id: number, text: string | null) => ({
  id,
  score: 5,
  text,
  created_at: '2026-03-01T12:00:00.000000Z',
  order_name: 'Tap',
  service_type_name: 'Plumbing',
  reviewer: { id: 5, name: 'Sophia', family_name: 'Ioannou', user_role: 'customer' },
});

/**
 * What a test may change about the page; whatever is left out gets its default in renderPage.
 */
type Options = Readonly<{
  /**
   * Raw JSON keys such as reviews_count, laid over the specialist fixture before parsing, not
   * property names of the model.
   */
  profile?: Record<string, unknown>;
  /**
   * Independent of reviews_count in the profile: that number decides whether there are tabs, while
   * this list is what the reviews request returns. With the defaults a count of 2 goes with three
   * reviews.
   */
  reviews?: readonly Record<string, unknown>[];
  achievements?: unknown[];
  services?: unknown[];
  /**
   * Decides the button at the foot of the page when no footer builder supplies one; a specialist
   * is the default.
   */
  role?: UserRole;
  /**
   * The page shows specialist 300, so 300 here makes the viewer the owner of the reviews; the
   * default of 101 makes them another's.
   */
  signedInId?: number;
  footerBuilder?: SpecialistProfileFooterBuilder;
  /**
   * Replaces the whole profile request, so the profile option has no effect when this is given.
   */
  fetchSpecialist?: jest.Mock;
}>;

function renderPage(options: Options = {}) {
  const profileRepository = {
    fetchSpecialist:
      options.fetchSpecialist ??
      jest.fn(async () => SpecialistProfileModel.fromJson(specialistJson(options.profile))),
    fetchSpecialistDetails: jest.fn(async () =>
      SpecialistDetailsModel.fromJson(
        detailsJson(options.services ?? [bareService], options.achievements),
      ),
    ),
    translateSpecialist: jest.fn(async () =>
      SpecialistInfoTranslationModel.fromJson({ about_me: 'Translated about me' }),
    ),
  };
  // The default reviews stand for the three kinds of text: real words, null and a lone blank. Both
  // cursors are null, so this is the only page of results.
  const fetchReviewsAboutSpecialist = jest.fn(
    () =>
      new CancelableOperation(
        Promise.resolve(
          PaginationResponse.cursor({
            items: (
              options.reviews ?? [review(1, 'Great work'), review(2, null), review(3, ' ')]
            ).map((json) => ReviewAboutSpecialistModel.fromJson(json)),
            prevCursor: null,
            nextCursor: null,
            perPage: 15,
          }),
        ),
      ),
  );
  // Built from the same fixture as the shown specialist but with its own id, which lets a test
  // choose between viewing oneself and viewing someone else.
  const signedIn = SpecialistProfileModel.fromJson({
    ...specialistProfileJson(),
    id: options.signedInId ?? 101,
  });
  const view = renderInAppPopups(
    <OrderSpecialistProfilePage specialistId={300} footerBuilder={options.footerBuilder} />,
    [
      userRoleProvider.overrideWithValue(options.role ?? 'specialist'),
      profileProvider.overrideWithValue(signedIn),
      profileRepositoryProvider.overrideWithValue(
        profileRepository as unknown as ProfileRepository,
      ),
      ordersRepositoryProvider.overrideWithValue({
        fetchReviewsAboutSpecialist,
      } as unknown as OrdersRepository),
    ],
  );
  return { ...view, profileRepository, fetchReviewsAboutSpecialist };
}

/**
 * The about tab appears only after the profile has loaded, so finding it marks the end of loading.
 * A page whose profile failed does not have it.
 */
const loaded = () => screen.findByTestId('specialist-about-tab');

describe('OrderSpecialistProfilePage', () => {
  it('shows a specialist without reviews with no tabs and a plain zero', async () => {
    const { fetchReviewsAboutSpecialist } = renderPage({ profile: { reviews_count: 0 } });
    await loaded();
    expect(screen.queryByTestId('order-specialist-profile-tabs')).toBeNull();
    const count = screen.getByTestId('specialist-reviews-count');
    expect(count).toHaveTextContent('0');
    // With no reviews to switch to, the count must not be offered as a button.
    expect(screen.queryByRole('button', { name: '0' })).toBeNull();
    expect(screen.getByText('Tiler with ten years of practice')).toBeOnTheScreen();
    expect(screen.getByText('Master tiler')).toBeOnTheScreen();
    // A count of zero is enough to know that there is nothing to fetch, so the request is saved.
    expect(fetchReviewsAboutSpecialist).not.toHaveBeenCalled();
  });

  it('switches to the reviews from the count, keeping the about tab hidden underneath', async () => {
    const { fetchReviewsAboutSpecialist } = renderPage({ profile: { reviews_count: 2 } });
    await loaded();
    expect(screen.getByTestId('order-specialist-profile-tabs')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('specialist-reviews-count'));
    expect(await screen.findByTestId('specialist-review-1')).toBeOnTheScreen();
    // Only the specialist's id is fixed here; the second argument may be any value except null or
    // undefined.
    expect(fetchReviewsAboutSpecialist).toHaveBeenCalledWith(300, expect.anything());
    // The default query skips hidden elements. Null here and a match in the next query together
    // show that the tab is hidden but still mounted, so its state survives the switch.
    expect(screen.queryByTestId('specialist-about-tab')).toBeNull();
    expect(
      screen.getByTestId('specialist-about-tab', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Another's review: the translate link only where there is a text, no action icon.
    expect(
      within(screen.getByTestId('specialist-review-1')).getByText('Translate'),
    ).toBeOnTheScreen();
    for (const id of [2, 3]) {
      // Without text (none, or only blanks): no translate link and no empty text line.
      const card = within(screen.getByTestId(`specialist-review-${id}`));
      expect(card.queryByText('Translate')).toBeNull();
      // The pattern also matches the empty string, so a text element drawn with nothing in it
      // would be caught as well as one with blanks.
      expect(card.queryAllByText(/^\s*$/)).toEqual([]);
    }
    expect(screen.queryByTestId('specialist-review-action')).toBeNull();
  });

  it('gives the own reviews the action icon, drawn not pressable as it has no action here', async () => {
    renderPage({ profile: { reviews_count: 2 }, signedInId: 300 });
    await loaded();
    fireEvent.press(screen.getByTestId('order-specialist-profile-tab-reviews-outlined'));
    await screen.findByTestId('specialist-review-1');
    const icons = screen.getAllByTestId('specialist-review-action');
    // The icon depends on whose reviews these are and not on their text, so the two reviews
    // without words have it too.
    expect(icons).toHaveLength(3);
    // No button and no press feedback: a tap on it promises nothing.
    for (const icon of icons) expect(icon.props.accessibilityRole).toBeUndefined();
    expect(screen.queryAllByTestId('specialist-review-action-fade')).toEqual([]);
    // The translate link beside the date only for the review with a text.
    const links = (id: number) =>
      within(screen.getByTestId(`specialist-review-${id}`)).queryAllByText('Translate').length;
    expect([1, 2, 3].map(links)).toEqual([1, 0, 0]);
  });

  // Each row holds a case name, the company's JSON, the texts that must appear and the texts that
  // must not.
  it.each([
    ['no company', null, [], []],
    [
      'a company without insurer',
      { id: 1, country: 'CY', registration_number: '1', address: 'a', name: 'Tiles Ltd' },
      ['Company representative '],
      ['Insurance data'],
    ],
    [
      'an insured company',
      {
        id: 1,
        country: 'CY',
        registration_number: '1',
        address: 'a',
        name: 'Tiles Ltd',
        insurance_company_name: 'Safe Co',
        insurance_max_payment_amount: '50000',
      },
      ['Company representative ', 'Insurance company Safe Co', 'Maximum sum insured 50000€'],
      [],
    ],
  ])('shows %s', async (_, company, shown, absent) => {
    renderPage({ profile: { company } });
    await loaded();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Both text lists are empty in this case and would check nothing, so the absence of the whole
    // block is tested instead.
    if (company === null) expect(screen.queryByTestId('specialist-company')).toBeNull();
  });

  it('describes a bare service by its name and places only, and pages photos with dots', async () => {
    // The three services differ in their number of photos: none in the bare one, three here and
    // one in the next, which covers no pager, a pager with dots and a pager without them.
    const photographed = {
      ...bareService,
      id: 71,
      is_remote: false,
      specialist_address: { address: 'x', radius: null, latitude: 1, longitude: 2 },
      photos: [photo(1), photo(2), photo(3)],
    };
    const single = { ...bareService, id: 72, photos: [photo(4)] };
    renderPage({ services: [bareService, photographed, single] });
    await loaded();
    fireEvent.press(screen.getByTestId('specialist-service-0-header'));
    const bare = screen.getByTestId('service-description-70');
    expect(within(bare).getByText('Remotely (online)')).toBeOnTheScreen();
    expect(within(bare).queryByText('Experience')).toBeNull();
    expect(within(bare).queryByText('Photos of works')).toBeNull();

    // The photos are looked up only after their sections have been opened by a press on the
    // header.
    fireEvent.press(screen.getByTestId('specialist-service-1-header'));
    fireEvent.press(screen.getByTestId('specialist-service-2-header'));
    const pagers = screen.getAllByTestId('service-photos');
    for (const pager of pagers) {
      // The test renderer computes no layout, so each pager is told its size by hand.
      fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 360, height: 200 } } });
    }
    const withDots = within(screen.getByTestId('service-description-71'));
    expect(withDots.getByText("At the specialist's address")).toBeOnTheScreen();
    expect(withDots.getByTestId('service-photo-dots').children).toHaveLength(2);
    expect(
      within(screen.getByTestId('service-description-72')).queryByTestId('service-photo-dots'),
    ).toBeNull();
  });

  it('switches every translatable text at once through the translate button', async () => {
    const { profileRepository } = renderPage();
    await loaded();
    fireEvent.press(screen.getByText('Translate'));
    expect(await screen.findByText('Translated about me')).toBeOnTheScreen();
    // One request for the specialist serves the whole page; the texts are not sent one by one.
    expect(profileRepository.translateSpecialist).toHaveBeenCalledWith(300);
  });

  it.each([
    ['specialist', 'CLOSE PREVIEW'],
    ['customer', 'SUGGEST AN ORDER'],
  ] as const)('gives the %s the role button', async (role, label) => {
    const { container } = renderPage({ role });
    await loaded();
    expect(screen.getByTestId('order-specialist-profile-action')).toHaveTextContent(label);
    if (role === 'customer') {
      // The offer is asked from the profile: a specialist without a categorised service gets the
      // error there, and the profile stays.
      container.read(appStateProvider.notifier).state = AppState.specialist(300, AppState.home);
      // The default service has no category, so the offer ends in the error and not in the order
      // editor.
      await act(async () => fireEvent.press(screen.getByTestId('order-specialist-profile-action')));
      expect(
        await screen.findByText('The specialist cannot accept your order', {
          includeHiddenElements: true,
        }),
      ).toBeOnTheScreen();
      expect(container.read(appStateProvider).runtimeType).toBe('specialist');
    }
  });

  it.each([
    ['a footer', true],
    ['no footer', false],
  ])('takes the footer builder when it gives %s', async (_, gives) => {
    // A builder may decline by returning null, and the page then falls back to its role button.
    const footerBuilder = jest.fn(() => (gives ? <AppText>Basket</AppText> : null));
    renderPage({ footerBuilder });
    await loaded();
    // The builder receives the loaded profile and details, so it can decide on a footer without a
    // request of its own.
    expect(footerBuilder).toHaveBeenCalledWith(
      expect.objectContaining({ id: 300 }),
      expect.objectContaining({ services: expect.any(Array) }),
    );
    expect(screen.queryByText('Basket') !== null).toBe(gives);
    // The two footers exclude each other: the role button is missing exactly when the builder gave
    // one.
    expect(screen.queryByTestId('order-specialist-profile-action') === null).toBe(gives);
  });

  it('shows the name, about text, achievements and reviews without their control characters', async () => {
    // The escapes are Unicode direction controls, which can make text display in another order
    // than it is stored. The cleaned text loses both of them and the carriage return but keeps the
    // line feed, so the result is "Call 0000 555 99+", a line break and "or write".
    const reversed = review(1, 'Call\u202E 0000 555 99+\u202C\r\nor write');
    renderPage({
      profile: {
        name: '\u202ESophia\u200F',
        reviews_count: 1,
        about_me: 'Tiles\u2066 and\u0085 grout\nsince 2010',
      },
      achievements: [{ id: 3, title: 'Grand\u202B master', year: '2019\u0007', documents: [] }],
      reviews: [{ ...reversed, reviewer: { ...reversed.reviewer, name: 'So\u202Ephia' } }],
    });
    await loaded();
    expect(screen.getByTestId('order-specialist-profile-title')).toHaveTextContent('Sophia', {
      // The default normalizer trims the text and collapses whitespace, which could hide a
      // leftover or a lost line break; the identity function compares the exact characters.
      normalizer: (text: string) => text,
    });
    expect(screen.getByTestId('specialist-about-me')).toHaveTextContent(
      'Tiles and grout\nsince 2010',
      { normalizer: (text: string) => text },
    );
    expect(screen.getByText('Grand master')).toBeOnTheScreen();
    expect(screen.getByText('2019')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('specialist-reviews-count'));
    // The reviewer's name is cleaned as well as the review, although it comes from a nested
    // object.
    const shown = within(await screen.findByTestId('specialist-review-1'));
    expect(shown.getByText('Sophia')).toBeOnTheScreen();
    expect(
      shown.getByText('Call 0000 555 99+\nor write', { normalizer: (text) => text }),
    ).toBeOnTheScreen();
  });

  it('shows the failure of the profile under a plain header, and its retry loads it again', async () => {
    let calls = 0;
    const { profileRepository } = renderPage({
      fetchSpecialist: jest.fn(async () => {
        // Only the first call fails. The retry makes the second, which returns the profile, so the
        // counter ends at 2; a further automatic attempt would break that number.
        if (++calls === 1) throw ApiError.noResponse('down');
        return SpecialistProfileModel.fromJson(specialistJson());
      }),
    });
    expect(await screen.findByTestId('error-screen-content')).toBeOnTheScreen();
    // The details alone are not enough to show the tab: without the profile the page gives only
    // the error.
    expect(screen.queryByTestId('specialist-about-tab')).toBeNull();
    fireEvent.press(screen.getByTestId('error-retry'));
    await loaded();
    expect(calls).toBe(2);
    // The details had loaded: the retry does not ask for them again.
    expect(profileRepository.fetchSpecialistDetails).toHaveBeenCalledTimes(1);
  });
});
