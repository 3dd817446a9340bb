/*
 * Drives the avatar control through picking, removing and failing, with a stubbed gallery picker
 * and a stubbed onChanged. The tests compare three things after a tap: what was handed to
 * onChanged, which picture is shown, and which icon the action carries. The rule they check is
 * that the shown picture changes only after onChanged has succeeded. The native mocks come first
 * so that they are in place before the control's modules load.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  ImagePickerError,
  pickedImage,
  type ImagePicker,
  type PickedImage,
} from '@/platform/image-picker/image-picker';
import { imagePickerProvider } from '@/platform/image-picker/image-picker-provider';
import { AvatarRefusedError } from '@/src/profile/data/avatar-upload';
import { customerProfileJson } from '@/src/profile/data/profile-fixtures';
import { AvatarInput } from '@/src/profile/view/avatar-input';
import { renderStep } from '@/src/registration/testing/render-step';

const photo = pickedImage({
  uri: 'file:///photos/me.jpg',
  fileName: 'me.jpg',
  mimeType: 'image/jpeg',
});
const hidden = { includeHiddenElements: true };

/**
 * The starting picture decides what a tap does: null leads to the picker, an address leads to the
 * removal sheet. By default onChanged succeeds.
 */
function renderInput(
  initialImage: string | null,
  pick: ImagePicker['pickFromGallery'],
  onChanged: jest.Mock = jest.fn(async () => undefined),
) {
  const picker: ImagePicker = { pickFromGallery: jest.fn(pick) };
  renderStep(() => <AvatarInput initialImage={initialImage} onChanged={onChanged} />, {
    profile: customerProfileJson(),
    overrides: [imagePickerProvider.overrideWithValue(picker)],
  });
  return { onChanged, picker };
}

/**
 * A tap sets off a chain of promises (pick, prefetch, store, show); the async act lets it settle
 * before the assertions.
 */
const tapAction = () =>
  act(async () => fireEvent.press(screen.getByTestId('avatar-input-action', hidden)));
// The image view receives its source as a list.
const picture = (): string | null =>
  screen.queryByTestId('avatar-input-image', hidden)?.props.source?.[0]?.uri ?? null;
/**
 * Icons are found by their code point in hexadecimal, so 0xe805 is looked up as app-icon-e805.
 */
const glyph = (codePoint: number) =>
  screen.queryByTestId(`app-icon-${codePoint.toString(16)}`, hidden);

describe('AvatarInput', () => {
  test('a picked picture is stored, then shown, and the action becomes removal', async () => {
    const { onChanged } = renderInput(null, async () => photo);
    // 0xe805 is the placeholder drawn while there is no picture; 0xe80c below is the action's
    // removal icon.
    expect(glyph(0xe805)).not.toBeNull();
    await tapAction();
    expect(onChanged).toHaveBeenCalledWith(photo);
    expect(picture()).toBe('file:///photos/me.jpg');
    expect(glyph(0xe80c)).not.toBeNull();
  });

  // With no current picture a null pick asks for no confirmation, and since null equals what is
  // shown, onChanged is skipped.
  test('a cancelled pick with no picture changes nothing and stores nothing', async () => {
    const { onChanged } = renderInput(null, async () => null);
    await tapAction();
    expect(onChanged).not.toHaveBeenCalled();
    expect(picture()).toBeNull();
  });

  test.each([
    ['Close', 'avatar-delete-close', false],
    ['Delete', 'avatar-delete-confirm', true],
  ])('removal asks first: %s', async (_name, button, removed) => {
    const { onChanged } = renderInput('https://cdn.example.com/a.jpg', async () => photo);
    await tapAction();
    // The search is limited to the popup, so the buttons pressed are those of the sheet.
    const sheet = within(screen.getByTestId('popup-route'));
    expect(sheet.getByTestId('avatar-delete-title')).toHaveTextContent('Delete avatar?');
    await act(async () => fireEvent.press(sheet.getByTestId(button)));
    // [[null]] means one call with null as its single argument; closing the sheet must make no
    // call at all.
    expect(onChanged.mock.calls).toEqual(removed ? [[null]] : []);
    expect(picture()).toBe(removed ? null : 'https://cdn.example.com/a.jpg');
    // After a removal the action offers adding again (0xe82f); after Close it still offers removal
    // (0xe80c).
    expect(glyph(removed ? 0xe82f : 0xe80c)).not.toBeNull();
  });

  test('a picture refused at once says why and stays unshown', async () => {
    // Throws synchronously instead of rejecting. The control calls onChanged inside a then, which
    // turns the throw into a rejection that reaches the same error popup.
    const onChanged = jest.fn(() => {
      throw new AvatarRefusedError('tooLarge');
    });
    renderInput(null, async () => photo, onChanged);
    await tapAction();
    expect(screen.getByTestId('error-popup-title')).toHaveTextContent('The picture is too large');
    expect(picture()).toBeNull();
  });

  test('a failed change shows the error and keeps the picture shown', async () => {
    const onChanged = jest.fn(() => Promise.reject(new Error('upload failed')));
    renderInput(null, async () => photo, onChanged);
    await tapAction();
    expect(screen.getByTestId('error-popup-title')).toBeTruthy();
    // The picture is set only after onChanged resolves, so a rejection leaves the earlier one,
    // here none.
    expect(picture()).toBeNull();
  });

  test.each<[string, Error, boolean]>([
    [
      'a pick already running is not reported',
      new ImagePickerError('multiple_request', 'busy'),
      false,
    ],
    ['any other picker failure is', new ImagePickerError('no_access', 'denied'), true],
  ])('%s', async (_name, failure, shown) => {
    // The picker itself fails, so the control stops before onChanged. The code multiple_request
    // ends silently, while no_access opens the popup.
    const { onChanged } = renderInput(null, () => Promise.reject<PickedImage | null>(failure));
    await tapAction();
    expect(screen.queryByTestId('error-popup-title') !== null).toBe(shown);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
