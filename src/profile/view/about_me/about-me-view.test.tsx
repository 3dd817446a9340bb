/*
 * Runs the about-me editor with its real controller over a fixed profile and a stubbed profile
 * manager, so the field, the controller's state and the outgoing updateAboutMe call can be
 * compared. Each test hands renderEditor its own updateAboutMe, which decides whether a save
 * hangs, fails or succeeds. The native mocks are imported first because they have to be in place
 * before the view's modules load.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useWatch } from '@/platform/state/react';
import { deferred } from '@/platform/testing/deferred';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { AboutMeView } from './about-me-view';
import { worksheetAboutMeControllerProvider } from './work-sheet-about-me-controller';

/**
 * Queries skip elements hidden from accessibility by default; the field is also read while a
 * loader or an error popup is up.
 */
const hidden = { includeHiddenElements: true };

function renderEditor(updateAboutMe: jest.Mock) {
  const onDone = jest.fn();
  // The profile has to be a specialist's, as the controller starts from null for other roles.
  // Being a fixed value, it does not change after a save.
  const overrides = [
    profileProvider.overrideWithValue(
      ProfileModel.fromJson({ ...specialistProfileJson(), about_me: 'Tiler' }),
    ),
    profileManagerProvider.overrideWithValue({
      updateAboutMe,
      addListener: () => undefined,
      removeListener: () => undefined,
    } as unknown as ProfileManager),
  ];
  function Page() {
    const state = useWatch(worksheetAboutMeControllerProvider);
    const controller = useWatch(worksheetAboutMeControllerProvider.notifier);
    return <AboutMeView controller={controller} state={state} onDone={onDone} />;
  }
  const { container } = renderInAppPopups(<Page />, overrides);
  return { onDone, container };
}

const field = () => screen.getByTestId('about-me-field', hidden);
/**
 * The async act also runs promise callbacks that are ready, but it does not wait for a request
 * that is still pending.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('about-me-save', hidden)));

describe('AboutMeView', () => {
  it('keeps the typed text while the save runs and after it failed', async () => {
    const pending = deferred<void>();
    const { container } = renderEditor(jest.fn(() => pending.promise));
    expect(field().props.value).toBe('Tiler');
    fireEvent.changeText(field(), 'Tiler and plasterer');
    await save();
    expect(container.read(worksheetAboutMeControllerProvider).runtimeType).toBe('loading');
    expect(field().props.value).toBe('Tiler and plasterer');
    await act(async () => pending.reject(new Error('offline')));
    const state = container.read(worksheetAboutMeControllerProvider);
    // The state goes back to the text held before the save, 'Tiler', while the typed text lives on
    // in the field alone.
    expect(state).toMatchObject({ runtimeType: 'error', text: 'Tiler' });
    expect(field().props.value).toBe('Tiler and plasterer');
    expect(screen.getAllByTestId('error-popup-title', hidden).length).toBeGreaterThan(0);
  });

  it('Delete empties the field without a request; saving it then clears the text', async () => {
    const updateAboutMe = jest.fn(async () => undefined);
    const { onDone } = renderEditor(updateAboutMe);
    fireEvent.press(screen.getByTestId('about-me-delete'));
    expect(field().props.value).toBe('');
    expect(updateAboutMe).not.toHaveBeenCalled();
    await save();
    // The view turns an empty field into null, the value that clears the text.
    expect(updateAboutMe).toHaveBeenCalledWith(null);
    expect(onDone).toHaveBeenCalled();
  });

  it('cuts the text at 255 characters', () => {
    renderEditor(jest.fn());
    // fireEvent hands all 300 characters to the change handler, past any native length limit, so
    // the cut has to happen in JavaScript.
    fireEvent.changeText(field(), 'a'.repeat(300));
    expect(field().props.value).toHaveLength(255);
  });
});
