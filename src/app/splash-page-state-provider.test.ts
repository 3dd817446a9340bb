import { startDevServer, type DevServer } from '@/devserver/server';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { updaterProvider } from '@/src/updater/updater-provider';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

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
});
