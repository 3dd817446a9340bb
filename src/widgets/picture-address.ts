/**
 * Whether a picture address from the server may go to the image loader: an http or https address
 * with a host. Anything else (a file path, a data or script address, an empty text) draws the
 * placeholder instead, so server data never makes the loader read the device or run anything.
 */
export function isPictureAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}

/** The address when it may be loaded (`isPictureAddress`), else null. */
export function pictureAddress(url: string | null | undefined): string | null {
  return isPictureAddress(url) ? url : null;
}
