/*
 * Watches the load of paid promotions and prices, the profile's id and the chosen specialist, and
 * decides between cards, loader and error. The id and the specialist make the key of the data
 * wanted now, and loaded data goes to AdsView if its own key matches. Otherwise a failure is shown
 * once loading has ended, and a loader until then. Pull to refresh and the retry button share one
 * function that restarts the load.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import {
  adsDataKey,
  adsDataKeyOf,
  adsParamsProvider,
} from '@/src/advertising/domain/ads-params-provider';
import { adsSpecialistProvider } from '@/src/advertising/domain/ads-specialist-provider';
import { AdsTexts } from '@/src/advertising/view/ads-texts';
import { AdsView } from '@/src/advertising/view/ads-view';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { LinkButton } from '@/src/widgets/link-button';
import { Preloader } from '@/src/widgets/preloader';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

/**
 * The bottom page of the advertising tab. A pull to refresh, a purchase or a failed refresh keeps
 * the cards shown; data for another specialist (a manager's new pick, a new profile) shows the
 * loader until it arrives, so nobody's cards are ever shown as somebody else's.
 */
export function AdvertisingPage() {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  const data = useWatch(adsParamsProvider);
  const profileId = useWatch(profileProvider.select((profile) => profile.id));
  const chosen = useWatch(adsSpecialistProvider);
  const key = adsDataKey(profileId, chosen);

  // Invalidation comes first, so the future read next belongs to a new load and not to the
  // finished one. The promise rejects when that load fails; the retry button swallows this, since
  // the error reaches the screen through the watched data.
  const refresh = useCallback(async () => {
    container.invalidate(adsParamsProvider);
    await container.read(adsParamsProvider.future);
  }, [container]);

  // An error counts only while nothing is loading, so a retry after a failure brings the loader
  // back.
  const settled = !data.isLoading;
  if (data.hasValue && adsDataKeyOf(data.value!) === key) {
    const { paidServices, settings } = data.value!;
    return (
      <AdsView
        paidServices={paidServices}
        settings={settings}
        onRefresh={refresh}
        refreshError={settled && data.hasError ? data.error : null}
      />
    );
  }

  // Data held for another key also ends here: if the load after a new pick fails, the error is
  // shown, not the old cards.
  const title = localizedText(catalogue, AdsTexts.title);
  return (
    <AppScaffold.child header={<StaticAppHeader testID="ads-header" title={title} />}>
      <View style={styles.centre} testID={settled && data.hasError ? 'ads-failed' : 'ads-loading'}>
        {settled && data.hasError ? (
          <>
            <ErrorScreenContent error={data.error} />
            <LinkButton
              testID="ads-retry"
              text={localizedText(catalogue, AdsTexts.tryAgain)}
              onPressed={() => void refresh().catch(() => undefined)}
            />
          </>
        ) : (
          <Preloader size={20} />
        )}
      </View>
    </AppScaffold.child>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
});
