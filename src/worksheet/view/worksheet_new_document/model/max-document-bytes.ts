/** The largest file the server takes as an achievement's document (the forms say "< 4Mb"). */
export const maxDocumentBytes = 4 * 1024 * 1024;

/** A picked file over the server's limit; refused before it is added. */
export class DocumentTooLargeError extends Error {
  constructor(readonly fileName: string) {
    super(`${fileName} is larger than ${maxDocumentBytes} bytes`);
    this.name = 'DocumentTooLargeError';
  }
}
