/*
 * Loads the language list through the directories repository and publishes it as asynchronous
 * state that stays available after a successful load.
 */
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider } from '@/platform/state/providers';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { keepWhenLoaded } from '@/src/directories/keep-when-loaded';
import type { LanguageModel } from '@/src/directories/language-model';

export class LanguagesNotifier extends AsyncNotifier<readonly LanguageModel[]> {
  build(): Promise<readonly LanguageModel[]> {
    // Watching ties this build to the repository: when a new one is built, for instance after a
    // language change, the list is fetched again.
    const repository = this.ref.watch(directoriesRepositoryProvider);
    return keepWhenLoaded(this.ref, repository.fetchLanguages());
  }
}

/** The languages a specialist can speak, in the server's order and language. */
export const languagesProvider = asyncNotifierProvider(() => new LanguagesNotifier(), {
  name: 'languagesProvider',
});
