/** The longest side, in pixels, of a picture the app uploads. */
export const maxPictureSide = 2048;

/** JPEG quality of a converted or scaled picture. */
export const convertedJpegQuality = 0.8;

/** What the gallery said about a picked picture. */
export type PickedPicture = Readonly<{
  width: number;
  height: number;
  mimeType: string | null;
  fileName: string;
}>;

/** How a picked picture is turned into one the app uploads: re-encoded as JPEG, maybe scaled. */
export type PictureConversion = Readonly<{
  /** The side to bring down to `maxPictureSide` (the other follows), or none. */
  resize: Readonly<{ width: number }> | Readonly<{ height: number }> | null;
}>;

function typeOf(picture: PickedPicture): string | null {
  const mime = picture.mimeType?.toLowerCase() ?? null;
  if (mime !== null && mime !== '') return mime === 'image/jpg' ? 'image/jpeg' : mime;
  const extension = /\.([a-z0-9]+)$/i.exec(picture.fileName)?.[1]?.toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'png') return 'image/png';
  return null;
}

/**
 * None for a JPEG or PNG within the size; otherwise a JPEG re-encoding, scaled so that its longer
 * side is `maxPictureSide`: HEIC and other formats that browsers and older phones cannot draw
 * are converted, and a full camera photo is brought under the upload limit.
 */
export function pictureConversion(picture: PickedPicture): PictureConversion | null {
  const type = typeOf(picture);
  const compatible = type === 'image/jpeg' || type === 'image/png';
  const tooLarge = Math.max(picture.width, picture.height) > maxPictureSide;
  if (compatible && !tooLarge) return null;
  if (!tooLarge) return { resize: null };
  return {
    resize:
      picture.width >= picture.height ? { width: maxPictureSide } : { height: maxPictureSide },
  };
}

/** The picked name with the converted file's extension. */
export function convertedFileName(fileName: string): string {
  const base = fileName.replace(/\.[^./]*$/, '');
  return `${base === '' ? 'image' : base}.jpg`;
}
