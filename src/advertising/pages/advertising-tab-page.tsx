import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeveloperLog } from '@/platform/log/developer-log';
import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import type { RestorableCodec } from '@/platform/restoration/restorable-codec';
import { RootRestorationScope } from '@/platform/restoration/root-restoration-scope';
import { useRestorableProvider } from '@/platform/restoration/use-restorable-provider';
import { useContainer, useWatch } from '@/platform/state/react';
import { advertisingTabRoutes } from '@/src/advertising/pages/advertising-tab-stack';
import { AdvertisingTabState } from '@/src/advertising/pages/advertising-tab-state';
import {
  advertisingTabStateProvider,
  openAdvertisingTabState,
} from '@/src/advertising/pages/advertising-tab-state-provider';
import { AppError } from '@/src/errors/app-error';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';

const restorationId = 'restorableState';

/** The tab's stored state; one that no longer decodes is dropped, and the drop is logged. */
const restorableCodec: RestorableCodec<AdvertisingTabState> = {
  toJson: AdvertisingTabState.toJson,
  equals: AdvertisingTabState.equals,
  fromJson(json) {
    try {
      return AdvertisingTabState.fromJson(json);
    } catch (error) {
      DeveloperLog.warning(`The advertising tab's stored page is dropped: ${String(error)}`);
      throw error;
    }
  },
};

/**
 * The advertising tab: its state mapped to the product cards or the purchase page above them,
 * kept across restarts. A specialist under verification sees why he cannot advertise instead.
 */
export function AdvertisingTabPage() {
  const access = useWatch(accessStatusProvider);
  return (
    <TabsScaffold>
      <View style={styles.fill} testID="AdvertisingTabPage">
        {access.runtimeType === 'unverified' ? (
          <ErrorScreenContent error={AppError.userUnverified()} />
        ) : (
          <RootRestorationScope restorationId="AdvertisingTabPage">
            <AdvertisingTabRouter />
          </RootRestorationScope>
        )}
      </View>
    </TabsScaffold>
  );
}
AdvertisingTabPage.displayName = 'AdvertisingTabPage';

function AdvertisingTabRouter() {
  const container = useContainer();
  // The stack follows the restorable copy; a restored state is handed to the provider after the
  // first frame, so back and the purchase's success act on the restored page.
  const restorable = useRestorableProvider(
    advertisingTabStateProvider,
    restorationId,
    restorableCodec,
    (restored) => openAdvertisingTabState(container, restored),
  );
  const shown = restorable.value;
  const { set } = restorable;
  const onPopRoute = useCallback(() => {
    const parent = AdvertisingTabState.parent(shown);
    openAdvertisingTabState(container, parent);
    set(parent);
  }, [container, set, shown]);
  return <DeclarativeRouter routes={advertisingTabRoutes(shown)} onPopRoute={onPopRoute} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
