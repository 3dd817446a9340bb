/**
 * The browser build's page may name shared chunks: code that several on-demand chunks use and
 * start-up does not, left off the page so that start-up does not download it (the build step
 * writes one `<meta name="shared-chunk" content="<its URL>" data-users="<URLs of the chunks that
 * use it>">` per shared chunk). This makes the bundle runtime's chunk loader fetch each of them
 * alongside the first chunk that uses it, in parallel; a chunk only defines modules, so the order
 * in which they arrive does not matter, and the import resolves once all are in. A failed
 * download is tried again with the next load. Without a note (phones, the development server),
 * nothing changes.
 */
export type BundleLoader = (path: string) => Promise<void>;

export type SharedChunkNote = Readonly<{ url: string; users: ReadonlySet<string> }>;

type Element = Readonly<{ getAttribute: (name: string) => string | null }>;

export type SharedChunkPage = Readonly<{
  querySelectorAll: (selector: string) => ArrayLike<Element>;
}>;

/** The page's notes of its shared chunks, in page order. */
export function readSharedChunkNotes(page: SharedChunkPage): SharedChunkNote[] {
  return Array.from(page.querySelectorAll('meta[name="shared-chunk"]')).flatMap((meta) => {
    const url = meta.getAttribute('content');
    if (!url) return [];
    const users = (meta.getAttribute('data-users') ?? '').split(' ').filter(Boolean);
    return [{ url, users: new Set(users) }];
  });
}

/** A chunk loader that fetches each shared chunk together with the chunks that use it. */
export function withSharedChunks(
  load: BundleLoader,
  notes: readonly SharedChunkNote[],
): BundleLoader {
  const shared = notes.map((note) => {
    let loading: Promise<void> | null = null;
    const loadShared = () => {
      loading ??= load(note.url).catch((error: unknown) => {
        loading = null;
        throw error;
      });
      return loading;
    };
    return { users: note.users, load: loadShared };
  });
  return (path) => {
    const needed = shared.filter((chunk) => chunk.users.has(path));
    if (needed.length === 0) return load(path);
    return Promise.all([...needed.map((chunk) => chunk.load()), load(path)]).then(() => undefined);
  };
}
