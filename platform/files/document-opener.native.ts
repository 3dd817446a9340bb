import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentOpener } from '@/platform/files/document-opener';

const folderName = 'notification-documents';

function root(): Directory {
  return new Directory(Paths.document, folderName);
}

/** Phones: one folder per document id, so two documents with one name never overwrite each other. */
export const documentOpener: DocumentOpener = {
  async open(document) {
    const folder = new Directory(root(), String(document.id));
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, document.name);
    if (!target.exists) await File.downloadFileAsync(document.url, target);
    const Sharing = await import('expo-sharing');
    // The viewer's own answer (no app for the type, dismissed) is not a failure of the download.
    await Sharing.shareAsync(target.uri).catch(() => undefined);
  },
  async clear() {
    const folder = root();
    if (folder.exists) folder.delete();
  },
};
