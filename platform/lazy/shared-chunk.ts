/**
 * The browser build's page may name parts of a shared chunk: code that several on-demand chunks
 * use and start-up does not, left off the page so that start-up does not download it, and split
 * by the chunks that need it (the build step writes one `<meta name="shared-chunk" content="<its
 * URL>" data-users="<URLs of the chunks that need it>">` per part). This makes the bundle
 * runtime's chunk loader fetch a chunk's parts, in parallel, before the chunk itself: the runtime
 * takes a chunk whose modules are defined for loaded and runs them, and a module that then
 * reaches into a part that did not arrive fails for good (the runtime remembers a module's
 * failure), so a chunk must never be defined without its parts. (Hinting the chunk's download
 * while its parts arrive does not work either: the browser hands the script a hint that failed
 * instead of downloading it again.) A part is fetched once; a failed download is tried again with
 * the next load. Without the notes (phones, the development server), nothing changes.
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

/** A chunk loader that fetches the shared chunk's parts before the chunks that need them. */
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
    return Promise.all(parts.map(loadPart)).then(() => load(path));
  };
}
