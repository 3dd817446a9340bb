import { ApiFile } from '@/api_client/api-file';
import { pictureAddress } from '@/src/widgets/picture-address';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

/** The largest photo the server takes; the photo page names the limit ("< 4Mb"). */
export const maxPhotoBytes = 4 * 1024 * 1024;

/** A file as a picker handed it over in this run of the app. */
export type PickedPhotoFile = Readonly<{
  path: string;
  fileName: string;
  contentType: string | null;
}>;

// The photos the pickers produced in this run, each with the content type its picker reported.
// Marked by the object itself: another photo with the same path (from the server, a restored
// state) is not one of them.
const picked = new WeakMap<DocumentModel, string | null>();

/** The photo of a file just picked: id -1, the picker's local path as its address. */
export function pickedPhoto(file: PickedPhotoFile): DocumentModel {
  const photo = DocumentModel.create({
    id: -1,
    fileName: file.fileName,
    originalUrl: file.path,
    previewUrl: '',
  });
  picked.set(photo, file.contentType);
  return photo;
}

/**
 * The upload of a photo picked in this run, or null for any other photo. Only the pickers mark a
 * photo as local: a path that came from the server or from restored data is never read as a file.
 */
export function photoUpload(photo: DocumentModel): ApiFile | null {
  if (photo.id !== -1 || !picked.has(photo)) return null;
  return ApiFile.fromPath(photo.originalUrl, {
    fileName: photo.fileName,
    contentType: picked.get(photo) ?? contentTypeOf(photo.fileName),
  });
}

/**
 * Where the photo's picture is drawn from: a photo picked in this run from its local path (a file
 * or blob address), any other only from a web address. None draws the placeholder.
 */
export function photoImageSource(photo: DocumentModel): string | null {
  if (picked.has(photo)) return photo.originalUrl;
  return pictureAddress(photo.originalUrl);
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
