import { UnimplementedProviderError } from '@/platform/state/provider-errors';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { PreferencesManager } from '@/src/preferences/preferences-manager';

/**
 * The preferences manager; watchers rebuild on every change of its document. Start-up gives it
 * the manager over the opened stores (`overrideWith`); it has no value of its own.
 */
export const preferencesProvider = changeNotifierProvider<PreferencesManager>(
  () => {
    throw new UnimplementedProviderError('preferencesProvider');
  },
  { name: 'preferencesProvider', keepAlive: true },
);
