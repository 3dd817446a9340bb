/*
 * Renders the edit forms inside the app's popups with a stubbed profile manager and checks what a
 * save, a refusal and Reset do. The real commands and their providers run between the form and the
 * stub. A test types into fields found by their server key, presses save, then looks at the
 * manager's arguments, the labels, the popup and the done callback.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { deferred } from '@/platform/testing/deferred';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import {
  ChangePasswordView,
  ProfileEmailView,
  ProfileNameView,
  ProfilePhoneView,
} from './profile-field-views';

type Manager = Partial<Record<keyof ProfileManager, jest.Mock>>;

/**
 * A test passes only the manager methods it needs, and the cast covers the rest. The fixed id 101
 * keeps the per-user commands from being rebuilt during a test.
 */
function renderForm(view: React.ReactElement, manager: Manager) {
  return renderInAppPopups(view, [
    maybeProfileIdProvider.overrideWithValue(101),
    profileManagerProvider.overrideWithValue({
      ...manager,
      // Empty listener methods, so that code subscribing to the manager as a notifier has
      // something to call.
      addListener: () => undefined,
      removeListener: () => undefined,
    } as unknown as ProfileManager),
  ]);
}

const field = (key: string) => screen.getByTestId(`profile-field-${key}`);
/**
 * The async act lets the settled manager promise and the state updates after it run before the
 * expectations. A promise still pending is not waited for.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile-form-save')));
/**
 * For queries that must reach the form while a popup or the loader covers it.
 */
const hidden = { includeHiddenElements: true };
/**
 * The queryAll form gives an empty list when nothing matches, so the absence of a popup can be
 * tested without a throw.
 */
const popupShown = () => screen.queryAllByTestId('error-popup-title').length > 0;

describe('the profile field forms', () => {
  it('show a refusal of their own field beside its label, keep the text, and open no popup', async () => {
    const updateNames = jest.fn().mockRejectedValue(ApiError.validation({ name: ['Required.'] }));
    const onDone = jest.fn();
    renderForm(<ProfileNameView name="Eleni" familyName="Kosta" onDone={onDone} />, {
      updateNames,
    });
    // The form does not check for empty text itself: '' reaches the manager, and the message comes
    // from its refusal.
    fireEvent.changeText(field('name'), '');
    await save();
    expect(updateNames).toHaveBeenCalledWith('', 'Kosta');
    expect(screen.getByText('Required.')).toBeTruthy();
    expect(popupShown()).toBe(false);
    expect(field('family_name').props.value).toBe('Kosta');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('send a refusal of a key the form does not have to the error popup', async () => {
    // The e-mail form has only the key email, so no label could show a message for user_role.
    const updateEmail = jest
      .fn()
      .mockRejectedValue(ApiError.validation({ user_role: ['Not allowed.'] }));
    renderForm(<ProfileEmailView email="a@example.test" onDone={jest.fn()} />, { updateEmail });
    await save();
    expect(popupShown()).toBe(true);
    expect(
      within(screen.getByTestId('ProfileEmailView', hidden)).queryByText('Not allowed.', hidden),
    ).toBeNull();
  });

  // The last column maps each field's key to the text expected after Reset; its keys also tell the
  // test which fields to type into.
  it.each([
    [
      'the name form empties both fields',
      <ProfileNameView key="n" name="Eleni" familyName="Kosta" onDone={() => undefined} />,
      { name: '', family_name: '' },
    ],
    [
      'the e-mail form puts back the starting address',
      <ProfileEmailView key="e" email="a@example.test" onDone={() => undefined} />,
      { email: 'a@example.test' },
    ],
    [
      'the password form empties both fields',
      <ChangePasswordView key="p" onDone={() => undefined} />,
      { password: '', password_confirmation: '' },
    ],
  ])('Reset: %s', (_, view, after) => {
    renderForm(view, {});
    // Typing first matters: the password fields start empty, so without it that case would pass
    // even if Reset did nothing.
    for (const key of Object.keys(after)) fireEvent.changeText(field(key), 'typed');
    fireEvent.press(screen.getByTestId('profile-form-reset'));
    for (const [key, text] of Object.entries(after)) expect(field(key).props.value).toBe(text);
  });

  it('disable Reset and the fields while the save runs', async () => {
    // Left open so that the command stays in progress while the disabled state is checked.
    const pending = deferred<void>();
    renderForm(<ProfileNameView name="Eleni" familyName="Kosta" onDone={jest.fn()} />, {
      updateNames: jest.fn(() => pending.promise),
    });
    await save();
    // The loader covers the form; underneath, the fields and Reset are disabled.
    const name = screen.getByTestId('profile-field-name', hidden);
    expect(name.props.editable).toBe(false);
    expect(screen.getByTestId('profile-form-reset', hidden)).toBeDisabled();
    // Resolved inside act, so the updates that end the save finish before the test does.
    await act(async () => pending.resolve());
  });

  it('hand the phone form’s confirmation to the page, digits only after the plus', async () => {
    // The form passes the result on without reading it, so a bare object is enough.
    const confirmation = { runtimeType: 'phoneUpdating' };
    const updatePhone = jest.fn().mockResolvedValue(confirmation);
    const onDone = jest.fn();
    renderForm(<ProfilePhoneView phone={null} onDone={onDone} />, { updatePhone });
    fireEvent.changeText(field('phone'), '+357abc99');
    // The mask drops the letters as they are typed: '+357abc99' becomes '+35799', and that field
    // text is what save sends.
    expect(field('phone').props.value).toBe('+35799');
    await save();
    expect(updatePhone).toHaveBeenCalledWith('+35799');
    expect(onDone).toHaveBeenCalledWith(confirmation);
  });

  it('show the password’s refusal in place of its side note, hiding both fields from suggestions', async () => {
    const updatePassword = jest
      .fn()
      .mockRejectedValue(ApiError.validation({ password_confirmation: ['No match.'] }));
    renderForm(<ChangePasswordView onDone={jest.fn()} />, { updatePassword });
    // The note belongs to the password field alone and shows while that field has no error.
    expect(screen.getByText('Should be at least 6 characters long')).toBeTruthy();
    for (const key of ['password', 'password_confirmation']) {
      expect(field(key).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        autoComplete: 'new-password',
      });
    }
    fireEvent.changeText(field('password'), 'abcdef');
    fireEvent.changeText(field('password_confirmation'), 'abcxyz');
    await save();
    expect(updatePassword).toHaveBeenCalledWith('abcdef', 'abcxyz');
    expect(screen.getByText('No match.')).toBeTruthy();
    // The refusal so far concerns only the confirmation, so the note beside the password stays.
    expect(screen.getByText('Should be at least 6 characters long')).toBeTruthy();

    // Applies to the next call only, ahead of the default refusal. The new error names the
    // password, so its message now takes the place of the note.
    updatePassword.mockRejectedValueOnce(ApiError.validation({ password: ['Too short.'] }));
    await save();
    expect(screen.getByText('Too short.')).toBeTruthy();
    expect(screen.queryByText('Should be at least 6 characters long')).toBeNull();
  });
});
