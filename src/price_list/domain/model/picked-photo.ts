import { ApiFile } from '@/api_client/api-file';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

/** The largest photo the server takes; the photo page names the limit ("< 4Mb"). */
export const maxPhotoBytes = 4 * 1024 * 1024;

/** A file as a picker handed it over in this run of the app. */
export type PickedPhotoFile = Readonly<{
  path: string;
  fileName: string;
  contentType: string | null;
}>;

// The content type each picker reported, by the local path it gave.
const contentTypes = new Map<string, string | null>();

/** The photo of a file just picked: id -1, the picker's local path as its address. */
export function pickedPhoto(file: PickedPhotoFile): DocumentModel {
  contentTypes.set(file.path, file.contentType);
  return DocumentModel.fromPickedFile({ path: file.path, fileName: file.fileName });
}

/**
 * The upload of a photo picked in this run, or null for any other photo. Only the pickers mark a
 * photo as local: a path that came from the server or from restored data is never read as a file.
 */
export function photoUpload(photo: DocumentModel): ApiFile | null {
  if (photo.id !== -1 || !DocumentModel.isPickedFile(photo)) return null;
  return ApiFile.fromPath(photo.originalUrl, {
    fileName: photo.fileName,
    contentType: contentTypes.get(photo.originalUrl) ?? contentTypeOf(photo.fileName),
  });
}

/** Whether the photo is stored on the server (and so deleted there when it is removed). */
export function isStoredPhoto(photo: DocumentModel): boolean {
  return photo.id !== -1;
}

function contentTypeOf(fileName: string): string | null {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return null;
}
