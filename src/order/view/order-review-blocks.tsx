/*
 * Draws an order's reviews as cards: the reader's own review, in a customer and a specialist form,
 * and the customer's review as the executing specialist reads it. The cards share one frame and
 * pass their text through `reviewText`, so a review it reduces to null leaves no gap in the
 * column. For an own review, one editable flag per draw steers both the edit link and the footer.
 * The third card has no edit path; it watches a translation by review id and swaps the text in
 * place when one arrives.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import { OrderReviewModel } from '@/src/order/data/order-review-model';
import { reviewText } from '@/src/order/data/review-text';
import { reviewTranslationProvider } from '@/src/order/domain/review-translation-provider';
import { OrderDialogTexts as T } from '@/src/order/view/dialogs/order-dialog-texts';
import { TranslateReviewButton } from '@/src/order/view/translate-review-button';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { ProfilePreview } from '@/src/profile/view/profile_preview/profile-preview';
import { RatingChip } from '@/src/profile/view/rating_chip/rating-chip';
import { Insets } from '@/src/theme/insets';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { LinkButton } from '@/src/widgets/link-button';
import { Surface } from '@/src/widgets/surface';

/**
 * `onEdit` is reached through the edit link alone, so it cannot fire from a card whose review is
 * no longer editable.
 */
type OwnReviewProps = Readonly<{ review: OrderReviewModel; onEdit: () => void }>;

/** The rounded card that holds every review block. */
function ReviewCard({ children, testID }: { children: ReactNode; testID: string }) {
  // Spacing comes from the column's gap, so a block that renders null takes up no space and
  // callers can leave blocks out freely.
  return (
    <Surface borderRadius={24} testID={testID}>
      <View style={styles.column}>{children}</View>
    </Surface>
  );
}

/**
 * Does not check editability itself; callers must render it just for an editable review.
 */
function EditLink({ onEdit }: { onEdit: () => void }) {
  const catalogue = useVeltoraLocalization();
  return (
    <LinkButton
      testID="review-edit"
      text={localizedText(catalogue, T.editReview)}
      size={{ height: 30 }}
      onPressed={onEdit}
    />
  );
}

/** "Available 24/7" at the start while the review can be edited; the date at the end always. */
function OwnReviewFooter({ review, editable }: { review: OrderReviewModel; editable: boolean }) {
  // The row spreads its children to both ends. The empty View stands in for the missing label,
  // because a lone date would otherwise move to the start.
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  return (
    <View style={styles.footer}>
      {editable ? (
        <AppText style={text.bodyMedium}>{localizedText(catalogue, T.availableAllDay)}</AppText>
      ) : (
        <View />
      )}
      <AppText style={text.bodyMedium}>{AppDateFormats.full.format(review.createdAt)}</AppText>
    </View>
  );
}

/** The customer's own review of the executor, with its edit link while it may be edited. */
export function CustomerOwnReview({ review, onEdit }: OwnReviewProps) {
  // A review without a score still gets its chip, drawn with 0, while a review without text loses
  // its line.
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  // Asked once per draw and handed to both the link and the footer, so the two cannot disagree
  // within one card.
  const editable = OrderReviewModel.isEditable(review);
  return (
    <ReviewCard testID="customer-own-review">
      <AppText style={text.labelMedium}>{localizedText(catalogue, T.review)}</AppText>
      <View style={styles.start}>
        <RatingChip rating={review.score ?? 0} />
      </View>
      <ReviewTextLine text={review.text} />
      {editable ? <EditLink onEdit={onEdit} /> : null}
      <OwnReviewFooter review={review} editable={editable} />
    </ReviewCard>
  );
}

/** The specialist's own review of the customer, signed with the specialist's card. */
export function SpecialistOwnReview({
  profile,
  review,
  onEdit,
}: OwnReviewProps & Readonly<{ profile: ProfileModel }>) {
  // Unlike the customer's form, this card does not read `review.score`; the author's profile takes
  // the place of the rating chip.
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  const editable = OrderReviewModel.isEditable(review);
  return (
    <ReviewCard testID="specialist-own-review">
      <AppText style={text.labelMedium}>{upperCase(localizedText(catalogue, T.review))}</AppText>
      <ProfilePreview
        profile={profile}
        style="transparent"
        padding={Insets.zero}
        showFullName
        testID="specialist-own-review-author"
      />
      <ReviewTextLine text={review.text} />
      {editable ? <EditLink onEdit={onEdit} /> : null}
      <OwnReviewFooter review={review} editable={editable} />
    </ReviewCard>
  );
}

/**
 * The customer's review of the executing specialist as the specialist sees it, in translation
 * once the reader asked for it.
 */
export function ReviewAboutSpecialist({
  profile,
  review,
}: Readonly<{ profile: ProfileModel; review: OrderReviewModel }>) {
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  // Watched even for a review without text, since hooks must run in the same order on every draw.
  // The value may be absent, hence the optional access below.
  const translation = useWatch(reviewTranslationProvider(review.id)).value;
  // Null here removes both the text line and the translate button, as there is nothing to
  // translate.
  const own = reviewText(review.text);
  // A missing original wins over any translation. Otherwise the translated text replaces the
  // original, and every other state, such as no value yet, keeps the original on screen.
  const shown =
    own === null ? null : translation?.runtimeType === 'translated' ? translation.text : own;
  // React Native also allows opaque platform colours in a text style. Just a string is passed on
  // to the glyph; anything else becomes undefined.
  const labelColor =
    typeof text.labelMedium.color === 'string' ? text.labelMedium.color : undefined;
  return (
    <ReviewCard testID="review-about-specialist">
      <View style={styles.footer}>
        <AppText style={text.labelMedium}>{localizedText(catalogue, T.review)}</AppText>
        {/* The review glyph alone: it has no action on an order, so it is not drawn pressable. */}
        <AppIcons codePoint={0xe827} color={labelColor} />
      </View>
      <ProfilePreview
        profile={profile}
        style="transparent"
        padding={Insets.zero}
        showFullName
        middleBuilder={() => (
          <View style={styles.start}>
            <RatingChip rating={review.score ?? 0} />
          </View>
        )}
        testID="review-about-specialist-author"
      />
      <ReviewTextLine text={shown} />
      <View style={styles.footer}>
        {own === null ? <View /> : <TranslateReviewButton reviewId={review.id} />}
        <AppText style={text.bodyMedium}>{AppDateFormats.full.format(review.createdAt)}</AppText>
      </View>
    </ReviewCard>
  );
}

/** A review's text in its card; none for a review without text (see `reviewText`). */
function ReviewTextLine({ text: value }: Readonly<{ text: string | null }>) {
  // The prop is renamed to `value` because `text` holds the theme's styles here.
  const text = useTextTheme();
  // A translated text meets `reviewText` here for the first time, so a translation that reduces to
  // null also draws no line.
  const shown = reviewText(value);
  return shown === null ? null : <AppText style={text.bodySmall}>{shown}</AppText>;
}

/**
 * `column` stretches its children to the card's width; wrapping the rating chip in the `start` row
 * keeps it at its own width. `footer` also lays out the heading row with the glyph.
 */
const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'stretch' },
  start: { flexDirection: 'row', justifyContent: 'flex-start' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
