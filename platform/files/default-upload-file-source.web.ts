/*
 * Turns a picked file's URI or a text into a named Blob part for a multipart upload in the
 * browser.
 */
import {
  blobPart,
  contentPart,
  FileNotFoundError,
  type UploadFileSource,
} from '@/platform/files/upload-file-source';

/** The browser: picked files are blob: or data: URIs, read back into a Blob. */
export const defaultUploadFileSource: UploadFileSource = {
  async fromPath(path, fileName, contentType) {
    let blob: Blob;
    try {
      const response = await fetch(path);
      // fetch also resolves for error statuses; throwing here sends them through the same catch as
      // a failed read.
      if (!response.ok) throw new Error(`status ${response.status}`);
      blob = await response.blob();
    } catch (error) {
      throw new FileNotFoundError(`File '${path}' cannot be read: ${String(error)}`);
    }
    // A Blob's type is read-only, so a new one carries the caller's contentType.
    return blobPart(new Blob([blob], { type: contentType }), fileName);
  },
  async fromContent(content, fileName, contentType) {
    return contentPart(content, fileName, contentType);
  },
};
