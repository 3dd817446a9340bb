/**
 * The browser build's page may name parts of a shared chunk: code that several on-demand chunks
 * use and start-up does not, left off the page so that start-up does not download it, and split
 * by the chunks that need it (the build step writes one `<meta name="shared-chunk" content="<its
 * URL>" data-users="<URLs of the chunks that need it>">` per part). This makes the bundle
 * runtime's chunk loader fetch a chunk's parts alongside it, in parallel; a chunk only defines
 * modules, so the order in which they arrive does not matter, and the import resolves once all
 * are in. A part is fetched once; a failed download is tried again with the next load. Without
 * the notes (phones, the development server), nothing changes.
 */
export type BundleLoader = (path: string) => Promise<void>;

export type SharedChunkNote = Readonly<{ url: string; users: ReadonlySet<string> }>;

type MetaElement = Readonly<{ getAttribute: (name: string) => string | null }>;

export type SharedChunkPage = Readonly<{
  querySelectorAll: (selector: string) => Iterable<MetaElement>;
}>;

/** The page's notes of its shared chunk's parts; none when it names no shared chunk. */
export function readSharedChunkNotes(page: SharedChunkPage): SharedChunkNote[] {
  const notes: SharedChunkNote[] = [];
  for (const meta of page.querySelectorAll('meta[name="shared-chunk"]')) {
    const url = meta.getAttribute('content');
    if (!url) continue;
    const users = (meta.getAttribute('data-users') ?? '').split(' ').filter(Boolean);
    notes.push({ url, users: new Set(users) });
  }
  return notes;
}

/** A chunk loader that fetches the shared chunk's parts together with the chunks that need them. */
export function withSharedChunk(
  load: BundleLoader,
  notes: readonly SharedChunkNote[],
): BundleLoader {
  const loading = new Map<string, Promise<void>>();
  const loadPart = (url: string) => {
    let part = loading.get(url);
    if (part === undefined) {
      part = load(url).catch((error: unknown) => {
        loading.delete(url);
        throw error;
      });
      loading.set(url, part);
    }
    return part;
  };
  return (path) => {
    const parts = notes.filter((note) => note.users.has(path)).map((note) => note.url);
    if (parts.length === 0) return load(path);
    return Promise.all([...parts.map(loadPart), load(path)]).then(() => undefined);
  };
}
