/*
 * Lays out the about tab of a specialist from data its caller has already loaded. Each
 * translatable value first goes through translatedOr, which picks the translation or the
 * specialist's own value, and the markup below works with the picked values alone. Sections
 * without content mostly disappear with their headings, while the figures and the professional
 * background are drawn regardless. Each service becomes an expandable row whose body is a
 * ServiceDescription.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { AsyncValue } from '@/platform/state/async-value';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import type { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import type { SpecialistInfoTranslationState } from '@/src/profile/domain/specialist-info-translation-provider';
import { RatingChip } from '@/src/profile/view/rating_chip/rating-chip';
import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { ExpandableSurface } from '@/src/widgets/expandable-surface';
import { LinkButton } from '@/src/widgets/link-button';
import { Surface } from '@/src/widgets/surface';
import { shownText } from '@/src/widgets/typed-text';

import { CheckBadge } from './check-badge';
import { OrderSpecialistProfileTexts as T } from './order-specialist-profile-texts';
import { ServiceDescription } from './service-description';
import { translatedOr } from './specialist-profile-content';

export type SpecialistAboutTabProps = Readonly<{
  profile: SpecialistProfileModel;
  details: SpecialistDetailsModel;
  /**
   * Passed as the whole async value, not unwrapped, because loading and failure are valid here:
   * translatedOr answers both with the specialist's own value.
   */
  translation: AsyncValue<SpecialistInfoTranslationState>;
  /**
   * Can fire only when there is at least one review, since a count of zero is drawn as plain text.
   */
  onReviewsPressed: () => void;
}>;

/**
 * The about tab of a specialist's public profile: the figures, the company's insurance, the
 * professional background, the certificates and the services, each text translated once the
 * reader asked for it.
 */
export function SpecialistAboutTab({
  profile,
  details,
  translation,
  onReviewsPressed,
}: SpecialistAboutTabProps) {
  const catalogue = useVeltoraLocalization();
  const text = useTextTheme();
  // A single number taken from the top of the medium padding. It spaces the tab's sections and
  // also serves as the margin inside the company block, so both change together.
  const gap = useCustomPaddings().medium.top;
  // Null when the profile has no company. The insurance values below must check it before reading
  // its fields, and the company block is left out entirely.
  const company = profile.company;
  // A missing text becomes an empty string, so the heading for the background stays on screen with
  // nothing under it.
  const aboutMe = translatedOr(profile.aboutMe ?? '', (t) => t.aboutMe, translation);
  // The translation replaces the list as a whole; entries aren't merged one by one. If the
  // translated list is empty, the certificates section vanishes even though the specialist's own
  // list has entries.
  const achievements = translatedOr(details.achievements, (t) => t.achievements, translation);
  // Also swapped as a whole, so the row titles and the unfolded bodies come from the same list and
  // can't mix languages between the two sources.
  const services = translatedOr(details.services, (t) => t.services, translation);
  // Null without a company. The markup tests for truthiness, so a null and an empty name both hide
  // the insurance block.
  const insuranceName =
    company === null
      ? null
      : translatedOr(company.insuranceCompanyName, (t) => t.insuranceCompanyName, translation);
  // Shown only inside the block that the insurer's name opens: an amount without a name doesn't
  // appear at all.
  const insuranceAmount =
    company === null
      ? null
      : translatedOr(
          company.insuranceMaxPaymentAmount,
          (t) => t.insuranceMaxPaymentAmount,
          translation,
        );
  // Accepts any entry of the text table and binds the catalogue, so the markup names just the
  // entry it wants.
  const say = (texts: (typeof T)[keyof typeof T]) => localizedText(catalogue, texts);
  // The verified banner needs an exact true, so an unknown value shows nothing. Certificate keys
  // join id and index, which keeps them distinct even if ids repeat. Service rows use the service
  // id as key, falling back to the position, while their testIDs go by position alone: the first
  // row is specialist-service-0 whatever its id.
  return (
    <View testID="specialist-about-tab" style={{ gap }}>
      <Surface testID="specialist-figures">
        <View style={styles.figures}>
          <Figure caption={say(T.rating)}>
            <RatingChip rating={profile.reviewsAvgScore} />
          </Figure>
          <Figure caption={say(T.deals)}>
            <AppText style={styles.count}>{String(profile.dealsCount)}</AppText>
          </Figure>
          <Figure caption={say(T.reviews)}>
            {profile.reviewsCount >= 1 ? (
              <LinkButton
                testID="specialist-reviews-count"
                text={String(profile.reviewsCount)}
                size={{ height: 30 }}
                onPressed={onReviewsPressed}
              />
            ) : (
              <AppText testID="specialist-reviews-count" style={styles.count}>
                {String(profile.reviewsCount)}
              </AppText>
            )}
          </Figure>
        </View>
        {profile.documentsIsVerified === true ? <DocumentsVerified /> : null}
        {company === null ? null : (
          <View style={{ marginTop: gap }} testID="specialist-company">
            <AppText style={text.headlineSmall}>{say(T.companyRepresentative)}</AppText>
            {insuranceName ? (
              <View style={[styles.insurance, { marginTop: gap }]} testID="specialist-insurance">
                <AppText style={styles.small}>{say(T.insuranceData)}</AppText>
                <AppText style={styles.small}>
                  {say(T.insuranceCompany) + shownText(insuranceName)}
                </AppText>
                {/* A company that names its insurer but no sum shows no sum line. */}
                {insuranceAmount ? (
                  <AppText style={styles.small}>
                    {`${say(T.maximumSumInsured)}${shownText(insuranceAmount)}€`}
                  </AppText>
                ) : null}
              </View>
            ) : null}
          </View>
        )}
      </Surface>
      <AppText style={text.headlineMedium}>{say(T.professionalBackground)}</AppText>
      <AppText testID="specialist-about-me">{aboutMe}</AppText>
      {achievements.length === 0 ? null : (
        <>
          <AppText style={text.headlineMedium}>{say(T.certificatesAndAwards)}</AppText>
          {achievements.map((achievement, i) => (
            <View key={`${achievement.id}-${i}`} style={styles.achievement}>
              <View style={styles.checkColumn}>
                <CheckBadge />
              </View>
              <View style={styles.fill}>
                <AppText style={text.headlineSmall} numberOfLines={2}>
                  {shownText(achievement.title)}
                </AppText>
                <AppText style={text.bodySmall}>{shownText(achievement.year)}</AppText>
              </View>
            </View>
          ))}
        </>
      )}
      {services.map((service, i) => (
        <ExpandableSurface
          key={service.id ?? `service-${i}`}
          testID={`specialist-service-${i}`}
          title={PriceListModel.name(service)}
          body={<ServiceDescription service={service} />}
        />
      ))}
    </View>
  );
}

/**
 * One column of the figures row, with the value above its caption. The value sits in a box of
 * fixed height, so a rating chip, a plain number and a link all leave their captions on the same
 * line. The reviews link is given that same height of 30; changing one without the other would
 * make the link overflow or sit loosely in its box.
 */
function Figure({ caption, children }: { caption: string; children: ReactNode }) {
  const s = useColorScheme();
  return (
    <View style={styles.figure}>
      <View style={styles.figureBox}>{children}</View>
      <AppText style={[styles.caption, { color: s.onBackground }]}>{caption}</AppText>
    </View>
  );
}

/**
 * Makes no check of its own: the caller renders it only for a profile whose documents are
 * verified. The corner radius and the distance to the figures above both follow the theme's medium
 * padding.
 */
function DocumentsVerified() {
  const catalogue = useVeltoraLocalization();
  const s = useColorScheme();
  const paddings = useCustomPaddings();
  return (
    <View
      testID="specialist-documents-verified"
      style={[
        styles.verified,
        {
          borderRadius: paddings.medium.top,
          marginTop: paddings.medium.top,
          backgroundColor: withOpacity(s.primary, 0.35),
        },
      ]}
    >
      <CheckBadge />
      <AppText style={styles.verifiedText}>{localizedText(catalogue, T.documentsChecked)}</AppText>
    </View>
  );
}

/**
 * The check column has a fixed width so that certificate titles start at the same edge, and fill
 * gives the title and year the remaining width, within which a long title wraps to its two lines.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-evenly' },
  figure: { alignItems: 'center' },
  figureBox: { height: 30, justifyContent: 'center', alignItems: 'center' },
  count: { lineHeight: 28 },
  caption: { fontSize: 12 },
  insurance: { gap: 4 },
  small: { fontSize: 12 },
  achievement: { flexDirection: 'row' },
  checkColumn: { width: 36, paddingTop: 3 },
  fill: { flex: 1 },
  verified: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  verifiedText: { letterSpacing: -0.9 },
});
