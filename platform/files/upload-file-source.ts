/** A file read for upload: appends itself to a multipart body under a key. */
export type UploadPart = Readonly<{ appendTo: (form: FormData, key: string) => void }>;

/** Reads the files of multipart bodies from the platform's file system. */
export interface UploadFileSource {
  /** The file at `path`; fails with `FileNotFoundError` when there is none. */
  fromPath(path: string, fileName: string, contentType: string): Promise<UploadPart>;
  /** A file whose bytes are `content` encoded as UTF-8. */
  fromContent(content: string, fileName: string, contentType: string): Promise<UploadPart>;
}

/** The file to upload does not exist; the message is the file system's. */
export class FileNotFoundError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileNotFoundError';
  }
}

/** A part from bytes the engine holds as a Blob (node and the browser). */
export function blobPart(blob: Blob, fileName: string): UploadPart {
  return { appendTo: (form, key) => form.append(key, blob, fileName) };
}

/** A part whose bytes are `content` encoded as UTF-8; every platform's encoder takes it as a Blob. */
export function contentPart(content: string, fileName: string, contentType: string): UploadPart {
  return blobPart(new Blob([content], { type: contentType }), fileName);
}
