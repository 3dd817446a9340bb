/*
 * Drives the whole photos page through its on-screen buttons, with the native pickers and the
 * server delete replaced by fakes. renderPhotos mounts the page with a scripted sequence of picks,
 * the press helpers walk through the source sheet, and each test then checks the tiles, the
 * message shown, the fake's calls or the list that Save left in the notifier. The tests share no
 * state beyond the constant stored photo, since every one renders its own page.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  DocumentPickerError,
  type DocumentPicker,
  type PickedDocument,
} from '@/platform/document-picker/document-picker';
import { documentPickerProvider } from '@/platform/document-picker/document-picker-provider';
import { pickedImage, type ImagePicker } from '@/platform/image-picker/image-picker';
import { imagePickerProvider } from '@/platform/image-picker/image-picker-provider';
import { photoUpload } from '@/src/price_list/domain/model/picked-photo';
import { PriceListPhotoEditPage } from '@/src/price_list/route/price-list-photo-edit-page';
import { plumbing } from '@/src/price_list/testing/price-list-fixtures';
import { renderPriceList } from '@/src/price_list/testing/render-price-list';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

// Jest lifts this call above the imports, so the icon set is already replaced when the page's
// modules load it.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);

/**
 * Its id, 77, is what the delete test expects to reach the server call.
 */
const stored = DocumentModel.create({
  id: 77,
  fileName: 'old.jpg',
  originalUrl: 'https://cdn.example.test/old.jpg',
  previewUrl: 'https://cdn.example.test/old-s.jpg',
});
/**
 * The reported type depends on the .png ending alone, so even scan.pdf claims image/jpeg. Its
 * refusal below therefore rests on the file name's extension, not on the picker's type.
 */
const file = (name: string, size: number | null = 1000): PickedDocument => ({
  uri: `blob:${name}`,
  name,
  mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
  size,
});

async function renderPhotos(
  files: (PickedDocument | null | Error)[],
  options: { photos?: DocumentModel[]; deleteSavesPhoto?: jest.Mock } = {},
) {
  // Copied because each pick shifts an item off; the caller's array stays whole.
  const queue = [...files];
  const documents: DocumentPicker = {
    pickDocument: jest.fn(async () => {
      // Once the script runs out, a pick returns null, which the controller treats as nothing
      // picked.
      const next = queue.shift() ?? null;
      // Thrown inside an async function, so the page sees a rejected promise, as from a failing
      // picker.
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  const images: ImagePicker = {
    pickFromGallery: jest.fn(async () =>
      pickedImage({
        uri: 'file:///g/sea.jpg',
        fileName: 'sea.jpg',
        mimeType: 'image/jpeg',
        fileSize: 10,
      }),
    ),
  };
  const rendered = await renderPriceList(
    plumbing({ photos: options.photos ?? [] }),
    (notifier) => <PriceListPhotoEditPage editNotifier={notifier} priceListId={5001} />,
    {
      manager: options.deleteSavesPhoto
        ? { deleteSavesPhoto: options.deleteSavesPhoto }
        : undefined,
      overrides: [
        documentPickerProvider.overrideWithValue(documents),
        imagePickerProvider.overrideWithValue(images),
      ],
    },
  );
  return { ...rendered, documents };
}

/**
 * The async act lets the promises started by a press settle and the page redraw before the next
 * step looks at the screen.
 */
const press = (matcher: string) => act(async () => fireEvent.press(screen.getByText(matcher)));
/**
 * A successful pick closes the source sheet, so each file has to start by opening it again.
 */
const addFile = async () => {
  await press('ADD PHOTO');
  await press('ADD FILE');
};
/**
 * The pattern ends at the digits, so ids such as price-list-photos-stored-0-action are not counted
 * as tiles.
 */
const tiles = (grid: 'new' | 'stored') =>
  screen.queryAllByTestId(new RegExp(`^price-list-photos-${grid}-\\d+$`), {
    includeHiddenElements: true,
  }).length;

describe('the photos page', () => {
  test('added files show under "New photos", the later first; Save hands them over before the kept ones', async () => {
    const { notifier } = await renderPhotos([file('a.png'), file('b.jpg')], { photos: [stored] });
    await addFile();
    await addFile();
    expect(screen.getByText('New photos')).toBeTruthy();
    expect([tiles('new'), tiles('stored')]).toEqual([2, 1]);
    await press('SAVE');
    const photos = notifier.priceList.photos;
    // Each pick goes to the front: a.png, then b.jpg gives b, a; Save appends the kept old.jpg.
    expect(photos.map((p) => p.fileName)).toEqual(['b.jpg', 'a.png', 'old.jpg']);
    // Only the picked ones are uploads, each with the type its picker reported.
    expect(photos.map((p) => photoUpload(p)?.contentType ?? null)).toEqual([
      'image/jpeg',
      'image/png',
      null,
    ]);
  });

  test('a gallery photo is added the same way', async () => {
    const { notifier } = await renderPhotos([]);
    await press('ADD PHOTO');
    await press('ADD IMAGE');
    await press('SAVE');
    // A picked photo carries the id -1 and its local address until it is uploaded.
    expect(notifier.priceList.photos.map((p) => [p.id, p.originalUrl])).toEqual([
      [-1, 'file:///g/sea.jpg'],
    ]);
  });

  test('a photo picked here draws itself from its local address; a stored one without a web address draws the placeholder', async () => {
    // A real id with a local address: such a photo was not picked on this page, so its file is not
    // drawn.
    const local = DocumentModel.create({ ...stored, id: 78, originalUrl: 'file:///g/old.jpg' });
    await renderPhotos([file('a.png')], { photos: [local] });
    await addFile();
    await press('ADD PHOTO');
    await press('ADD IMAGE');
    const placeholder = (id: string) =>
      screen.queryByTestId(`${id}-placeholder`, { includeHiddenElements: true }) !== null;
    // new-0 is the gallery image, picked last, and new-1 is a.png.
    expect(
      ['new-0', 'new-1', 'stored-0'].map((id) => placeholder(`price-list-photos-${id}`)),
    ).toEqual([false, false, true]);
  });

  // The size case is 4194305 bytes, one over 4 MB. The case without a path keeps a valid name, so
  // only the empty address can refuse it.
  test.each<[string, PickedDocument | Error, string]>([
    ['a photo over 4 MB', file('big.jpg', 4 * 1024 * 1024 + 1), 'The photo is too large'],
    ['a file that is not jpg or png', file('scan.pdf'), 'scan.pdf is not a jpg or png file'],
    ['a file without a local path', { ...file('x.png'), uri: '' }, 'x.png has no local path'],
    ['a picker failure', new DocumentPickerError('unknown', 'Picker broke'), 'Picker broke'],
  ])('%s is refused with a message and not added', async (_, picked, message) => {
    await renderPhotos([picked]);
    await addFile();
    expect(screen.getByText(message)).toBeTruthy();
    expect(tiles('new')).toBe(0);
  });

  test('a pick while another runs reports nothing', async () => {
    await renderPhotos([new DocumentPickerError('multiple_request', 'busy')]);
    await addFile();
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });

  test('removing a stored photo deletes it on the server; a refused delete keeps it and says why', async () => {
    // The first delete fails and the second succeeds, so one page shows both outcomes in turn.
    const deleteSavesPhoto = jest
      .fn()
      .mockRejectedValueOnce(new Error('Photo not deleted'))
      .mockResolvedValueOnce(undefined);
    await renderPhotos([], { photos: [stored], deleteSavesPhoto });
    const remove = () =>
      act(async () => fireEvent.press(screen.getByTestId('price-list-photos-stored-0-action')));
    await remove();
    expect(screen.getByText('Photo not deleted')).toBeTruthy();
    expect(tiles('stored')).toBe(1);
    // The error popup is closed before the second try.
    await act(async () => fireEvent.press(screen.getByTestId('error-close')));
    await remove();
    expect(deleteSavesPhoto).toHaveBeenLastCalledWith(5001, 77);
    expect(tiles('stored')).toBe(0);
    // With its last photo gone the page falls back to the empty text.
    expect(screen.getByText('Add photos of your works < 4Mb')).toBeTruthy();
  });

  test('Reset then Save leaves the entry without photos and deletes nothing', async () => {
    const deleteSavesPhoto = jest.fn();
    const { notifier } = await renderPhotos([file('a.png')], {
      photos: [stored],
      deleteSavesPhoto,
    });
    await addFile();
    await press('Reset');
    // Reset only empties the page's lists; it is Save that hands the empty list to the notifier.
    await press('SAVE');
    expect(notifier.priceList.photos).toEqual([]);
    expect(deleteSavesPhoto).not.toHaveBeenCalled();
  });
});
