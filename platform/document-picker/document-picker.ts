/** A file the user chose: its local URI, name, and the type and size the system reported. */
export type PickedDocument = Readonly<{
  uri: string;
  name: string;
  mimeType: string | null;
  /** Bytes; the app's pickers always give it (measured when the system did not say). */
  size: number | null;
}>;

/** The device's file picker. */
export interface DocumentPicker {
  /** One file with one of `extensions` (lower case, without dot); null when the user cancelled. */
  pickDocument(extensions: readonly string[]): Promise<PickedDocument | null>;
}

/** A failure of the picker itself. "multiple_request": a pick is already running. */
export class DocumentPickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentPickerError';
  }
}

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** The media types the system's picker is asked for, for the extensions the caller allows. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  return [...new Set(extensions.flatMap((extension) => mimeTypes[extension] ?? []))];
}
