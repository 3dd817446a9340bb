/*
 * Draws the reviews about a specialist as cards, one loaded page at a time, plus the placeholder
 * for when there are none. The page component binds the caller's action to each review's id, and
 * the card compares the signed-in profile with the specialist to learn whether the viewer is
 * looking at their own profile. That one answer settles the layout: what stands at the top right
 * and what shares the bottom row with the date. Translation state is watched per review inside the
 * card, so the page passes none of it down.
 */
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { CursorPaginationResponse } from '@/paginator/pagination-response';
import { useWatch } from '@/platform/state/react';
import type { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';
import { reviewText } from '@/src/order/data/review-text';
import { reviewTranslationProvider } from '@/src/order/domain/review-translation-provider';
import { TranslateReviewButton } from '@/src/order/view/translate-review-button';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { RatingChip } from '@/src/profile/view/rating_chip/rating-chip';
import type { Color } from '@/src/theme/color';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { EmptyPage } from '@/src/widgets/empty-page';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { Surface } from '@/src/widgets/surface';
import { shownText } from '@/src/widgets/typed-text';

export type ReviewsPage = CursorPaginationResponse<ReviewAboutSpecialistModel>;

/** The cards of one loaded page of reviews, in the server's order. */
export function ReviewsAboutSpecialistPage({
  page,
  specialistId,
  onAction,
}: {
  page: ReviewsPage;
  specialistId: number;
  /** What the icon on an own review does; without one the icon is drawn but not pressable. */
  onAction?: (reviewId: number) => void;
}) {
  // The callback is wrapped only when there is one. Wrapping it unconditionally would hand every
  // card a defined function, and ReviewActionIcon, which tests for undefined, would then draw a
  // pressable icon that does nothing.
  return (
    <View>
      {page.items.map((review) => (
        <View key={review.id} style={styles.item}>
          <SpecialistReview
            specialistId={specialistId}
            review={review}
            onAction={onAction === undefined ? undefined : () => onAction(review.id)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The caller has to choose this placeholder: ReviewsAboutSpecialistPage given a page without items
 * draws an empty view and no message.
 */
export function ReviewsAboutSpecialistEmpty() {
  const catalogue = useVeltoraLocalization();
  return <EmptyPage icon={<AppIcons codePoint={0xe810} />} text={catalogue.reviewsEmpty} />;
}

/**
 * One review about the specialist. On the specialist's own public profile the card carries the
 * review action at its top and moves the translate link beside the date.
 */
function SpecialistReview({
  specialistId,
  review,
  onAction,
}: {
  specialistId: number;
  review: ReviewAboutSpecialistModel;
  onAction?: () => void;
}) {
  const text = useTextTheme();
  // Keyed by the same review id that TranslateReviewButton receives, so the state read here
  // belongs to this review alone.
  const translation = useWatch(reviewTranslationProvider(review.id)).value;
  const signedIn = useWatch(profileProvider);
  // Tells whose profile is open, not who wrote the review: with specialistId 7, it is true for
  // signed-in user 7 and false for the reviewer.
  const own = signedIn.id === specialistId;
  const ownText = reviewText(review.text);
  // A null from reviewText means there is nothing to translate, so this flag guards both places
  // where the translate button can appear.
  const hasText = ownText !== null;
  // The null check comes first, so a review without text stays without a text line whatever its
  // translation state holds. Otherwise the translated text wins once it is there, and any other
  // state keeps the reviewer's own words.
  const shown =
    ownText === null
      ? null
      : translation?.runtimeType === 'translated'
        ? translation.text
        : ownText;
  // At most one translate button is drawn: in the top row for other viewers, in the bottom row on
  // the own profile, where the icon takes its place. The bottom row spreads out only when it holds
  // both button and date; with the date alone it aligns to the end.
  return (
    <Surface borderRadius={24} testID={`specialist-review-${review.id}`}>
      <View style={styles.top}>
        <ProfileAvatar.fromSize
          avatar={review.reviewer.avatar}
          name={review.reviewer.name}
          familyName={null}
          size={64}
          borderRadius={10}
          role={review.reviewer.userRole}
        />
        <View style={styles.who}>
          <AppText style={text.headlineMedium}>{shownText(review.reviewer.name)}</AppText>
          {/* A review without a score shows none rather than a zero. */}
          {review.score === null ? null : <RatingChip rating={review.score} />}
        </View>
        {own ? (
          <ReviewActionIcon color={text.labelMedium.color as Color} onAction={onAction} />
        ) : hasText ? (
          <TranslateReviewButton reviewId={review.id} />
        ) : null}
      </View>
      {shown === null ? null : <AppText style={[text.bodySmall, styles.text]}>{shown}</AppText>}
      <View style={[styles.bottom, own && hasText ? styles.spread : styles.end]}>
        {own && hasText ? <TranslateReviewButton reviewId={review.id} /> : null}
        <AppText style={text.bodyMedium}>{AppDateFormats.full.format(review.createdAt)}</AppText>
      </View>
    </Surface>
  );
}

/** The icon on an own review: pressable with its action, else drawn alone. */
function ReviewActionIcon({ color, onAction }: Readonly<{ color: Color; onAction?: () => void }>) {
  // Both branches below carry the same testID, so finding the icon by that id doesn't tell whether
  // it can be pressed.
  const icon = <AppIcons codePoint={0xe827} color={color} />;
  return onAction === undefined ? (
    <View testID="specialist-review-action">{icon}</View>
  ) : (
    <OpacityResponse testID="specialist-review-action" onTap={onAction}>
      {icon}
    </OpacityResponse>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 32 },
  top: { flexDirection: 'row', gap: 12 },
  who: { flex: 1, gap: 4, paddingTop: 4 },
  text: { marginTop: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  spread: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
});
