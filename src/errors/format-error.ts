/** Raised when a text does not have the form a reader expects (a date, a MIME type). */
export class FormatError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'FormatError';
  }
}
