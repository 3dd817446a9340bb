import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import {
  isImageFileName,
  isPdfFileName,
} from '@/src/worksheet/view/worksheet_new_document/model/file-kind';

const base = wireModel('DocumentModel', {
  id: WireField.required('id', JsonCodec.int),
  fileName: WireField.required('file_name', JsonCodec.text),
  originalUrl: WireField.required('original_url', JsonCodec.text),
  previewUrl: WireField.required('preview_url', JsonCodec.text),
});

/**
 * An uploaded file as the server describes it, or a file the user has picked and not yet uploaded
 * (id -1, its local path as `originalUrl`, an empty `previewUrl`).
 */
export type DocumentModel = ReturnType<typeof base.create>;

// Local paths that a picker produced during this run. Only these are ever read from disk and
// uploaded: a path that arrives in server JSON or in restored state is never treated as a file.
const pickedPaths = new Set<string>();

export const DocumentModel = {
  ...base,

  /** The document of a file just picked by the file or image picker, marked as a local file. */
  fromPickedFile(file: { path: string; fileName: string }): DocumentModel {
    pickedPaths.add(file.path);
    return base.create({ id: -1, fileName: file.fileName, originalUrl: file.path, previewUrl: '' });
  },

  /** Whether the document is a file picked during this run and not yet uploaded. */
  isPickedFile(document: DocumentModel): boolean {
    return pickedPaths.has(document.originalUrl);
  },

  isImage(document: DocumentModel): boolean {
    return isImageFileName(document.fileName);
  },

  isPDF(document: DocumentModel): boolean {
    return isPdfFileName(document.fileName);
  },
};
