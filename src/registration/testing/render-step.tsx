/*
 * Renders a step screen for tests inside the navigation and popup scopes, over a provider
 * container with English as the language. The profile provider is overridden to watch a local
 * state provider, so a later `setProfile` reaches a screen that is already mounted.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider, type Override } from '@/platform/state/providers';
import { ProviderScope } from '@/platform/state/react';
import { PopupBuilders } from '@/src/app/popup-builders';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { RegistrationManager } from '@/src/registration/domain/registration-manager';
import { registrationManagerProvider } from '@/src/registration/domain/registration-manager-provider';

/**
 * Given to a real `RegistrationManager` in place of its provider access: a method the test did not
 * stub throws as soon as it reads a provider.
 */
const unused = {
  read: () => {
    throw new Error('The test gives every registration call it makes');
  },
};

type ManagerStub = Partial<Record<keyof RegistrationManager, jest.Mock>>;

/**
 * Renders one step screen inside a popup scope over a container whose profile the test can
 * replace and whose registration manager is `manager`'s stand-ins.
 */
export function renderStep(
  content: (container: ProviderContainer) => ReactNode,
  options: {
    profile: Record<string, unknown>;
    /**
     * These mocks are assigned onto the manager instance and hide the class's methods of the same
     * name; methods left out keep their real code.
     */
    manager?: ManagerStub;
    overrides?: readonly Override[];
  },
) {
  const profile = stateProvider(() => ProfileModel.fromJson(options.profile), {
    name: 'testProfile',
    keepAlive: true,
  });
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      profileProvider.overrideWith((ref) => ref.watch(profile)),
      registrationManagerProvider.overrideWithValue(
        Object.assign(new RegistrationManager(unused), options.manager ?? {}),
      ),
      ...(options.overrides ?? []),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <NavigationRoot>
        <PopupScope {...PopupBuilders}>{content(container)}</PopupScope>
      </NavigationRoot>
    </ProviderScope>,
  );
  return {
    container,
    view,
    // Replaces the whole profile without merging, so pass complete JSON. It does not wrap the
    // change in `act`; the caller does that when a screen is mounted.
    setProfile: (json: Record<string, unknown>) => {
      container.read(profile.notifier).state = ProfileModel.fromJson(json);
    },
  };
}
