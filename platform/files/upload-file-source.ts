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

/** A part whose bytes are `content` encoded as UTF-8, as a Blob (node and the browser). */
export function contentPart(content: string, fileName: string, contentType: string): UploadPart {
  return blobPart(new Blob([content], { type: contentType }), fileName);
}

/**
 * A part that the phones' multipart encoder reads from a URI, with its name and type: the only
 * form of file it accepts (it refuses Blobs built in JavaScript).
 */
export function uriPart(uri: string, fileName: string, contentType: string): UploadPart {
  const part = { uri, name: fileName, type: contentType };
  return { appendTo: (form, key) => form.append(key, part as unknown as Blob) };
}

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += base64Digits[(triple >> 18) & 63]! + base64Digits[(triple >> 12) & 63]!;
    text += b === undefined ? '=' : base64Digits[(triple >> 6) & 63]!;
    text += c === undefined ? '=' : base64Digits[triple & 63]!;
  }
  return text;
}

/**
 * The data URI of `content` encoded as UTF-8. Both phones' networking layers read data URIs as
 * they read files, so text content needs no temporary file.
 */
export function contentDataUri(content: string, contentType: string): string {
  return `data:${contentType};base64,${base64(new TextEncoder().encode(content))}`;
}
