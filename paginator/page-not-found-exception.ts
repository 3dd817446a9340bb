/** Stands for a page that does not exist: a list asked for a slot past the last page. */
export class PageNotFoundException extends Error {
  constructor(readonly index: number) {
    super(`No page at index ${index}`);
    this.name = 'PageNotFoundException';
  }
}
