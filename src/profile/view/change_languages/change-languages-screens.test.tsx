/*
 * Renders the two language screens with stubbed managers and drives them by presses, checking what
 * reaches the managers and when onDone is called. The first suite builds a real controller over a
 * container with overridden providers, so the ticks run through the actual selection logic. The
 * second hands its override to the render helper and lets each test decide whether the store
 * succeeds.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AsyncValue } from '@/platform/state/async-value';
import { ProviderContainer } from '@/platform/state/provider-container';
import { languagesProvider } from '@/src/directories/languages-provider';
import type { PreferencesManager } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { ChangeAppLanguageDialog } from './change-app-language-dialog';
import { ChangeLanguagesView } from './change-languages-view';
import { ChangeLanguagesViewController } from './change-languages-view-controller';
import { testLanguage } from './test-language';

/**
 * Queries can leave out elements hidden from accessibility; with this option they match those too.
 */
const hidden = { includeHiddenElements: true };
/**
 * The managers are replaced by plain objects, so they need listener methods of their own in case
 * the container subscribes to them. They do nothing, because no test here relies on a manager's
 * notifications.
 */
const stub = { addListener: () => undefined, removeListener: () => undefined };
const language = testLanguage;

describe('ChangeLanguagesView', () => {
  it('offers Save only while a language is ticked, and saves the ticked ones', async () => {
    const updateLanguages = jest.fn(async () => undefined);
    const onDone = jest.fn();
    // The profile starts with language 1 ticked and the directory offers 1 and 2, so a single
    // press is enough to empty the selection.
    const controller = new ChangeLanguagesViewController(
      new ProviderContainer({
        overrides: [
          profileProvider.overrideWithValue(
            ProfileModel.fromJson({ ...specialistProfileJson(), language_ids: [1] }),
          ),
          languagesProvider.overrideWithValue(
            AsyncValue.data([language(1, 'English'), language(2, 'Greek')]),
          ),
          profileManagerProvider.overrideWithValue({
            updateLanguages,
            ...stub,
          } as unknown as ProfileManager),
        ],
      }),
    );
    renderInAppPopups(<ChangeLanguagesView controller={controller} onDone={onDone} />);

    // The selection goes from {1} to the empty set, and the view then passes no press handler to
    // Save.
    fireEvent.press(screen.getByTestId('language-1-checkbox'));
    expect(screen.getByTestId('languages-save')).toBeDisabled();
    // Now the set is {2}, which is why the save below must carry [2] and no trace of language 1.
    fireEvent.press(screen.getByTestId('language-2-checkbox'));
    expect(screen.getByTestId('languages-save')).not.toBeDisabled();
    // The async act lets the save, the loader and the handlers after it settle; without it onDone
    // might not have been called yet.
    await act(async () => fireEvent.press(screen.getByTestId('languages-save')));
    expect(updateLanguages).toHaveBeenCalledWith([2]);
    expect(onDone).toHaveBeenCalled();
  });
});

describe('ChangeAppLanguageDialog', () => {
  // Takes the mock from the test, so the same set-up serves a store that succeeds and one that
  // fails. Returns the onDone mock, since the tests differ in whether it may be called.
  function renderDialog(setLanguage: jest.Mock) {
    const onDone = jest.fn();
    renderInAppPopups(<ChangeAppLanguageDialog onDone={onDone} />, [
      preferencesProvider.overrideWithValue({
        setLanguage,
        ...stub,
      } as unknown as PreferencesManager),
    ]);
    return onDone;
  }

  it('starts at the interface language and stores the chosen one on Restart', async () => {
    const setLanguage = jest.fn(async () => undefined);
    const onDone = renderDialog(setLanguage);
    expect(screen.getByTestId('app-language-en-radio')).toBeChecked();
    // The lookup is the real check: getByText throws when a name is missing or appears more than
    // once, so the length is 3 whenever the line gets that far.
    expect(['Greek', 'English', 'Russian'].map((name) => screen.getByText(name))).toHaveLength(3);
    // This presses the row rather than its radio, which proves that the whole row selects.
    fireEvent.press(screen.getByTestId('app-language-ru'));
    await act(async () => fireEvent.press(screen.getByTestId('app-language-restart')));
    expect(setLanguage).toHaveBeenCalledWith('ru');
    expect(onDone).toHaveBeenCalled();
  });

  it('shows a failed store in the error popup and stays open', async () => {
    // Nothing is picked in this test, so Restart submits the language the sheet opened with; the
    // rejection alone decides the result.
    const onDone = renderDialog(jest.fn().mockRejectedValue(new Error('disk full')));
    await act(async () => fireEvent.press(screen.getByTestId('app-language-restart')));
    expect(screen.getAllByTestId('error-popup-title', hidden).length).toBeGreaterThan(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});
