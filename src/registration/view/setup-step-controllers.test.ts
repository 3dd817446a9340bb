import { ApiError } from '@/api_client/api-error';
import { ApiFile } from '@/api_client/api-file';
import { pickedImage } from '@/platform/image-picker/image-picker';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { RegistrationManager } from '@/src/registration/domain/registration-manager';
import { registrationManagerProvider } from '@/src/registration/domain/registration-manager-provider';
import { newPasswordViewStateProvider } from '@/src/registration/view/new_password/new-password-model';
import { setupAvatarViewControllerProvider } from '@/src/registration/view/setup_avatar/setup-avatar-view-controller';
import { setupContactsViewControllerProvider } from '@/src/registration/view/setup_contacts/setup-contacts-view-controller';
import { setupLanguagesViewControllerProvider } from '@/src/registration/view/setup_languages/setup-languages-view-controller';
import { RequestStatus } from '@/src/utils/request-status';

const base = { ...specialistProfileJson(), has_password: false };

function steps(profile: Record<string, unknown> = base) {
  const manager = Object.assign(new RegistrationManager({ read: () => undefined as never }), {
    setupAvatar: jest.fn(async () => undefined),
    setupContacts: jest.fn(async () => null),
    setupLanguages: jest.fn(async () => undefined),
    setupPassword: jest.fn(async () => undefined),
  });
  const profileState = stateProvider(() => ProfileModel.fromJson(profile), { keepAlive: true });
  const container = new ProviderContainer({
    overrides: [
      profileProvider.overrideWith((ref) => ref.watch(profileState)),
      registrationManagerProvider.overrideWithValue(manager),
    ],
  });
  // Screen controllers live while a screen listens to them.
  const keep = <T>(listenable: Parameters<typeof container.listen<T>>[0]) => {
    container.listen(listenable, () => undefined);
    return container.read(listenable);
  };
  return { container, manager, keep };
}

const photo = () => pickedImage({ uri: 'blob:me', fileName: 'me.png', mimeType: 'image/png' });

describe('the photo step', () => {
  test('Continue without a pick or a removal sends nothing', async () => {
    const { manager, keep } = steps();
    await keep(setupAvatarViewControllerProvider).onUploadPressed();
    expect(manager.setupAvatar).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a picked photo is uploaded',
      photo,
      ApiFile.fromPath('blob:me', { fileName: 'me.png', contentType: 'image/png' }),
    ],
    ['a removal removes the photo', () => null, null],
  ])('%s', async (_name, image, sent) => {
    const { manager, keep } = steps();
    const controller = keep(setupAvatarViewControllerProvider);
    controller.onPhotoPicked(image());
    await controller.onUploadPressed();
    expect(manager.setupAvatar.mock.calls).toEqual([[sent]]);
  });

  test('an image that no picker produced in this run is never read from the device', async () => {
    const { manager, keep } = steps();
    const controller = keep(setupAvatarViewControllerProvider);
    controller.onPhotoPicked({ uri: 'file:///etc/passwd', fileName: 'x', mimeType: 'image/png' });
    await controller.onUploadPressed();
    expect(manager.setupAvatar).not.toHaveBeenCalled();
    expect(controller.displayValue).not.toBe('file:///etc/passwd');
  });

  test.each([
    ['over 4 MB', { fileSize: 4 * 1024 * 1024 + 1 }, 'tooLarge'],
    ['of another kind', { fileName: 'me.gif', mimeType: 'image/gif' }, 'notAnImage'],
  ])('a picture %s is refused, and the step keeps what it had', async (_name, fields, reason) => {
    const { manager, keep } = steps({ ...base, avatar: null });
    const controller = keep(setupAvatarViewControllerProvider);
    const refused = pickedImage({
      uri: 'blob:big',
      fileName: 'me.jpg',
      mimeType: 'image/jpeg',
      fileSize: 1000,
      ...fields,
    });
    expect(() => controller.onPhotoPicked(refused)).toThrow(
      expect.objectContaining({ name: 'AvatarRefusedError', reason }),
    );
    expect(controller.displayValue).toBeNull();
    await controller.onUploadPressed();
    expect(manager.setupAvatar).not.toHaveBeenCalled();
  });

  test('a failed upload keeps the photo, and Continue retries the same request', async () => {
    const { manager, keep } = steps();
    const controller = keep(setupAvatarViewControllerProvider);
    manager.setupAvatar.mockRejectedValueOnce(ApiError.server('down'));
    controller.onPhotoPicked(photo());
    await expect(controller.onUploadPressed()).rejects.toBeInstanceOf(Error);
    expect(controller.status.runtimeType).toBe('failed');
    await controller.onUploadPressed();
    expect(manager.setupAvatar.mock.calls[1]).toEqual(manager.setupAvatar.mock.calls[0]);
    expect(controller.status).toBe(RequestStatus.idle());
  });

  test.each([
    [
      'the preview',
      { id: 1, original_url: 'https://x/o.jpg', preview_url: 'https://x/p.jpg' },
      'https://x/p.jpg',
    ],
    [
      'the original without a preview',
      { id: 1, original_url: 'https://x/o.jpg', preview_url: '' },
      'https://x/o.jpg',
    ],
    ['nothing when both are empty', { id: 1, original_url: '', preview_url: '' }, null],
    [
      'the original when the preview is no web address',
      { id: 1, original_url: 'https://x/o.jpg', preview_url: 'file:///data/p.jpg' },
      'https://x/o.jpg',
    ],
    [
      'nothing when neither is a web address',
      { id: 1, original_url: 'javascript:alert(1)', preview_url: 'data:image/png;base64,AAAA' },
      null,
    ],
    ['nothing without an avatar', null, null],
  ])('the profile’s avatar shows %s', (_name, avatar, shown) => {
    const { keep } = steps({ ...base, avatar });
    const controller = keep(setupAvatarViewControllerProvider);
    expect(controller.displayValue).toBe(shown);
    controller.onPhotoPicked(photo());
    expect(controller.displayValue).toBe('blob:me');
    controller.onPhotoPicked(null);
    expect(controller.displayValue).toBe(shown);
  });
});

describe('the contacts step', () => {
  test.each([
    ['an empty e-mail', '', null],
    ['the e-mail the profile has', 'eleni.georgiou@example.com', null],
    [
      'the same address in other letters',
      'Eleni.Georgiou@example.com',
      'Eleni.Georgiou@example.com',
    ],
    ['a new address', 'new@example.com', 'new@example.com'],
  ])('%s is sent as %s', async (_name, typed, sent) => {
    const { manager, keep } = steps({ ...base, email: 'eleni.georgiou@example.com' });
    await keep(setupContactsViewControllerProvider).setupContacts(typed, 'Georgiou', 'Eleni');
    expect(manager.setupContacts).toHaveBeenCalledWith('Eleni', 'Georgiou', sent);
  });

  test('hands on the confirmation; a failure is kept for the fields and rethrown', async () => {
    const { manager, keep } = steps();
    const controller = keep(setupContactsViewControllerProvider);
    const confirmation = ConfirmationModel.email({
      id: 'c1',
      token: null,
      deliverTo: 'new@example.com',
      resendDelayInSeconds: 60,
    });
    manager.setupContacts.mockResolvedValueOnce(confirmation as never);
    await expect(controller.setupContacts('new@example.com', 'B', 'A')).resolves.toBe(confirmation);
    const refused = ApiError.validation({ name: ['Required.'] });
    manager.setupContacts.mockRejectedValueOnce(refused);
    await expect(controller.setupContacts('', '', '')).rejects.toBe(refused);
    expect(RequestStatus.errorOf(controller.status)).toBe(refused);
  });
});

describe('the languages step', () => {
  test('sends the profile’s ids as they were, then the ticked ones in the order ticked', async () => {
    const { manager, keep } = steps({ ...base, language_ids: [3, 1] });
    const controller = keep(setupLanguagesViewControllerProvider);
    controller.toggle(2, true);
    controller.toggle(1, false);
    controller.toggle(4, true);
    controller.toggle(1, true);
    await controller.onLanguagesUpdated();
    expect(manager.setupLanguages).toHaveBeenCalledWith([3, 2, 4, 1]);
  });

  test('offers no languages while the reference data has none', () => {
    const { keep } = steps();
    expect(keep(setupLanguagesViewControllerProvider).languages).toEqual([]);
  });
});

describe('the password step', () => {
  test('sends whatever was typed; a failure stays until either text changes', async () => {
    const { container, manager, keep } = steps();
    keep(newPasswordViewStateProvider);
    const model = container.read(newPasswordViewStateProvider.notifier);
    model.onPasswordChange('abc');
    model.onConfirmPasswordChanged('abd');
    const refused = ApiError.validation({ password: ['Too short.'] });
    manager.setupPassword.mockRejectedValueOnce(refused);
    await expect(model.onConfirmPasswordButtonTap()).rejects.toBe(refused);
    expect(manager.setupPassword).toHaveBeenCalledWith('abc', 'abd');
    expect(container.read(newPasswordViewStateProvider)).toMatchObject({
      password: 'abc',
      confirmPassword: 'abd',
      newPasswordLoading: { runtimeType: 'failed', error: refused },
    });
    model.onConfirmPasswordChanged('abc');
    expect(container.read(newPasswordViewStateProvider).newPasswordLoading).toBe(
      RequestStatus.idle(),
    );
  });
});
