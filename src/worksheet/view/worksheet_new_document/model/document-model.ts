import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { pictureAddress } from '@/src/widgets/picture-address';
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

// Local paths that a picker produced during this run, with the content type the picker reported.
// Only these are ever read from disk and uploaded: a path that arrives in server JSON or in
// restored state is never treated as a file.
const pickedPaths = new Map<string, string | null>();

export const DocumentModel = {
  ...base,

  /** The document of a file just picked by the file or image picker, marked as a local file. */
  fromPickedFile(file: {
    path: string;
    fileName: string;
    contentType?: string | null;
  }): DocumentModel {
    pickedPaths.set(file.path, file.contentType || null);
    return base.create({ id: -1, fileName: file.fileName, originalUrl: file.path, previewUrl: '' });
  },

  /** Whether the document is a file picked during this run and not yet uploaded. */
  isPickedFile(document: DocumentModel): boolean {
    return pickedPaths.has(document.originalUrl);
  },

  /** The content type the picker reported for a file picked during this run, if it did. */
  pickedContentType(document: DocumentModel): string | null {
    return pickedPaths.get(document.originalUrl) ?? null;
  },

  /**
   * Where the document's picture is drawn from: a file picked during this run from its local
   * path, anything else only from a web (http or https) address. None draws a placeholder, so an
   * address from the server never reaches the image component as a path on the device.
   */
  imageSource(document: DocumentModel): string | null {
    if (DocumentModel.isPickedFile(document)) return document.originalUrl;
    return pictureAddress(document.originalUrl);
  },

  isImage(document: DocumentModel): boolean {
    return isImageFileName(document.fileName);
  },

  isPDF(document: DocumentModel): boolean {
    return isPdfFileName(document.fileName);
  },
};
