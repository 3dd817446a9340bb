import { readFile } from 'node:fs/promises';

import {
  blobPart,
  contentPart,
  FileNotFoundError,
  type UploadFileSource,
} from '@/platform/files/upload-file-source';

/**
 * Node runs (tests, scripts) read files from the local disk; phones and the browser resolve the
 * `.native` and `.web` files beside this one.
 */
export const defaultUploadFileSource: UploadFileSource = {
  async fromPath(path, fileName, contentType) {
    let bytes: Buffer;
    try {
      bytes = await readFile(path.replace(/^file:\/\//, ''));
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR') {
        throw new FileNotFoundError((error as Error).message);
      }
      throw error;
    }
    return blobPart(new Blob([new Uint8Array(bytes)], { type: contentType }), fileName);
  },
  async fromContent(content, fileName, contentType) {
    return contentPart(content, fileName, contentType);
  },
};
