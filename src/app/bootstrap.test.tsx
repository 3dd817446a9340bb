/*
 * Runs the real `bootstrap` over in-memory stores and a language pack that loads or fails when the
 * test says so. `startInRussian` starts the app and returns while start-up still waits for the
 * pack; a test then settles the pack and looks at what was shown, in which order, and at the
 * container or null that `started` gives. The failure cases replace one store with one that
 * rejects, and check the failure view and whether it offers a retry.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { languagePack as russian } from '@/localization/language-pack-ru';
import { createLanguagePacks, type LanguagePackModule } from '@/localization/language-packs';
import { defaultFirebase } from '@/platform/firebase/default-firebase';
import { DeveloperLog } from '@/platform/log/developer-log';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { bootstrap, type BootstrapServices } from '@/src/app/bootstrap';
import { onboardingSettings } from '@/src/onboarding/onboarding-settings';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { credentialsKey, PreferencesManager } from '@/src/preferences/preferences-manager';
import { AppText } from '@/src/widgets/app-text';

/**
 * Starts the app over stored preferences that chose Russian, with a Russian pack on cue; `given`
 * replaces services.
 */
async function startInRussian(given: Partial<BootstrapServices> = {}) {
  const store = new MemoryKeyValueStore();
  // Saves the choice through a manager of its own; `bootstrap` is later handed the same store and
  // finds 'ru' there.
  await (await PreferencesManager.load(store, new MemoryKeyValueStore())).setLanguage('ru');
  // Stays undefined until the Russian pack is asked for, which a start that fails at the stores
  // never does.
  let settle: { land: () => void; fail: () => void } | undefined;
  const packs = createLanguagePacks({
    el: () => Promise.reject(new Error('not used')),
    ru: () =>
      new Promise<LanguagePackModule>((resolve, reject) => {
        settle = {
          land: () => resolve({ languagePack: russian }),
          fail: () => reject(new Error('chunk request failed')),
        };
      }),
  });
  const show = jest.fn();
  const started = bootstrap(
    async () => <AppText>root</AppText>,
    'https://api.example.com',
    null,
    onboardingSettings(),
    {
      firebase: defaultFirebase,
      // Hands over the prepared store, not a new one, or the choice of Russian would be lost.
      openStore: async () => store,
      openProtectedStore: () => new MemoryKeyValueStore(),
      development: false,
      show,
      languagePacks: packs,
      // The splash's own requests are not what these tests are about.
      firstScreenKnown: () => Promise.resolve(),
      ...given,
    },
  );
  // Let start-up run up to where it waits for the pack.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return {
    started,
    show,
    /** Read when needed: a start that is retried asks for the pack only then. */
    get settle() {
      // Destructuring reads this getter at once, which suits a start already waiting for the pack.
      // A test that retries has to keep the whole returned object and read it later.
      return settle!;
    },
  };
}

describe('bootstrap', () => {
  it('shows the first screen only once the start language has loaded', async () => {
    const { started, show, settle } = await startInRussian();
    expect(show).not.toHaveBeenCalled();
    settle.land();
    const container = await started;
    expect(show).toHaveBeenCalledTimes(1);
    expect(container?.read(languageCodeProvider)).toBe('ru');
    container?.dispose();
  });

  it('starts in English when the start language does not load', async () => {
    const errors: string[] = [];
    const restore = DeveloperLog.useSink((level, message) => {
      if (level === 'error') errors.push(message);
    });
    try {
      const { started, show, settle } = await startInRussian();
      settle.fail();
      const container = await started;
      expect(show).toHaveBeenCalledTimes(1);
      // The stored choice is still 'ru'; the interface falls back to English because the pack is
      // missing.
      expect(container?.read(languageCodeProvider)).toBe('en');
      // The logged cause is the error of the language packs, not the loader's own 'chunk request
      // failed'.
      expect(errors[0]).toBe(
        'The start language did not load; starting in English: ' +
          'Error: The "ru" language pack could not be loaded',
      );
      container?.dispose();
    } finally {
      restore();
    }
  });

  it('starts the root view once the container is built, and shows it once the start language is in and the first screen is known', async () => {
    const steps: string[] = [];
    let know: () => void = () => undefined;
    const { started, settle } = await startInRussian({
      show: () => steps.push('show'),
      startRoot: () => steps.push('startRoot'),
      firstScreenKnown: () => {
        steps.push('firstScreenKnown');
        return new Promise<void>((resolve) => (know = resolve));
      },
    });
    // The first screen's requests go out before the root view starts, and neither waits for the
    // language pack.
    expect(steps).toEqual(['firstScreenKnown', 'startRoot']);
    settle.land();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The pack has landed, but the view is still held back until the first screen is known.
    expect(steps).toEqual(['firstScreenKnown', 'startRoot']);
    know();
    const container = await started;
    expect(steps).toEqual(['firstScreenKnown', 'startRoot', 'show']);
    container?.dispose();
  });

  it('starts the root view to show a start-up that failed', async () => {
    const steps: string[] = [];
    const restore = DeveloperLog.useSink(() => undefined);
    try {
      const { started } = await startInRussian({
        openStore: () => Promise.reject(new Error('no storage')),
        show: () => steps.push('show'),
        startRoot: () => steps.push('startRoot'),
      });
      // The store fails before `showApp` reaches its own `startRoot` call, so the failure path has
      // to make it, or there would be no root view to show the message in.
      expect(await started).toBeNull();
      expect(steps).toEqual(['startRoot', 'show']);
    } finally {
      restore();
    }
  });

  it('offers a retry when the credentials cannot be read, and signs nobody out', async () => {
    const restore = DeveloperLog.useSink(() => undefined);
    try {
      const secure = new MemoryKeyValueStore({ [credentialsKey]: '{"access_token":"tok-1"}' });
      // Kept bound to the store, so the working read can be put back after the next line replaces
      // it.
      const read = secure.getItem.bind(secure);
      secure.getItem = () => Promise.reject(new Error('User interaction is not allowed.'));
      const shown: ReactElement[] = [];
      const start = await startInRussian({
        openProtectedStore: () => secure,
        show: (view) => shown.push(view),
      });
      // `started` settles with null on the first failure; the retry runs on its own promise, so
      // the rest of the test waits on `settle` and `shown` instead.
      expect(await start.started).toBeNull();
      render(shown[0]!);
      expect(screen.getByTestId('start-up-failure')).toHaveTextContent(/cannot be read right now/);
      // The phone is unlocked: the retry starts the app, still signed in.
      secure.getItem = read;
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      // The retry opens the stores again and only then asks for the pack, so `settle` appears some
      // time after the press.
      await waitFor(() => expect(start.settle).toBeDefined());
      start.settle.land();
      // The first view is the failure, the second the started app.
      await waitFor(() => expect(shown).toHaveLength(2));
      // The refused read must not be taken for missing credentials: the stored token is still
      // there, unchanged.
      expect(secure.entries.get(credentialsKey)).toBe('{"access_token":"tok-1"}');
    } finally {
      restore();
    }
  });

  it('offers no retry where trying again cannot help', async () => {
    const restore = DeveloperLog.useSink(() => undefined);
    try {
      const shown: ReactElement[] = [];
      const { started } = await startInRussian({
        // A plain error, unlike the unreadable credentials above, gets no retry callback, and the
        // failure view then draws no button.
        openStore: () => Promise.reject(new Error('no storage')),
        show: (view) => shown.push(view),
      });
      await started;
      render(shown[0]!);
      expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    } finally {
      restore();
    }
  });
});
