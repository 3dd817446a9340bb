import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

/** A local file to upload in a form-data body. */
export type ApiFile = Readonly<{
  runtimeType: 'fromPath';
  filePath: string;
  fileName: string | null;
  contentType: string | null;
}>;

/** The file map that the form-data encoder turns into a file part. */
export type ApiFileJson = Readonly<{
  file_path: string;
  file_name?: string;
  content_type?: string;
  __file__: 'filepath';
}>;

export const ApiFile = {
  fromPath(
    filePath: string,
    options: { fileName?: string | null; contentType?: string | null } = {},
  ): ApiFile {
    return Object.freeze({
      runtimeType: 'fromPath',
      filePath,
      fileName: options.fileName ?? null,
      contentType: options.contentType ?? null,
    });
  },

  /**
   * The file map to place in a form-data body under the field's name. Keys in this order:
   * "file_path", then "file_name" and "content_type" when set, then the "__file__" marker.
   */
  toJson(file: ApiFile): ApiFileJson {
    return {
      file_path: file.filePath,
      ...(file.fileName !== null ? { file_name: file.fileName } : {}),
      ...(file.contentType !== null ? { content_type: file.contentType } : {}),
      __file__: 'filepath',
    };
  },

  equals(a: ApiFile, b: ApiFile): boolean {
    return equals(a, b);
  },

  toText(file: ApiFile): string {
    return textForm('ApiFile', 'fromPath', {
      filePath: file.filePath,
      fileName: file.fileName,
      contentType: file.contentType,
    });
  },
};

/** The last segment of a file path or file URI ("/a/b/photo.jpg" gives "photo.jpg"). */
export function lastPathSegment(path: string): string {
  const trimmed = path.replace(/[/\\]+$/, '');
  const index = Math.max(trimmed.lastIndexOf('/'), trimmed.lastIndexOf('\\'));
  return index >= 0 ? trimmed.slice(index + 1) : trimmed;
}
