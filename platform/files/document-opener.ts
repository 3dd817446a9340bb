/** A checked document to show: its address, its folder key and the name it is stored under. */
export type OpenedDocument = Readonly<{ id: number; url: string; name: string }>;

/**
 * Shows downloaded documents with the platform's viewer. Phones download into a folder per
 * document under the app's documents directory and hand the file to the system viewer (a file
 * already there is opened again); the browser opens the address in a new tab.
 */
export type DocumentOpener = Readonly<{
  open(document: OpenedDocument): Promise<void>;
  /** Deletes every downloaded document (at sign-out). */
  clear(): Promise<void>;
}>;

/** The largest document a phone downloads. */
export const maxDocumentBytes = 25 * 1024 * 1024;

/** Why a download was refused or failed; shown in the error popup. */
export class DocumentDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentDownloadError';
  }
}

/** Node runs (tests) have no viewer: opening records nothing and succeeds. */
export const documentOpener: DocumentOpener = {
  open: async () => undefined,
  clear: async () => undefined,
};
