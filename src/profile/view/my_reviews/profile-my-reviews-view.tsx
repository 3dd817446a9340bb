/*
 * Shows the signed-in specialist's reviews in a paginated list under a fixed header. The paginator
 * from the provider is the shared state: the list loads and refreshes through it, and a tap on a
 * card asks it to mark that review as read. Each card also watches the translation of its own
 * review and shows that in place of the original once there is one. The icon on a card leads on to
 * the publishing step.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { CursorPaginationResponse } from '@/paginator/pagination-response';
import { RefreshablePaginatedList } from '@/paginator/refreshable-paginated-list';
import { DeveloperLog } from '@/platform/log/developer-log';
import { useWatch } from '@/platform/state/react';
import { reviewText } from '@/src/order/data/review-text';
import { reviewTranslationProvider } from '@/src/order/domain/review-translation-provider';
import { TranslateReviewButton } from '@/src/order/view/translate-review-button';
import type { ReviewModel } from '@/src/profile/data/review-model';
import { myReviewsPaginatorProvider } from '@/src/profile/domain/my-reviews-paginator';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { EmptyPage } from '@/src/widgets/empty-page';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { Surface } from '@/src/widgets/surface';
import { shownText } from '@/src/widgets/typed-text';

import { ProfileAvatar } from '../profile_preview/profile-avatar';
import { RatingChip } from '../rating_chip/rating-chip';

type ReviewsPage = CursorPaginationResponse<ReviewModel>;

/**
 * Code point of the icon on each card that opens the reviewsFb step.
 */
const PUBLISH = 0xe827;

/**
 * A component of its own because it calls a hook, which emptyBuilder, a plain function, could not
 * safely do.
 */
function NothingFound() {
  const catalogue = useVeltoraLocalization();
  return <EmptyPage icon={<AppIcons codePoint={0xe810} />} text={catalogue.reviewsEmpty} />;
}
/**
 * Defined outside the view, so the list receives the same function on every render.
 */
const emptyBuilder = () => <NothingFound />;

/**
 * The reviews customers wrote about the signed-in specialist, page by page. A review not yet
 * opened carries "NEW"; every tap marks the review read on the server and puts the server's copy
 * in its place.
 */
export function ProfileMyReviewsView() {
  const t = useVeltoraLocalization();
  const x = useTextTheme();
  const s = useColorScheme();
  const insets = useSafeAreaInsets();
  // Pull to refresh, page loading and marking as read all use this one instance. If the provider
  // supplies another, the callbacks below are rebuilt around it.
  const paginator = useWatch(myReviewsPaginatorProvider);
  // The promise is not awaited, so the catch is needed to keep a failure from becoming an
  // unhandled rejection. readAt is not checked first: tapping a review that was already read sends
  // the mark again.
  const onTap = useCallback(
    (review: ReviewModel) => {
      // The list stays as it was when the mark fails; the screen has nothing to tell.
      paginator
        .markAsRead(review)
        .catch((error: unknown) =>
          DeveloperLog.warning(`Marking review ${review.id} as read failed: ${String(error)}`),
        );
    },
    [paginator],
  );
  // Called with one page at a time. Its identity changes only with onTap, and so only with the
  // paginator, which spares the list a new builder on every render.
  const builder = useCallback(
    (page: ReviewsPage) => (
      <View style={styles.page}>
        {page.items.map((review) => (
          <MyReview key={review.id} review={review} onTap={() => onTap(review)} />
        ))}
      </View>
    ),
    [onTap],
  );
  // The bar adds the top safe-area inset as padding, because this screen builds its own header and
  // must keep it clear of the status bar.
  return (
    <View style={[styles.fill, { backgroundColor: s.background }]} testID="ProfileMyReviewsView">
      <View style={[styles.bar, { paddingTop: insets.top }]} testID="static-app-header">
        <AutoBackButton />
        <AppText style={[x.headlineMedium, styles.barTitle]} numberOfLines={1}>
          {t.profileMyReviews}
        </AppText>
      </View>
      <RefreshablePaginatedList<ReviewsPage>
        testID="my-reviews-list"
        onRefresh={() => paginator.refresh()}
        paginator={paginator}
        builder={builder}
        emptyBuilder={emptyBuilder}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * A separate component because each card needs its own watch on a provider chosen by review id,
 * and hooks may not be called inside the loop over a page.
 */
function MyReview({ review, onTap }: Readonly<{ review: ReviewModel; onTap: () => void }>) {
  const x = useTextTheme();
  const s = useColorScheme();
  // The publish icon passes the same reviewsFb value from every card, so the step it opens is not
  // told which review was pressed.
  const open = useOpenProfileEditState();
  // Keyed by the review's id, so a translation affects its own card only. The value may be absent,
  // hence the optional access below.
  const translation = useWatch(reviewTranslationProvider(review.id)).value;
  // null stands for a review without text to show; the card then leaves out the text but keeps the
  // score, the translate button and the date.
  const own = reviewText(review.text);
  // The missing original is tested first, so a translation is never shown without one. Otherwise
  // only the translated state replaces the text: with the original 'Gut' and the translation
  // 'Good', the card shows 'Gut' until that state is reached and 'Good' afterwards.
  const shown =
    own === null ? null : translation?.runtimeType === 'translated' ? translation.text : own;
  // NEW depends on readAt alone, so it disappears when the paginator supplies a copy of the review
  // with that time set, not at the moment of the tap. A missing createdAt drops only the date.
  return (
    <OpacityResponse onTap={onTap} testID={`my-review-${review.id}`}>
      <Surface outlined>
        <View style={styles.column}>
          <View style={styles.top}>
            <ProfileAvatar.fromSize
              avatar={review.reviewer.avatar}
              name={review.reviewer.name}
              familyName=""
              size={64}
              role={review.reviewer.userRole}
            />
            <View style={styles.who}>
              <AppText style={x.headlineSmall}>{shownText(review.reviewer.name)}</AppText>
              <View style={styles.scoreRow}>
                <RatingChip rating={review.score} />
                {review.readAt === null ? (
                  <AppText
                    style={[x.labelMedium, { color: s.primary }]}
                    testID={`my-review-${review.id}-new`}
                  >
                    NEW
                  </AppText>
                ) : null}
              </View>
            </View>
            <OpacityResponse
              onTap={() => open(ProfileEditFlowState.reviewsFb)}
              testID={`my-review-${review.id}-publish`}
            >
              <AppIcons codePoint={PUBLISH} />
            </OpacityResponse>
          </View>
          {shown !== null ? <AppText>{shownText(shown, true)}</AppText> : null}
          <View style={styles.bottom}>
            <TranslateReviewButton reviewId={review.id} />
            {review.createdAt !== null ? (
              <AppText style={x.bodySmall}>{AppDateFormats.full.format(review.createdAt)}</AppText>
            ) : null}
          </View>
        </View>
      </Surface>
    </OpacityResponse>
  );
}

/**
 * The page's bottom margin equals its gap of 16, so the last card of one page and the first of the
 * next stand as far apart as cards within a page. The title's right margin keeps 48 units free
 * opposite the back button, which shifts the centred text towards the middle of the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 8 },
  barTitle: { flex: 1, textAlign: 'center', marginRight: 48 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  page: { gap: 16, marginBottom: 16 },
  column: { gap: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  who: { flex: 1, gap: 4 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
