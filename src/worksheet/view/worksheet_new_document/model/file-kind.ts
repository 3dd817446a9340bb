/** The lower-cased extension after the last dot of a file name, or none when it has no dot. */
export function fileExtension(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? null : fileName.slice(dot + 1).toLowerCase();
}

const imageExtensions: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg']);

/** Whether the file is an image, by its extension (png, jpg, jpeg in any case). */
export function isImageFileName(fileName: string): boolean {
  const extension = fileExtension(fileName);
  return extension !== null && imageExtensions.has(extension);
}

/** Whether the file is a PDF, by its extension. */
export function isPdfFileName(fileName: string): boolean {
  return fileExtension(fileName) === 'pdf';
}

const contentTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

/** The content type to upload a file with, by its extension; none for an unknown one. */
export function contentTypeForFileName(fileName: string): string | null {
  const extension = fileExtension(fileName);
  return extension !== null && Object.prototype.hasOwnProperty.call(contentTypes, extension)
    ? contentTypes[extension]
    : null;
}
