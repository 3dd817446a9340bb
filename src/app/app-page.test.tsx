/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';

import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { renderShell } from '@/src/testing/render-shell';

// Jest hoists this call above the imports, so the factory loads the library's mock with require.
// The __esModule flag keeps default and named imports resolving as they would for a real ES
// module.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/** The pages of the application page's stack, bottom first. */
const appStack = () =>
  ['HomeRoute', 'WorkSheetRoute', 'ChatRoute', 'OrderEditRoute', 'SpecialistProfileRoute'].filter(
    (name) => screen.queryByTestId(`stack-page-${name}`) !== null,
  );

// Puts spied methods back, so that one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AppPage', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a published specialist on the home page', {}, ['HomeRoute']],
    [
      'an unpublished one on the work sheet',
      { published_at: null },
      ['HomeRoute', 'WorkSheetRoute'],
    ],
  ])('shows %s', (_name, changes, stack) => {
    // The changes are spread last and so win over the fixture: published_at: null turns the
    // published profile into an unpublished one.
    renderShell({ ...specialistProfileJson(), ...changes });
    expect(appStack()).toEqual(stack);
  });

  it('returns from a specialist’s profile to what was under it, then to the home page', () => {
    const shell = renderShell(specialistProfileJson());
    // The state carries its own way back: specialist 9 is opened over chat 5, so the first back
    // press yields the chat and the second the home page. Setting it inside act lets the new pages
    // render before the check.
    act(() => {
      shell.container.read(appStateProvider.notifier).state = AppState.specialist(
        9,
        AppState.chat(5),
      );
    });
    expect(appStack()).toEqual(['HomeRoute', 'ChatRoute', 'SpecialistProfileRoute']);
    shell.pressBack();
    expect(appStack()).toEqual(['HomeRoute', 'ChatRoute']);
    shell.pressBack();
    expect(appStack()).toEqual(['HomeRoute']);
    // Two back presses end on the home page with the session still open.
    expect(shell.signOut).not.toHaveBeenCalled();
  });

  it('keeps an open chat when the profile’s counters change, and resets on unpublishing', () => {
    const shell = renderShell(specialistProfileJson());
    act(() => {
      shell.container.read(appStateProvider.notifier).state = AppState.chat(5);
    });
    // Only a counter differs in this profile, so the chat stays open while the orders badge takes
    // the new 9.
    act(() =>
      shell.setProfile({ ...specialistProfileJson(), unviewed_chat_messages_order_all_count: 9 }),
    );
    expect(appStack()).toEqual(['HomeRoute', 'ChatRoute']);
    expect(screen.getByTestId('tab-orders-badge')).toHaveTextContent('9');
    // Losing the publication date replaces the open chat with the work sheet, the same stack an
    // unpublished specialist starts with.
    act(() => shell.setProfile({ ...specialistProfileJson(), published_at: null }));
    expect(appStack()).toEqual(['HomeRoute', 'WorkSheetRoute']);
  });
});
