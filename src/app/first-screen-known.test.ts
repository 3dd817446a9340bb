import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { firstScreenKnown } from '@/src/app/first-screen-known';
import * as routeDefinition from '@/src/app/router/route-definition';
import { SplashPageState } from '@/src/app/splash-page-state';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { PreferencesManager } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';

/** A container whose splash state the test sets; `fails` makes reading it throw. */
function splashOf(initial: SplashPageState, preferences?: PreferencesManager) {
  const state = stateProvider<SplashPageState | 'fails'>(() => initial);
  const container = new ProviderContainer({
    overrides: [
      ...(preferences ? [preferencesProvider.overrideWith(() => preferences)] : []),
      splashPageStateProvider.overrideWith((ref) => {
        const value = ref.watch(state);
        if (value === 'fails') throw new Error('no state');
        return value;
      }),
    ],
  });
  const set = (next: SplashPageState | 'fails') => (container.read(state.notifier).state = next);
  return { container, set };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('firstScreenKnown', () => {
  it('resolves at once for a decided state', async () => {
    const { container } = splashOf(SplashPageState.unauthenticated);
    expect(await settled(firstScreenKnown(container))).toBe(true);
    container.dispose();
  });

  it.each([
    ['the splash decides', SplashPageState.authenticated],
    ['the start fails', SplashPageState.hasError(new Error('offline'))],
    ['reading the state fails', 'fails' as const],
  ])('waits while in progress and resolves once %s', async (_, next) => {
    const { container, set } = splashOf(SplashPageState.inProgress);
    const known = firstScreenKnown(container);
    expect(await settled(known)).toBe(false);
    set(SplashPageState.inProgress);
    expect(await settled(known)).toBe(false);
    set(next);
    expect(await settled(known)).toBe(true);
    container.dispose();
  });

  describe('the first pages of a signed-in start', () => {
    const preferences = (credentials: AuthenticationCredentials | null) =>
      new PreferencesManager({
        store: new MemoryKeyValueStore(),
        protectedStore: new MemoryKeyValueStore(),
        storedText: null,
        credentials,
      });
    let preload: jest.SpyInstance;
    beforeEach(() => {
      preload = jest
        .spyOn(routeDefinition, 'preloadSignedInStart')
        .mockImplementation(() => Promise.resolve());
    });
    afterEach(() => preload.mockRestore());

    it.each([
      [
        'start downloading while the splash waits, with stored credentials',
        AuthenticationCredentials.bearer('tok'),
        SplashPageState.inProgress,
        1,
      ],
      ['are not loaded with nobody signed in', null, SplashPageState.inProgress, 0],
      [
        'are left to the router once the splash has decided',
        AuthenticationCredentials.bearer('tok'),
        SplashPageState.authenticated,
        0,
      ],
    ])('%s', async (_, credentials, initial, loads) => {
      const { container } = splashOf(initial, preferences(credentials));
      void firstScreenKnown(container);
      expect(preload).toHaveBeenCalledTimes(loads);
      container.dispose();
    });
  });
});
