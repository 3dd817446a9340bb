import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import type { ProviderContainer } from '@/platform/state/provider-container';
import type { Override } from '@/platform/state/providers';
import { ProviderScope, useContainer } from '@/platform/state/react';
import { PopupBuilders } from '@/src/app/popup-builders';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';

/**
 * Renders `page` in English under the app's own popups, over a provider scope with `overrides`.
 * Returns the render result and the scope's container, for reading the states the page changes.
 */
export function renderInAppPopups(page: ReactElement, overrides: readonly Override[] = []) {
  let container: ProviderContainer | undefined;
  function Probe() {
    const current = useContainer();
    useEffect(() => {
      container = current;
    });
    return null;
  }
  const view = render(
    <ProviderScope overrides={[languageCodeProvider.overrideWithValue('en'), ...overrides]}>
      <PopupScope {...PopupBuilders}>
        <Probe />
        {page}
      </PopupScope>
    </ProviderScope>,
  );
  if (container === undefined) throw new Error('the provider scope did not render');
  return { ...view, container };
}
