import type { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { AdvertisingTabState } from '@/src/advertising/pages/advertising-tab-state';

/** The tab's page, kept while the app runs, so coming back to the tab shows where the user left. */
export const advertisingTabStateProvider = stateProvider<AdvertisingTabState>(
  () => AdvertisingTabState.index,
  { name: 'advertisingTabStateProvider', keepAlive: true },
);

/** Shows another page of the advertising tab by replacing its state. */
export function openAdvertisingTabState(
  container: Pick<ProviderContainer, 'read'>,
  next: AdvertisingTabState,
): void {
  container.read(advertisingTabStateProvider.notifier).update(() => next);
}
