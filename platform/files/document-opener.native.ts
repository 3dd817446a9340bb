import { fetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import {
  DocumentDownloadError,
  maxDocumentBytes,
  type DocumentOpener,
} from '@/platform/files/document-opener';

const folderName = 'notification-documents';
const maxRedirects = 5;

function root(): Directory {
  return new Directory(Paths.document, folderName);
}

/**
 * Whether a redirect of a download from `original` may be followed to `next`: to https only, or within the
 * original origin (the plain-http loopback host that development serves documents from).
 */
function mayFollow(original: string, next: URL): boolean {
  return next.protocol === 'https:' || next.origin === new URL(original).origin;
}

/** The document's answer, its redirects followed one by one so that none leaves https. */
async function answerOf(url: string): Promise<Response> {
  let current = url;
  for (let hop = 0; hop <= maxRedirects; hop++) {
    const response = (await fetch(current, { redirect: 'manual' })) as unknown as Response;
    if (response.status < 300 || response.status >= 400) {
      if (!response.ok) {
        throw new DocumentDownloadError(
          `The document could not be downloaded (${response.status})`,
        );
      }
      return response;
    }
    const location = response.headers.get('location');
    if (location === null)
      throw new DocumentDownloadError('The document was moved without an address');
    const next = new URL(location, current);
    if (!mayFollow(url, next)) {
      throw new DocumentDownloadError(
        `The download was redirected away from https: ${next.origin}`,
      );
    }
    current = next.toString();
  }
  throw new DocumentDownloadError('The download was redirected too often');
}

const tooLarge = () =>
  new DocumentDownloadError(
    `Documents over ${maxDocumentBytes / (1024 * 1024)} MB are not downloaded`,
  );

/**
 * Downloads into a temporary file beside `target` and moves it into place only once complete, so
 * a download that fails half-way leaves nothing that a later tap would open. A document over the
 * size limit is refused, by its declared length or once that many bytes have arrived.
 */
async function downloadInto(url: string, folder: Directory, target: File): Promise<void> {
  const partial = new File(folder, `${target.name}.part`);
  if (partial.exists) partial.delete();
  try {
    const response = await answerOf(url);
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    if (declared > maxDocumentBytes) throw tooLarge();
    partial.create();
    const handle = partial.open();
    try {
      const reader = response.body?.getReader();
      if (reader === undefined) {
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (bytes.byteLength > maxDocumentBytes) throw tooLarge();
        handle.writeBytes(bytes);
      } else {
        let received = 0;
        for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
          received += chunk.value.byteLength;
          if (received > maxDocumentBytes) {
            await reader.cancel().catch(() => undefined);
            throw tooLarge();
          }
          handle.writeBytes(chunk.value);
        }
      }
    } finally {
      handle.close();
    }
    partial.move(target);
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
}

/** Phones: one folder per document id, so two documents with one name never overwrite each other. */
export const documentOpener: DocumentOpener = {
  async open(document) {
    const folder = new Directory(root(), String(document.id));
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, document.name);
    if (!target.exists) await downloadInto(document.url, folder, target);
    // Loaded on first use: the viewer's native module is needed only when a document opens.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sharing = require('expo-sharing') as typeof import('expo-sharing');
    // The viewer's own answer (no app for the type, dismissed) is not a failure of the download.
    await Sharing.shareAsync(target.uri).catch(() => undefined);
  },
  async clear() {
    const folder = root();
    if (folder.exists) folder.delete();
  },
};
