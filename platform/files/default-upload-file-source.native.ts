import { File } from 'expo-file-system';

import {
  contentPart,
  FileNotFoundError,
  type UploadFileSource,
} from '@/platform/files/upload-file-source';

/**
 * Phones: React Native's multipart encoder reads a file part from its URI, so the part is the
 * URI with its name and type once the file is known to exist.
 */
export const defaultUploadFileSource: UploadFileSource = {
  async fromPath(path, fileName, contentType) {
    const file = new File(path);
    if (!file.exists) throw new FileNotFoundError(`File '${path}' does not exist`);
    const part = { uri: file.uri, name: fileName, type: contentType };
    return { appendTo: (form, key) => form.append(key, part as unknown as Blob) };
  },
  async fromContent(content, fileName, contentType) {
    return contentPart(content, fileName, contentType);
  },
};
