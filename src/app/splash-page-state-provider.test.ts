import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { retryFailedStart } from '@/src/app/retry-failed-start';
import * as signedInManagers from '@/src/app/signed-in-managers';
import { signedInManagersProvider } from '@/src/app/signed-in-managers-provider';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { updaterProvider } from '@/src/updater/updater-provider';

const server = devServerForTests();

function until(container: ProviderContainer, state: string): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (container.read(splashPageStateProvider).runtimeType === state) resolve();
      else setTimeout(check, 5);
    };
    check();
  });
}

/** A container started as the app starts, its splash watched as the splash page watches it. */
function start() {
  const started = appContainer(server.url, {
    overrides: [updaterProvider.overrideWithValue(false)],
  });
  started.container.listen(splashPageStateProvider, () => undefined);
  return started;
}

const managers = (container: ProviderContainer) => ({
  profile: container.exists(profileManagerProvider),
  pushMessages: container.exists(remoteMessagesManagerProvider),
});

describe('the splash and the signed-in managers', () => {
  it('builds neither manager at a start with nobody signed in, and both from the sign-in on', async () => {
    const { container, preferences } = start();
    await until(container, 'unauthenticated');
    expect(managers(container)).toEqual({ profile: false, pushMessages: false });

    await preferences.setCredentials(
      AuthenticationCredentials.bearer('dev-token-published-specialist'),
    );
    await until(container, 'authenticated');
    expect(managers(container)).toEqual({ profile: true, pushMessages: true });

    // Signing out leaves them in use: the push messages manager of the signed-out state forgets
    // the token the signed-in one had stored.
    await preferences.setFcmToken('push-token');
    await preferences.setCredentials(null);
    await until(container, 'unauthenticated');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preferences.state.fcmToken).toBeNull();
    container.dispose();
  });

  it('forgets a push token that an earlier session left stored at a start with nobody signed in', async () => {
    const { container, preferences } = appContainer(server.url, {
      overrides: [updaterProvider.overrideWithValue(false)],
    });
    await preferences.setFcmToken('left-behind');
    container.listen(splashPageStateProvider, () => undefined);
    await until(container, 'unauthenticated');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preferences.state.fcmToken).toBeNull();
    expect(managers(container).pushMessages).toBe(true);
    container.dispose();
  });

  it("waits for the managers' code at a signed-in start, and shows a download that failed as a failed start its retry mends", async () => {
    const downloads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const { container } = appContainer(server.url, {
      token: 'dev-token-published-specialist',
      overrides: [
        updaterProvider.overrideWithValue(false),
        signedInManagersProvider.overrideWith(
          () =>
            new Promise<typeof signedInManagers>((resolve, reject) =>
              downloads.push({ resolve: () => resolve(signedInManagers), reject }),
            ),
        ),
      ],
    });
    container.listen(splashPageStateProvider, () => undefined);
    // The reference data have had time to arrive; the managers' code has not: the splash waits.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(container.read(splashPageStateProvider).runtimeType).toBe('inProgress');
    expect(managers(container)).toEqual({ profile: false, pushMessages: false });

    downloads[0].reject(new Error('chunk download failed'));
    await until(container, 'hasError');

    const retried = retryFailedStart(container);
    expect(downloads).toHaveLength(2);
    downloads[1].resolve();
    await retried;
    await until(container, 'authenticated');
    expect(managers(container)).toEqual({ profile: true, pushMessages: true });
    container.dispose();
  });
});
