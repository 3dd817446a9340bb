/*
 * Runs the phone document opener against an in-memory file system, network, viewer and share
 * sheet. A test registers answers by URL in mockAnswers, opens the same document once or more, and
 * then reads the shared records of what was requested, stored, viewed, shared or aborted. Those
 * records live as long as the module, so they are emptied before each test.
 */
import { documentOpener } from '@/platform/files/document-opener.native';

/** The phone's mockFiles, by path. */
const mockFiles = new Map<string, Uint8Array[]>();
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * under names that start with `mock`, so the prefix has to stay.
 */
const mockShared: string[] = [];
/** What the system viewer was asked to show, and whether an app can view it. */
const mockViewed: { uri: string; mimeType?: string }[] = [];
const mockViewer = { canView: true };

jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return [...mockFiles.keys()].some((path) => path.startsWith(`${this.uri}/`));
    }
    /**
     * Nothing to do: a folder is not stored here but exists for as long as some file's path lies
     * under it.
     */
    create() {}
    delete() {
      for (const path of [...mockFiles.keys()])
        if (path.startsWith(`${this.uri}/`)) mockFiles.delete(path);
    }
  }
  class File {
    readonly uri: string;
    readonly name: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
      this.name = name;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, []);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    open() {
      return {
        // Chunks are kept apart rather than joined, so a test can check both the sizes written and
        // their order.
        writeBytes: (bytes: Uint8Array) => mockFiles.get(this.uri)!.push(bytes),
        close: () => undefined,
      };
    }
    move(target: { uri: string }) {
      // The chunks pass to the target's path and the old path goes, so a finished download leaves
      // the target as its one key.
      mockFiles.set(target.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: 'file:///docs' } };
});
jest.mock('expo-sharing', () => ({ shareAsync: async (uri: string) => void mockShared.push(uri) }));
// @react-native-documents/viewer as it answers: Android's view intent fails with its
// UNABLE_TO_OPEN_FILE_TYPE code where no app takes the type.
jest.mock('@react-native-documents/viewer', () => ({
  errorCodes: { UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE' },
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
  viewDocument: async (options: { uri: string; mimeType?: string }) => {
    if (!mockViewer.canView) {
      throw Object.assign(new Error('No Activity found to handle Intent'), {
        code: 'UNABLE_TO_OPEN_FILE_TYPE',
      });
    }
    mockViewed.push({ uri: options.uri, mimeType: options.mimeType });
    return null;
  },
}));

type Answer = {
  status: number;
  headers?: Record<string, string>;
  /** Chunk sizes; 'fail' breaks the connection, 'stall' sends nothing more until aborted. */
  chunks?: (number | 'fail' | 'stall')[];
  /** The answer's headers arrive once this settles. */
  gate?: Promise<void>;
};
const mockAborted: string[] = [];
const mockAnswers = new Map<string, Answer>();
const mockRequested: string[] = [];
jest.mock('expo/fetch', () => ({
  fetch: async (url: string, init: { redirect?: string; signal?: AbortSignal }) => {
    // With automatic redirects the opener would see just the final answer, and its check of each
    // new address would never run.
    if (init.redirect !== 'manual') throw new Error('redirects must be followed by the opener');
    mockRequested.push(url);
    // The opener aborts only from its idle timeout, so an entry here means that a wait ran out.
    init.signal?.addEventListener('abort', () => mockAborted.push(url));
    const answer = mockAnswers.get(url) ?? { status: 404 };
    await answer.gate;
    // Copied because read() shifts chunks off the list; the registered answer stays whole for
    // another request.
    const chunks = [...(answer.chunks ?? [])];
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      headers: { get: (name: string) => answer.headers?.[name] ?? null },
      body: {
        getReader: () => ({
          read: async () => {
            const next = chunks.shift();
            if (next === undefined) return { done: true, value: undefined };
            if (next === 'fail') throw new TypeError('Network request failed');
            // This promise never settles, even after the abort, so the read can end only by losing
            // the race against the idle timer.
            if (next === 'stall') return new Promise<never>(() => undefined);
            return { done: false, value: new Uint8Array(next) };
          },
          cancel: async () => undefined,
        }),
      },
    };
  },
}));

const MB = 1024 * 1024;
const url = 'https://mockFiles.example.com/contract.pdf';
const document = { id: 9, url, name: 'contract.pdf' };
const stored = 'file:///docs/notification-documents/9/contract.pdf';

beforeEach(() => {
  mockFiles.clear();
  mockAnswers.clear();
  mockRequested.length = 0;
  mockShared.length = 0;
  mockViewed.length = 0;
  mockAborted.length = 0;
  // The share sheet test turns this off; left off, later opens would end in the share sheet
  // instead of the viewer.
  mockViewer.canView = true;
});

test('a complete download is moved into place and opened; the next tap opens it without a request', async () => {
  mockAnswers.set(url, { status: 200, headers: { 'content-length': '30' }, chunks: [10, 20] });
  await documentOpener.open(document);
  // The download was written to a .part file first; the target as sole key shows it was moved, not
  // copied.
  expect([...mockFiles.keys()]).toEqual([stored]);
  expect(mockFiles.get(stored)!.map((chunk) => chunk.byteLength)).toEqual([10, 20]);
  await documentOpener.open(document);
  // The second open finds the target in place and skips the download, yet still goes to the
  // viewer.
  expect(mockRequested).toEqual([url]);
  const viewed = { uri: stored, mimeType: 'application/pdf' };
  expect(mockViewed).toEqual([viewed, viewed]);
  expect(mockShared).toEqual([]);
});

test('a document no app can view is offered through the share sheet', async () => {
  mockViewer.canView = false;
  // Without a content-length the declared size is NaN, which compares as not over the limit, so
  // the download goes ahead and its bytes are counted as they arrive.
  mockAnswers.set(url, { status: 200, chunks: [10] });
  await documentOpener.open(document);
  expect(mockShared).toEqual([stored]);
});

test('a download that goes 30 seconds without a byte is given up, aborted and leaves no file', async () => {
  jest.useFakeTimers();
  try {
    mockAnswers.set(url, { status: 200, chunks: [10, 'stall'] });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failed = expect(documentOpener.open(document)).rejects.toThrow('no data for 30 seconds');
    // The async form lets pending promises run as well: the answer and the first 10 bytes arrive
    // with no time passing, so the stalled read's own 30 seconds start at zero.
    await jest.advanceTimersByTimeAsync(30_000);
    await failed;
    expect(mockAborted).toEqual([url]);
    expect([...mockFiles.keys()]).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

test('a second tap while the document downloads joins that download: one request, one file, one viewer', async () => {
  let release: () => void = () => undefined;
  // Holds back the answer's headers, so the first open is still running when the second call looks
  // for it by document id.
  const gate = new Promise<void>((resolve) => (release = resolve));
  mockAnswers.set(url, { status: 200, chunks: [10, 20], gate });
  const first = documentOpener.open(document);
  const second = documentOpener.open(document);
  release();
  await Promise.all([first, second]);
  expect(mockRequested).toEqual([url]);
  expect([...mockFiles.keys()]).toEqual([stored]);
  expect(mockFiles.get(stored)!.map((chunk) => chunk.byteLength)).toEqual([10, 20]);
  // Viewing is part of the shared promise, so joining it does not show the document twice.
  expect(mockViewed).toHaveLength(1);
});

// The size cases fail at different points: a declared length of 25 MB + 1 is refused before a
// temporary file is created, while 20 MB followed by 5 MB + 1 is refused at the second chunk,
// after the first was written.
test.each<[string, Answer, string]>([
  [
    'a download that fails half-way',
    { status: 200, chunks: [10, 'fail'] },
    'Network request failed',
  ],
  [
    'a document that declares more than 25 MB',
    { status: 200, headers: { 'content-length': String(25 * MB + 1) }, chunks: [10] },
    'over 25 MB',
  ],
  [
    'a document that sends more than 25 MB',
    { status: 200, chunks: [20 * MB, 5 * MB + 1] },
    'over 25 MB',
  ],
  ['a failed answer', { status: 500 }, '(500)'],
  [
    'a redirect away from https',
    { status: 302, headers: { location: 'http://mockFiles.example.com/contract.pdf' } },
    'redirected away from https',
  ],
])(
  '%s is refused and leaves no file; the next tap downloads again',
  async (_name, answer, message) => {
    mockAnswers.set(url, answer);
    await expect(documentOpener.open(document)).rejects.toThrow(message);
    expect([...mockFiles.keys()]).toEqual([]);
    expect(mockViewed).toEqual([]);

    // A failed open removes itself from the running opens and leaves no target, so this call
    // starts a fresh download instead of getting the old rejection.
    mockAnswers.set(url, { status: 200, chunks: [10] });
    await documentOpener.open(document);
    expect([...mockFiles.keys()]).toEqual([stored]);
  },
);

test('a redirect to another https address is followed', async () => {
  const moved = 'https://cdn.example.com/contract.pdf';
  mockAnswers.set(url, { status: 301, headers: { location: moved } });
  mockAnswers.set(moved, { status: 200, chunks: [10] });
  await documentOpener.open(document);
  expect(mockRequested).toEqual([url, moved]);
  // The file keeps the document's own id and name; the redirect changes where the bytes come from,
  // not where they are stored.
  expect(mockViewed).toEqual([{ uri: stored, mimeType: 'application/pdf' }]);
});
