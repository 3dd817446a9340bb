/* eslint-disable @typescript-eslint/no-require-imports -- the libraries load as the app's on-demand chunk would */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AsyncValue } from '@/platform/state/async-value';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider, type Override } from '@/platform/state/providers';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { realTimeLibrariesProvider } from '@/src/chats/domain/real-time-libraries';
import { DirectoriesModel } from '@/src/directories/directories-model';
import { DirectoriesNotifier, directoriesProvider } from '@/src/directories/directories-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/** The real-time server's directories as the development server answers them, for `host`. */
export function directoriesFor(host: string): DirectoriesModel {
  const text = readFileSync(join(__dirname, '../../../../devserver/seed/directories.json'), 'utf8');
  const seed = JSON.parse(text.replaceAll('@origin', host)) as Record<string, unknown>;
  // The seed keeps this address in three languages; the client receives one.
  return DirectoriesModel.fromJson({ ...seed, bonus_program_page: `${host}/en/bonus_program` });
}

export const libraries = {
  io: require('socket.io-client').io,
  Echo: require('laravel-echo').default,
};

/** The inputs a test changes: who is signed in, and the real-time host's directories. */
export const testProfileId = stateProvider<number | null>(() => null, { name: 'testProfileId' });
export const testToken = stateProvider<string | null>(() => null, { name: 'testToken' });
/** The directories: loaded, failed (an error) or still loading (null). */
export const testDirectories = stateProvider<DirectoriesModel | Error | null>(() => null, {
  name: 'testDirectories',
});

class TestDirectoriesNotifier extends DirectoriesNotifier {
  override build(): Promise<DirectoriesModel> {
    const directories = this.ref.watch(testDirectories);
    if (directories instanceof Error) return Promise.reject(directories);
    return directories === null
      ? new Promise<never>(() => undefined)
      : Promise.resolve(directories);
  }
}

export function realTimeContainer(role: UserRole = 'specialist', extra: Override[] = []) {
  return new ProviderContainer({
    overrides: [
      realTimeLibrariesProvider.overrideWithValue(AsyncValue.data(libraries)),
      userRoleProvider.overrideWithValue(role),
      maybeProfileIdProvider.overrideWith((ref) => ref.watch(testProfileId)),
      credentialsProvider.overrideWith((ref) => {
        const token = ref.watch(testToken);
        return token === null ? null : AuthenticationCredentials.bearer(token);
      }),
      directoriesProvider.overrideWith(() => new TestDirectoriesNotifier()),
      ...extra,
    ],
  });
}

/** Polls until `check` holds (real sockets answer on their own time). */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  ms = 3000,
): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error('The condition did not hold in time');
    await new Promise((done) => setTimeout(done, 20));
  }
}
