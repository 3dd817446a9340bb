import type { DocumentOpener } from '@/platform/files/document-opener';

/** The browser keeps no files: the document opens in a new tab, without access to this page. */
export const documentOpener: DocumentOpener = {
  async open(document) {
    window.open(document.url, '_blank', 'noopener,noreferrer');
  },
  clear: async () => undefined,
};
