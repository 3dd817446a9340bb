/*
 * Exercises the achievement editor with its real controller, a stubbed profile manager and a
 * stubbed document picker. The profile supplies the stored achievement, the editor's id selects it
 * or starts a new one, and taps on Save end either in the leave callback or in an error popup.
 * Documents are told apart by file name, which decides whether they appear as a tile, in the image
 * strip or not at all. Saves are held open or rejected through the manager's mock to check
 * repeated taps and retries.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ApiError } from '@/api_client/api-error';
import type { DocumentPicker } from '@/platform/document-picker/document-picker';
import { documentPickerProvider } from '@/platform/document-picker/document-picker-provider';
import { useWatch } from '@/platform/state/react';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { NewDocumentView } from './new-document-view';
import { worksheetNewDocumentControllerProvider } from './worksheet-new-document-controller';

/**
 * The address carries no extension, so the file name alone decides the kind.
 */
const doc = (id: number, fileName: string) => ({
  id,
  file_name: fileName,
  original_url: `https://cdn.example.test/d/${id}`,
  preview_url: '',
});

/**
 * Each id has its own provider member, and null is the one for a new achievement. Watching both
 * the notifier and the state redraws the view as fields change.
 */
function Editor({ id, onSave }: { id: number | null; onSave: () => void }) {
  const member = worksheetNewDocumentControllerProvider(id);
  return (
    <NewDocumentView
      controller={useWatch(member.notifier)}
      state={useWatch(member)}
      onSave={onSave}
    />
  );
}

/**
 * The default documents cover the three cases the view tells apart: a PDF, an image and something
 * else. The profile holds achievement 3 whatever id is passed, so null opens an empty editor
 * beside it.
 */
function renderEditor(
  id: number | null,
  year = '2019',
  picker?: DocumentPicker,
  documents = [doc(40, 'diploma.pdf'), doc(41, 'photo.jpg'), doc(42, 'notes.txt')],
) {
  const profile = SpecialistProfileModel.fromJson({
    ...specialistProfileJson(),
    achievements: [{ id: 3, title: 'Master tiler', year, documents }],
  });
  // Only the calls these tests reach are stubbed; the cast below hides the rest of the manager's
  // type.
  const manager = {
    saveAchievement: jest.fn(async () => undefined),
    deleteDocument: jest.fn(async () => undefined),
    // Nothing is registered, so the stub never notifies a subscriber.
    addListener: () => undefined,
    removeListener: () => undefined,
  };
  const onSave = jest.fn();
  // Without a picker of its own, a test gets one that answers null, meaning no file.
  renderInAppPopups(<Editor id={id} onSave={onSave} />, [
    profileProvider.overrideWithValue(profile),
    profileManagerProvider.overrideWithValue(manager as unknown as ProfileManager),
    documentPickerProvider.overrideWithValue(picker ?? { pickDocument: jest.fn(async () => null) }),
  ]);
  return { manager, onSave };
}

const save = () => screen.getByTestId('new-document-save');
/**
 * A missing accessibility state counts as enabled, because only an explicit true is accepted.
 */
const disabled = () => save().props.accessibilityState?.disabled === true;

describe('NewDocumentView', () => {
  it('enables Save only with a title and a date other than "0"', () => {
    renderEditor(null);
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('new-document-name'), 'Gas safety');
    expect(disabled()).toBe(true);
    // "0" is not empty, yet it must not enable Save; the next step shows that a real year does.
    fireEvent.changeText(screen.getByTestId('new-document-year'), '0');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('new-document-year'), '2021');
    expect(disabled()).toBe(false);
  });

  // The stored "0" stands for no date, so the field is blank and Save is disabled even though the
  // title is filled.
  it('shows a stored date of "0" as an empty field', () => {
    renderEditor(3, '0');
    expect(screen.getByTestId('new-document-year').props.value).toBe('');
    expect(disabled()).toBe(true);
  });

  it('lists PDF files as tiles and images as a strip, and neither for other files', () => {
    renderEditor(3);
    expect(screen.getByText('diploma.pdf')).toBeOnTheScreen();
    // Positions in the strip count images only: photo.jpg is second among the documents but has
    // index 0.
    expect(screen.getByTestId('new-document-image-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('new-document-image-1')).toBeNull();
    expect(screen.queryByText('notes.txt')).toBeNull();
  });

  // Only the text fields are cleared, and Save is disabled as a result. The manager is not
  // involved in what is checked here.
  it('empties both fields on Delete, keeping the documents', async () => {
    renderEditor(3);
    await act(async () => fireEvent.press(screen.getByTestId('new-document-reset')));
    expect(screen.getByTestId('new-document-name').props.value).toBe('');
    expect(screen.getByTestId('new-document-year').props.value).toBe('');
    expect(screen.getByText('diploma.pdf')).toBeOnTheScreen();
    expect(disabled()).toBe(true);
  });

  it('saves what the fields hold at the tap, then leaves', async () => {
    const { manager, onSave } = renderEditor(3);
    fireEvent.changeText(screen.getByTestId('new-document-name'), 'Master tiler, grade 2');
    await act(async () => fireEvent.press(save()));
    // The year was not touched, so the stored one is sent. The list of files is empty because all
    // documents are already stored, and the last argument is the achievement's id.
    expect(manager.saveAchievement).toHaveBeenCalledWith('Master tiler, grade 2', '2019', [], 3);
    expect(onSave).toHaveBeenCalled();
  });

  it('refuses a file over 4 MB with a message', async () => {
    renderEditor(null, '2019', {
      pickDocument: jest.fn(async () => ({
        uri: 'blob:big',
        name: 'big.pdf',
        mimeType: 'application/pdf',
        size: 5 * 1024 * 1024,
      })),
    });
    await act(async () => fireEvent.press(screen.getByTestId('new-document-add')));
    expect(await screen.findByText('The file is too large')).toBeOnTheScreen();
    // The refused file must not be left in the list behind the message.
    expect(screen.queryByText('big.pdf')).toBeNull();
  });

  // A validation error and a missing answer take the same path: popup, no leaving, and Save
  // enabled again for a retry with the fields intact.
  it.each([
    ['the size limit', ApiError.validation({ 'validation.max.numeric': ['Too large'] })],
    ['a lost answer', ApiError.noResponse()],
  ])('shows a save refused for %s in the error popup and stays', async (_, failure) => {
    const { manager, onSave } = renderEditor(3);
    // Rejects one call only; a further save would use the default stub and succeed.
    manager.saveAchievement.mockRejectedValueOnce(failure);
    await act(async () => fireEvent.press(save()));
    expect(await screen.findByTestId('error-popup-title')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('error-popup-ok')));
    expect(onSave).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
  });

  it('saves once and leaves once however often Save is pressed while it runs', async () => {
    const { manager, onSave } = renderEditor(3);
    // Receives the promise's resolver once the save starts, so the test decides when the save ends
    // and can press again in between.
    let answer = () => undefined as void;
    manager.saveAchievement.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    await act(async () => fireEvent.press(save()));
    // The loader covers the page; a press that still reaches Save starts nothing.
    const underLoader = screen.getByTestId('new-document-save', { includeHiddenElements: true });
    await act(async () => fireEvent.press(underLoader));
    // Both presses have happened by now, so a second save or a second leave would show in the
    // counts below.
    await act(async () => answer());
    expect(manager.saveAchievement).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('draws stored photos only from web addresses, picked ones from the device', async () => {
    // The name ends in .jpg for every entry, so each one reaches the image strip whatever its
    // address is.
    const stored = (id: number, url: string) => ({ ...doc(id, `p${id}.jpg`), original_url: url });
    renderEditor(
      3,
      '2019',
      {
        pickDocument: jest.fn(async () => ({
          uri: 'file:///cache/picked.png',
          name: 'picked.png',
          mimeType: 'image/png',
          size: 10,
        })),
      },
      [
        stored(41, 'https://cdn.example.test/d/41.jpg'),
        stored(42, 'file:///data/user/0/app/secret.jpg'),
        stored(43, '/etc/hosts.jpg'),
        stored(44, 'javascript:alert(1).jpg'),
      ],
    );
    await act(async () => fireEvent.press(screen.getByTestId('new-document-add')));
    // Gives the address a tile draws from, or null when the tile holds no Image and shows its
    // placeholder.
    const sourceOf = (i: number) => {
      const tile = screen.getByTestId(`new-document-image-${i}`);
      const images = within(tile).UNSAFE_queryAllByType(Image);
      return images.length === 0 ? null : (images[0].props.source as { uri: string }).uri;
    };
    // The picked file comes first, ahead of the stored ones, and keeps its device path because the
    // picker produced it in this run. Of the four stored addresses only the https one is drawn; a
    // file address, a bare path and a javascript address all give null.
    expect([0, 1, 2, 3, 4].map(sourceOf)).toEqual([
      'file:///cache/picked.png',
      'https://cdn.example.test/d/41.jpg',
      null,
      null,
      null,
    ]);
    // The placeholder is hidden from accessibility, so the query has to include hidden elements to
    // find it.
    expect(
      screen.getByTestId('new-document-image-2-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});
