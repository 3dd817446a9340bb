import { File } from 'expo-file-system';

import {
  contentDataUri,
  FileNotFoundError,
  uriPart,
  type UploadFileSource,
} from '@/platform/files/upload-file-source';

/**
 * Phones: React Native's multipart encoder reads a file part from its URI, so the part is the
 * URI with its name and type once the file is known to exist; text content goes as a data URI.
 */
export const defaultUploadFileSource: UploadFileSource = {
  async fromPath(path, fileName, contentType) {
    const file = new File(path);
    if (!file.exists) throw new FileNotFoundError(`File '${path}' does not exist`);
    return uriPart(file.uri, fileName, contentType);
  },
  async fromContent(content, fileName, contentType) {
    return uriPart(contentDataUri(content, contentType), fileName, contentType);
  },
};
