/*
 * Renders the customer's review list with the orders repository replaced by two mocks, so that
 * paging, translation and the collapsing header run through the view's own providers.
 * `renderReviews` sets up each test and returns the mocks, whose calls then show what the view
 * asked for. The cases cover the empty list, scrolling, translating, cleaning of text and reviews
 * without text.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CancelableOperation } from '@/api_client/cancelable-operation';
import { PaginationResponse } from '@/paginator/pagination-response';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';
import { TranslateReviewResponse } from '@/src/order/data/translate-review-response';
import { customerProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { ReviewsAboutCustomerView } from './reviews-about-customer-view';

/**
 * Goes through `fromJson`, so the parsing is exercised too. Noon UTC keeps the date at 1 March in
 * zones from twelve hours behind to just under twelve ahead.
 */
const review = (id: number, text: string | null, reviewer = 'Eleni') =>
  ReviewAboutSpecialistModel.fromJson({
    id,
    score: 5,
    text,
    created_at: '2026-03-01T12:00:00.000000Z',
    order_name: 'Tap',
    service_type_name: 'Plumbing',
    reviewer: { id: 7, name: reviewer, family_name: 'Georgiou', user_role: 'specialist' },
  });

/**
 * The id 202 and the name Andreas expected below come from the fixture; the fields listed here
 * replace its values.
 */
const customer = ProfileModel.fromJson({
  ...customerProfileJson(),
  family_name: 'Christou',
  deals_count: 3,
  reviews_count: 1,
  languages: [],
});

function renderReviews(items: ReviewAboutSpecialistModel[]) {
  // Both cursors are null, so the single page is the whole list and no further page is due.
  const fetchReviewsAboutCustomer = jest.fn(
    () =>
      new CancelableOperation(
        Promise.resolve(
          PaginationResponse.cursor({ items, prevCursor: null, nextCursor: null, perPage: 15 }),
        ),
      ),
  );
  // Echoes the id in the text, so the screen itself shows which review was translated.
  const translateReview = jest.fn(async (id: number) =>
    TranslateReviewResponse.fromJson({ text: `Translated ${id}` }),
  );
  // The double cast lets an object with two methods stand for the repository; a call to any other
  // method would throw.
  renderInAppPopups(<ReviewsAboutCustomerView customer={customer} />, [
    ordersRepositoryProvider.overrideWithValue({
      fetchReviewsAboutCustomer,
      translateReview,
    } as unknown as OrdersRepository),
  ]);
  return { fetchReviewsAboutCustomer, translateReview };
}

/**
 * Without this option the queries can skip elements that count as hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * The view passes its style as an array, so it has to be flattened before the opacity can be read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style).opacity;

describe('ReviewsAboutCustomerView', () => {
  it('shows the header over “Nothing found” when the customer has no reviews', async () => {
    const { fetchReviewsAboutCustomer } = renderReviews([]);
    expect(await screen.findByText('Nothing found')).toBeOnTheScreen();
    expect(fetchReviewsAboutCustomer).toHaveBeenCalledWith(202, expect.anything());
    const summary = within(screen.getByTestId('reviews-about-customer-summary', hidden));
    // The counts take no plural forms; a customer without languages shows the heading alone.
    expect(summary.getByText('3 deals', hidden)).toBeTruthy();
    expect(summary.getByText('1 reviews', hidden)).toBeTruthy();
    expect(summary.getByText('Communication languages:', hidden)).toBeTruthy();
    // The name may be drawn more than once in the header, and `getByText` would throw on several
    // matches.
    expect(screen.getAllByText('Andreas Christou', hidden).length).toBeGreaterThan(0);
  });

  it('collapses its header as the list scrolls: avatar and counts fade, the name stays', async () => {
    renderReviews([review(1, 'Paid on time')]);
    await screen.findByTestId('customer-review-1');
    expect(opacityOf('reviews-about-customer-avatar')).toBe(1);
    expect(opacityOf('reviews-about-customer-summary')).toBe(1);
    // An offset of 600 is well past the expanded header's 252, and within reach, as 2000 of
    // content in a window of 640 scrolls by up to 1360. `act` lets the new offset reach the header
    // before the checks.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('reviews-about-customer-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 600 },
          contentSize: { width: 360, height: 2000 },
          layoutMeasurement: { width: 360, height: 640 },
        },
      }),
    );
    expect(opacityOf('reviews-about-customer-avatar')).toBe(0);
    expect(opacityOf('reviews-about-customer-summary')).toBe(0);
    expect(
      within(screen.getByTestId('reviews-about-customer-header')).getByText('Andreas Christou'),
    ).toBeOnTheScreen();
  });

  it('translates only the review whose link was tapped, once, and keeps the link', async () => {
    const { translateReview } = renderReviews([
      review(1, 'Paid on time'),
      review(2, 'Friendly', 'Nikos'),
    ]);
    const first = within(await screen.findByTestId('customer-review-1'));
    await act(async () => fireEvent.press(first.getByText('Translate')));
    expect(first.getByText('Translated 1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('customer-review-2')).getByText('Friendly')).toBeOnTheScreen();
    // The second tap finds the translation already there, so it must not reach the repository
    // again.
    await act(async () => fireEvent.press(first.getByText('Translate')));
    // Comparing the whole call list proves both things at once: a single call, and for review 1.
    expect(translateReview.mock.calls).toEqual([[1]]);
    expect(first.getByText('Translate')).toBeOnTheScreen();
  });

  it('draws the reviewer and the review cleaned, the review keeping its line breaks', async () => {
    // The input mixes a direction override, a zero-width space, a word joiner, a tab and a Windows
    // line break. The invisible characters must go, the tab becomes a space, and `\r\n` becomes
    // `\n` in the review, while the name loses its line break.
    renderReviews([review(4, 'Paid\u202E on time.\r\nPolite\u200B\tand quick', 'Ma\u2060ria\n')]);
    const card = within(await screen.findByTestId('customer-review-4'));
    // The default normalizer trims and collapses whitespace, which would hide the very differences
    // tested here.
    const exact = { normalizer: (text: string) => text };
    expect(card.getByText('Paid on time.\nPolite and quick', exact)).toBeOnTheScreen();
    expect(card.getByText('Maria', exact)).toBeOnTheScreen();
  });

  // Null, empty and blank texts must all count as no text. `%j` prints them as JSON, so the test
  // titles stay distinct.
  it.each([null, '', '  '])(
    'shows a review whose text is %j as its reviewer and date only',
    async (none) => {
      renderReviews([review(3, none, 'Maria')]);
      const card = within(await screen.findByTestId('customer-review-3'));
      expect(card.getByText('Maria')).toBeOnTheScreen();
      expect(card.getByText('01 March 2026')).toBeOnTheScreen();
      expect(card.queryByText('Translate')).toBeNull();
      // The avatar's initial, the name and the date: no text line.
      expect(card.getAllByText(/./).map((node) => node.props.children)).toEqual([
        'M',
        'Maria',
        '01 March 2026',
      ]);
    },
  );
});
