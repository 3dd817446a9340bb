import { lastPathSegment } from '@/api_client/api-file';
import { encodeObjectKeys, type FormFile } from '@/api_client/form-data-encoder';
import { defaultUploadFileSource } from '@/platform/files/default-upload-file-source';
import type { UploadFileSource } from '@/platform/files/upload-file-source';

/**
 * The multipart body of a form-data request: its fields, and its files read from `files` (the
 * platform's file system unless given). The client loads this module with the first form-data
 * request, so start-up does not carry the encoder.
 */
export async function multipartBody(
  data: Readonly<Record<string, unknown>>,
  files: UploadFileSource = defaultUploadFileSource,
): Promise<FormData> {
  const form = new FormData();
  for (const field of encodeObjectKeys(data)) {
    if ('file' in field) {
      const part = await readFile(files, field.file);
      part.appendTo(form, field.key);
    } else {
      form.append(field.key, field.value);
    }
  }
  return form;
}

function readFile(files: UploadFileSource, file: FormFile) {
  const contentType = file.contentType ?? 'application/octet-stream';
  if (file.kind === 'path') {
    const fileName = file.fileName ?? lastPathSegment(file.path);
    return files.fromPath(file.path, fileName, contentType);
  }
  return files.fromContent(file.content, file.fileName ?? 'file', contentType);
}
