import type { AsyncValue } from '@/platform/state/async-value';
import type { ProviderBase, ProviderListenable } from '@/platform/state/provider-base';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { signedInManagersProvider } from '@/src/app/signed-in-managers-provider';
import { directoriesProvider } from '@/src/directories/directories-provider';
import { languagesProvider } from '@/src/directories/languages-provider';
import { serviceCategoriesProvider } from '@/src/directories/service-categories-provider';
import { preferencesProvider } from '@/src/preferences/preferences-provider';

type ReferenceProvider = ProviderBase<AsyncValue<unknown>> & {
  future: ProviderListenable<Promise<unknown>>;
};

const referenceData: readonly ReferenceProvider[] = [
  languagesProvider,
  serviceCategoriesProvider,
  directoriesProvider,
];

/**
 * Asks again for what the start failed to load: each reference list whose request failed and, for
 * a signed-in user, the profile when its first load failed (and the code of the signed-in managers
 * first, when it did not download). Completes when every request has
 * settled; failures land in their providers, where the splash reads them. Without it the error
 * page of a failed start could only be left by restarting the app.
 */
export async function retryFailedStart(container: ProviderContainer): Promise<void> {
  const waits: Promise<unknown>[] = [];
  for (const provider of referenceData) {
    if (!container.read(provider).hasError) continue;
    container.invalidate(provider as ProviderBase<unknown>);
    waits.push(container.read(provider.future));
  }
  if (container.read(preferencesProvider).state.credentials !== null) {
    waits.push(retryProfile(container));
  }
  await Promise.allSettled(waits);
}

async function retryProfile(container: ProviderContainer): Promise<void> {
  if (container.read(signedInManagersProvider).hasError) {
    container.invalidate(signedInManagersProvider);
  }
  const { profileManagerProvider } = await container.read(signedInManagersProvider.future);
  const manager = container.read(profileManagerProvider);
  if (manager.state.hasError && !manager.state.hasValue) await manager.fetchProfile();
}
