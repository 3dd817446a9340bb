import { fetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import {
  DocumentDownloadError,
  maxDocumentBytes,
  type DocumentOpener,
  type OpenedDocument,
} from '@/platform/files/document-opener';

const folderName = 'notification-documents';
const maxRedirects = 5;

/** How long a download may go without a byte (or an answer) before it is given up. */
export const downloadIdleTimeoutMs = 30_000;

const stalled = () => new DocumentDownloadError('The download stopped: no data for 30 seconds');

/**
 * `work`, failed once `downloadIdleTimeoutMs` pass without it settling; the request is aborted
 * then, so a server that stops sending does not keep the connection (or the loader) forever.
 */
function withinIdleTimeout<T>(work: Promise<T>, abort: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(stalled());
    }, downloadIdleTimeoutMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** Each download's own temporary file: two downloads never write into one. */
let downloadCount = 0;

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
async function answerOf(url: string, abort: AbortController): Promise<Response> {
  let current = url;
  for (let hop = 0; hop <= maxRedirects; hop++) {
    const response = (await withinIdleTimeout(
      fetch(current, { redirect: 'manual', signal: abort.signal }),
      abort,
    )) as unknown as Response;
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
 * Downloads into a temporary file of its own beside `target` and moves it into place only once
 * complete, so a download that fails half-way leaves nothing that a later tap would open. A
 * document over the size limit is refused, by its declared length or once that many bytes have
 * arrived; a download that goes 30 s without a byte is given up.
 */
async function downloadInto(url: string, folder: Directory, target: File): Promise<void> {
  downloadCount += 1;
  const partial = new File(folder, `${target.name}.${Date.now()}-${downloadCount}.part`);
  const abort = new AbortController();
  try {
    const response = await answerOf(url, abort);
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    if (declared > maxDocumentBytes) throw tooLarge();
    partial.create();
    const handle = partial.open();
    try {
      const reader = response.body?.getReader();
      if (reader === undefined) {
        const bytes = new Uint8Array(await withinIdleTimeout(response.arrayBuffer(), abort));
        if (bytes.byteLength > maxDocumentBytes) throw tooLarge();
        handle.writeBytes(bytes);
      } else {
        let received = 0;
        const next = () => withinIdleTimeout(reader.read(), abort);
        for (let chunk = await next(); !chunk.done; chunk = await next()) {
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
    // A file already in place (another download finished first) is complete as well.
    if (target.exists) partial.delete();
    else partial.move(target);
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
}

const viewableTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/**
 * Opens the file in the system's viewer for its type: on Android a view intent with the file's
 * content address and type, on iOS a preview. Only where no app can view the type does the share
 * sheet offer the file instead.
 */
async function view(target: File): Promise<void> {
  const extension = target.name.split('.').pop()?.toLowerCase() ?? '';
  // Loaded on first use: the viewer's native module is needed only when a document opens.
  const viewer: typeof import('@react-native-documents/viewer') =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-documents/viewer');
  try {
    await viewer.viewDocument({ uri: target.uri, mimeType: viewableTypes[extension] });
  } catch (error) {
    if (
      !viewer.isErrorWithCode(error) ||
      error.code !== viewer.errorCodes.UNABLE_TO_OPEN_FILE_TYPE
    ) {
      throw error;
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sharing = require('expo-sharing') as typeof import('expo-sharing');
    // Dismissing the share sheet is the user's answer, not a failure.
    await Sharing.shareAsync(target.uri).catch(() => undefined);
  }
}

/** The open of each document that is running: a second tap joins it instead of downloading again. */
const opening = new Map<number, Promise<void>>();

async function openDocument(document: OpenedDocument): Promise<void> {
  const folder = new Directory(root(), String(document.id));
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, document.name);
  if (!target.exists) await downloadInto(document.url, folder, target);
  await view(target);
}

/** Phones: one folder per document id, so two documents with one name never overwrite each other. */
export const documentOpener: DocumentOpener = {
  open(document) {
    const running = opening.get(document.id);
    if (running !== undefined) return running;
    const open = openDocument(document).finally(() => opening.delete(document.id));
    opening.set(document.id, open);
    return open;
  },
  async clear() {
    const folder = root();
    if (folder.exists) folder.delete();
  },
};
