/*
 * Checks the pure rules that decide whether a picked picture is re-encoded, which side it is
 * scaled by and what the result is called. Each conversion row overrides a few fields of a
 * compatible 1200 by 900 JPEG, so a row shows just what tips the decision. An expected null means
 * the picture is kept, while a null `resize` means it is re-encoded at its own size.
 */
import {
  convertedFileName,
  pictureConversion,
  type PickedPicture,
} from '@/platform/image-picker/picture-conversion';

const picture = (fields: Partial<PickedPicture>): PickedPicture => ({
  width: 1200,
  height: 900,
  mimeType: 'image/jpeg',
  fileName: 'photo.jpg',
  ...fields,
});

describe('what a picked picture is turned into', () => {
  // The square 3000 by 3000 row pins the tie: equal sides are scaled by width.
  it.each<[string, Partial<PickedPicture>, ReturnType<typeof pictureConversion>]>([
    ['a JPEG within the size stays as it is', {}, null],
    ['a PNG within the size stays as it is', { mimeType: 'image/png', fileName: 'a.png' }, null],
    ['a type known only by its name stays as it is', { mimeType: null, fileName: 'A.JPEG' }, null],
    ['a picture of exactly the limit stays as it is', { width: 2048, height: 1536 }, null],
    [
      'a HEIC picture is re-encoded',
      { mimeType: 'image/heic', fileName: 'IMG_1.HEIC' },
      { resize: null },
    ],
    [
      'a picture of no known type is re-encoded',
      { mimeType: null, fileName: 'IMG_1' },
      { resize: null },
    ],
    [
      'a 12 MP landscape photo is scaled by its width',
      { width: 4032, height: 3024 },
      { resize: { width: 2048 } },
    ],
    [
      'a portrait photo is scaled by its height',
      { width: 3024, height: 4032 },
      { resize: { height: 2048 } },
    ],
    [
      'a large HEIC photo is converted and scaled',
      { width: 4032, height: 3024, mimeType: 'image/heif', fileName: 'IMG_2.heif' },
      { resize: { width: 2048 } },
    ],
    [
      'a large PNG is scaled too',
      { width: 3000, height: 3000, mimeType: 'image/png' },
      { resize: { width: 2048 } },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(pictureConversion(picture(fields))).toEqual(expected);
  });

  // The last extension is cut before .jpg is added, so .heic leaves an empty base and becomes
  // image.jpg.
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['photo.png', 'photo.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['.heic', 'image.jpg'],
  ])('names the converted %s as %s', (name, expected) => {
    expect(convertedFileName(name)).toBe(expected);
  });
});
