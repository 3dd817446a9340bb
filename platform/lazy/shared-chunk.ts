/**
 * The browser build's page may name a shared chunk: code that several on-demand chunks use and
 * start-up does not, left off the page so that start-up does not download it (the build step
 * writes `<meta name="shared-chunk" content="<its URL>" data-users="<URLs of the chunks that use
 * it>">`). This makes the bundle runtime's chunk loader fetch it alongside the first of those
 * chunks, in parallel; a chunk only defines modules, so the order in which the two arrive does
 * not matter, and the import resolves once both are in. A failed download is tried again with the
 * next load. Without the note (phones, the development server), nothing changes.
 */
export type BundleLoader = (path: string) => Promise<void>;

export type SharedChunkNote = Readonly<{ url: string; users: ReadonlySet<string> }>;

export type SharedChunkPage = Readonly<{
  querySelector: (selector: string) => { getAttribute: (name: string) => string | null } | null;
}>;

/** The page's note of its shared chunk, if it has one. */
export function readSharedChunkNote(page: SharedChunkPage): SharedChunkNote | null {
  const meta = page.querySelector('meta[name="shared-chunk"]');
  const url = meta?.getAttribute('content');
  if (!url) return null;
  const users = (meta?.getAttribute('data-users') ?? '').split(' ').filter(Boolean);
  return { url, users: new Set(users) };
}

/** A chunk loader that fetches the shared chunk together with the chunks that use it. */
export function withSharedChunk(load: BundleLoader, note: SharedChunkNote): BundleLoader {
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= load(note.url).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  return (path) => {
    if (!note.users.has(path)) return load(path);
    return Promise.all([loadShared(), load(path)]).then(() => undefined);
  };
}
