/** An image the user chose in the gallery: a local file URI with its name, type and size. */
export type PickedImage = Readonly<{
  uri: string;
  fileName: string;
  mimeType: string;
  /** Bytes; the app's pickers always give it (measured when the system did not say). */
  fileSize?: number | null;
}>;

/** The device's gallery. */
export interface ImagePicker {
  /** One picture, as JPEG or PNG (phones convert and scale what needs it); null when cancelled. */
  pickFromGallery(): Promise<PickedImage | null>;
}

/** A failure of the picker itself. "multiple_request": a pick is already running. */
export class ImagePickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

// Only images that a picker produced during this run count as local files to upload: a path
// from anywhere else (server data, a restored document) is never read from the device.
const pickedInThisRun = new WeakSet<PickedImage>();

/** An image as a picker produced it; pickers (and their test stand-ins) make them here. */
export function pickedImage(fields: PickedImage): PickedImage {
  const image = Object.freeze({ ...fields });
  pickedInThisRun.add(image);
  return image;
}

export function isPickedInThisRun(image: PickedImage): boolean {
  return pickedInThisRun.has(image);
}
