/*
 * Lays out the advertising page from data its caller has already loaded, together with the watched
 * profile and chosen specialist. The paid services become card records, each record becomes a
 * card, and the cards are placed by position between gaps, below the optional failure notice and
 * employee field. The chosen specialist feeds the field, the cards' status display and the details
 * state opened by activation, so a new choice redraws the page. Refreshing is left to the caller,
 * who passes its failure back as refreshError.
 */
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { formatErrorTitle } from '@/localization/veltora-localization-x';
import { useContainer, useWatch } from '@/platform/state/react';
import type { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import { adsSpecialistProvider } from '@/src/advertising/domain/ads-specialist-provider';
import type { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { AdvertisingTabState } from '@/src/advertising/pages/advertising-tab-state';
import { openAdvertisingTabState } from '@/src/advertising/pages/advertising-tab-state-provider';
import { AdsEmployeeField } from '@/src/advertising/view/ads-employee-field';
import {
  AdsProductDescriptions,
  AdsProductTitles,
  AdsTexts,
} from '@/src/advertising/view/ads-texts';
import { adsCardRecords } from '@/src/advertising/view/widgets/ads-card-content';
import { AdsServiceCard } from '@/src/advertising/view/widgets/ads-service-card';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { Insets } from '@/src/theme/insets';
import { useCustomPaddings } from '@/src/theme/theme-provider';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { LinkButton } from '@/src/widgets/link-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

export type AdsViewProps = Readonly<{
  paidServices: readonly AdsServiceModel[];
  settings: AdsSettings;
  /** Fetches the page's data again; finishes when the new data has arrived. */
  onRefresh: () => Promise<unknown>;
  /** Why the last refresh failed, while the cards from before it are still shown. */
  refreshError?: unknown;
}>;

/**
 * The advertising page's content: for a company manager the employee field, then one card per
 * product. A product bought shows its status and dates, one not bought its activate button.
 */
export function AdsView({ paidServices, settings, onRefresh, refreshError = null }: AdsViewProps) {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  const paddings = useCustomPaddings();
  const profile = useWatch(profileProvider);
  const chosen = useWatch(adsSpecialistProvider);
  // The role is checked first, so isCompanyManager is read only from a specialist's profile; for
  // other roles the result is false.
  const isCompanyManager = profile.user_role === 'specialist' && profile.isCompanyManager;

  // Takes its parameter type from localizedText's second argument, so the two cannot drift apart.
  const text = (texts: Parameters<typeof localizedText>[1]) => localizedText(catalogue, texts);
  const gap = <View style={styles.gap} />;
  // Whether a record exists decides between the two card forms. With a banner record, its status
  // and dates are passed and onActivate is null; without one, those three are null and onActivate
  // opens the details for the banner. While nobody is chosen, showStatus is false even if a record
  // exists, and activation passes null as the specialist.
  const cards = adsCardRecords(paidServices).map(({ type, record }) => (
    <AdsServiceCard
      key={type}
      type={type}
      title={text(AdsProductTitles[type])}
      description={text(AdsProductDescriptions[type])}
      showStatus={chosen !== null}
      status={record?.status ?? null}
      startsAt={record?.startsAt ?? null}
      endsAt={record?.endsAt ?? null}
      onActivate={
        record === null
          ? () =>
              openAdvertisingTabState(
                container,
                AdvertisingTabState.details(chosen, type, settings),
              )
          : null
      }
    />
  ));

  // The left padding serves both sides, which keeps the content centred.
  const side = paddings.medium.left;
  // The filter removes pieces that are null, namely the failure notice and the employee field when
  // they do not apply. The cards are taken by index, so adsCardRecords has to supply three
  // records, in the order they should appear. The retry link swallows a rejected refresh to avoid
  // an unhandled rejection; the reason reaches the page through refreshError. That prop defaults
  // to null, so leaving it out also counts as no failure.
  return (
    <AppScaffold
      testID="ads-view"
      header={<StaticAppHeader testID="ads-header" title={text(AdsTexts.title)} />}
      padding={Insets.only({ left: side, right: side })}
      onRefresh={onRefresh}
      slivers={[
        refreshError !== null ? (
          <View testID="ads-refresh-failed" style={styles.failure}>
            <AppText style={styles.failureText}>
              {formatErrorTitle(catalogue, refreshError)}
            </AppText>
            <LinkButton
              testID="ads-refresh-retry"
              text={text(AdsTexts.tryAgain)}
              onPressed={() => void onRefresh().catch(() => undefined)}
            />
          </View>
        ) : null,
        isCompanyManager ? (
          <View style={styles.field}>
            <AdsEmployeeField
              label={text(AdsTexts.employeeLabel)}
              hint={text(AdsTexts.employeeHint)}
              specialist={chosen}
            />
          </View>
        ) : null,
        gap,
        cards[0],
        gap,
        cards[1],
        gap,
        cards[2],
        gap,
        <View key="end" style={styles.end} />,
      ].filter((piece) => piece !== null)}
    />
  );
}

/**
 * The last card is followed by a gap and the end piece, 16 + 26 = 42 units of space in all.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  end: { height: 26 },
  field: { marginTop: 16 },
  failure: { marginTop: 16, alignItems: 'center' },
  failureText: { textAlign: 'center' },
});
