/*
 * Exercises the phone gallery picker from launch to finished image, with the picker, manipulator
 * and file system modules replaced by fakes. A test sets what the launch answers, calls
 * pickFromGallery, and compares the returned image with the conversion steps the fake manipulator
 * recorded. The nested Android group also captures the app-state listeners and fires them by hand,
 * since there the result comes from the pending call while the launch stays unanswered. The fakes
 * share module-level state, which is cleared before each test.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { defaultImagePicker } from '@/platform/image-picker/default-image-picker.native';
import { ImagePickerError, isPickedInThisRun } from '@/platform/image-picker/image-picker';

// expo-image-picker as it answers: a result with `canceled` and `assets`; on Android, after the
// activity was destroyed, the launch never answers and the result waits in getPendingResultAsync.
const mockPicker = {
  launch: jest.fn<Promise<unknown>, [Record<string, unknown>]>(),
  pending: jest.fn<Promise<unknown>, []>(async () => null),
};
jest.mock('expo-image-picker', () => ({
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  // Jest hoists this mock above the constants, so mockPicker is looked up inside the function, at
  // call time, and not while the factory runs.
  launchImageLibraryAsync: (options: Record<string, unknown>) => mockPicker.launch(options),
  getPendingResultAsync: () => mockPicker.pending(),
}));

// expo-image-manipulator's context: the actions taken and the file saved.
const mockManipulated: { source: string; actions: unknown[]; saved: unknown }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // Every call adds a record, even one without a resize, so an empty list proves that no
    // re-encoding was started.
    manipulate: (source: string) => {
      const record = { source, actions: [] as unknown[], saved: null as unknown };
      mockManipulated.push(record);
      const context = {
        // Returns the same context, so rendering works whether the caller chains on the result or
        // keeps using the context.
        resize: (size: unknown) => {
          record.actions.push({ resize: size });
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            record.saved = options;
            return { uri: 'file:///cache/manipulated/out.jpg', width: 2048, height: 1536 };
          },
        }),
      };
      return context;
    },
  },
}));

/**
 * Only the converted file has an entry. The 300,000 bytes expected for an untouched photo can
 * therefore come only from the asset's own fileSize, and the 812,000 only from this map.
 */
const mockSizes = new Map<string, number>([['file:///cache/manipulated/out.jpg', 812_000]]);
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockSizes.has(this.uri);
    }
    get size() {
      return mockSizes.get(this.uri);
    }
  },
}));

/**
 * The defaults describe a JPEG that needs no conversion; a test overrides just the fields that
 * matter to it, because the spread comes last.
 */
const asset = (fields: Record<string, unknown>) => ({
  canceled: false,
  assets: [
    {
      uri: 'file:///picked/photo.jpg',
      width: 1200,
      height: 900,
      fileName: 'photo.jpg',
      mimeType: 'image/jpeg',
      fileSize: 300_000,
      ...fields,
    },
  ],
});

beforeEach(() => {
  mockPicker.launch.mockReset();
  // The null answer is set again after the reset, so a return to the foreground finds no pending
  // result unless a test supplies one.
  mockPicker.pending.mockReset().mockResolvedValue(null);
  // Emptied in place, because the fake manipulator pushes to this same array.
  mockManipulated.length = 0;
});

describe('the phone gallery picker', () => {
  it("asks for pictures in the platform's compatible representation", async () => {
    mockPicker.launch.mockResolvedValue(asset({}));
    await defaultImagePicker.pickFromGallery();
    expect(mockPicker.launch.mock.calls[0]![0]).toMatchObject({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      preferredAssetRepresentationMode: 'compatible',
    });
  });

  it('hands a JPEG within the size over as it is', async () => {
    mockPicker.launch.mockResolvedValue(asset({}));
    const image = await defaultImagePicker.pickFromGallery();
    expect(image).toEqual({
      uri: 'file:///picked/photo.jpg',
      fileName: 'photo.jpg',
      mimeType: 'image/jpeg',
      fileSize: 300_000,
    });
    expect(isPickedInThisRun(image!)).toBe(true);
    expect(mockManipulated).toEqual([]);
  });

  // The HEIC row keeps the default 1200 by 900, so it is re-encoded without a resize and only its
  // extension changes. The camera row is already a JPEG, but its longer side of 4032 exceeds 2048.
  // Only the width is passed; at the same proportions the height becomes 3024 × 2048 / 4032 =
  // 1536.
  it.each([
    [
      'a HEIC picture is re-encoded as JPEG',
      { mimeType: 'image/heic', fileName: 'IMG_0001.HEIC', uri: 'file:///picked/IMG_0001.HEIC' },
      [],
      'IMG_0001.jpg',
    ],
    [
      'a 12 MP camera photo of 6 MB is scaled to 2,048 px and taken',
      { width: 4032, height: 3024, fileSize: 6_200_000 },
      [{ resize: { width: 2048 } }],
      'photo.jpg',
    ],
  ])('%s', async (_name, fields: Record<string, unknown>, actions, fileName) => {
    mockPicker.launch.mockResolvedValue(asset(fields));
    const image = await defaultImagePicker.pickFromGallery();
    expect(mockManipulated).toEqual([
      {
        source: (fields.uri as string | undefined) ?? 'file:///picked/photo.jpg',
        actions,
        saved: { compress: 0.8, format: 'jpeg' },
      },
    ]);
    // The size is the converted file's, which the 4 MB limit is checked against.
    expect(image).toEqual({
      uri: 'file:///cache/manipulated/out.jpg',
      fileName,
      mimeType: 'image/jpeg',
      fileSize: 812_000,
    });
  });

  it('answers none for a cancelled pick and a picker error for a failed one', async () => {
    mockPicker.launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await defaultImagePicker.pickFromGallery()).toBeNull();
    // A plain error carrying a code, as a native module rejects with; the code must survive the
    // wrapping into a picker error.
    mockPicker.launch.mockRejectedValueOnce(
      Object.assign(new Error('Different media picking is in progress'), {
        code: 'ERR_MULTIPLE_REQUEST',
      }),
    );
    await expect(defaultImagePicker.pickFromGallery()).rejects.toMatchObject({
      code: 'ERR_MULTIPLE_REQUEST',
    });
  });

  describe('on Android, after the system destroyed the activity during the pick', () => {
    let listeners: ((state: AppStateStatus) => void)[];
    beforeEach(() => {
      // Makes the launch race against the pending result, a branch taken on Android only. The
      // restore in afterEach puts the original platform back.
      jest.replaceProperty(Platform, 'OS', 'android');
      listeners = [];
      // Keeps the listeners so a test can play the app-state changes itself. Removing one takes it
      // out of the list, which lets a test check that the picker unsubscribed.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void);
        return {
          remove: () => {
            listeners = listeners.filter((l) => l !== listener);
          },
        };
      });
      // The launch that the destroyed activity started never answers.
      mockPicker.launch.mockReturnValue(new Promise(() => undefined));
    });
    afterEach(() => jest.restoreAllMocks());

    it('takes up the pending result when the app returns', async () => {
      const picking = defaultImagePicker.pickFromGallery();
      await Promise.resolve();
      // This return finds null, which must leave the pick open instead of ending it as cancelled.
      listeners.forEach((listener) => listener('active'));
      await Promise.resolve();
      mockPicker.pending.mockResolvedValue(asset({ uri: 'file:///picked/late.jpg' }));
      // Going to the background is ignored; the active state that follows asks again and gets the
      // late picture.
      listeners.forEach((listener) => listener('background'));
      listeners.forEach((listener) => listener('active'));
      await expect(picking).resolves.toMatchObject({ uri: 'file:///picked/late.jpg' });
      // The subscription must be gone once the pick is answered, or each further pick would leave
      // another listener behind.
      expect(listeners).toEqual([]);
    });

    it("reports the pending result's error as a picker error", async () => {
      // An object with a code is the picker's failure form; it rejects the pick instead of being
      // read as a result with assets.
      mockPicker.pending.mockResolvedValue({ code: 'ERR_FAILED', message: 'could not read' });
      const picking = defaultImagePicker.pickFromGallery();
      await Promise.resolve();
      listeners.forEach((listener) => listener('active'));
      await expect(picking).rejects.toEqual(new ImagePickerError('ERR_FAILED', 'could not read'));
    });
  });
});
