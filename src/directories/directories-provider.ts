/*
 * Exposes the server settings as asynchronous state, fetched through the current repository and
 * held once loaded.
 */
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider } from '@/platform/state/providers';
import type { DirectoriesModel } from '@/src/directories/directories-model';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { keepWhenLoaded } from '@/src/directories/keep-when-loaded';

export class DirectoriesNotifier extends AsyncNotifier<DirectoriesModel> {
  build(): Promise<DirectoriesModel> {
    // Watching, rather than reading once, makes the notifier build again when the repository is
    // replaced, which happens with a new API client.
    const repository = this.ref.watch(directoriesRepositoryProvider);
    // If the fetch fails, the hold is released so that a later read can try again.
    return keepWhenLoaded(this.ref, repository.fetchDirectories());
  }
}

/** The server settings; loaded again with each new API client (language, host, token). */
export const directoriesProvider = asyncNotifierProvider(() => new DirectoriesNotifier(), {
  name: 'directoriesProvider',
});
