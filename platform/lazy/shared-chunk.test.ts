import { loadSharedChunkWithItsUsers, readSharedChunkNote, withSharedChunk } from './shared-chunk';

const note = { url: '/shared.js', users: new Set(['/a.js', '/b.js']) };

function fakeLoader() {
  const requested: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      requested.push(path);
      pending.set(path, { resolve, reject });
    });
  return { load, requested, pending };
}

const settled = async <T>(promise: Promise<T>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return state;
};

describe('withSharedChunk', () => {
  it('fetches the shared chunk once, in parallel with its users, and resolves when both are in', async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, note);
    const first = load('/a.js');
    expect(loader.requested).toEqual(['/shared.js', '/a.js']);
    loader.pending.get('/a.js')!.resolve();
    expect(await settled(first)).toBe('pending');
    loader.pending.get('/shared.js')!.resolve();
    expect(await settled(first)).toBe('resolved');

    const second = load('/b.js');
    loader.pending.get('/b.js')!.resolve();
    expect(await settled(second)).toBe('resolved');
    expect(loader.requested).toEqual(['/shared.js', '/a.js', '/b.js']);
  });

  it('loads other chunks alone', async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, note);
    const other = load('/language.js');
    expect(loader.requested).toEqual(['/language.js']);
    loader.pending.get('/language.js')!.resolve();
    expect(await settled(other)).toBe('resolved');
  });

  it('tries the shared chunk again after a failed download', async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, note);
    const first = load('/a.js');
    loader.pending.get('/a.js')!.resolve();
    loader.pending.get('/shared.js')!.reject(new Error('offline'));
    expect(await settled(first)).toBe('rejected');

    const retry = load('/a.js');
    expect(loader.requested.filter((path) => path === '/shared.js')).toHaveLength(2);
    loader.pending.get('/a.js')!.resolve();
    loader.pending.get('/shared.js')!.resolve();
    expect(await settled(retry)).toBe('resolved');
  });
});

describe('loadSharedChunkWithItsUsers', () => {
  const pageWith = (attributes: Record<string, string> | null) => ({
    querySelector: () =>
      attributes === null ? null : { getAttribute: (name: string) => attributes[name] ?? null },
  });

  it("wraps the runtime's loader, under the runtime's global prefix", async () => {
    const loader = fakeLoader();
    const scope: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'app',
      app__loadBundleAsync: loader.load,
    };
    loadSharedChunkWithItsUsers(scope, pageWith({ content: '/s.js', 'data-users': '/a.js /b.js' }));
    void (scope.app__loadBundleAsync as (path: string) => Promise<void>)('/b.js');
    expect(loader.requested).toEqual(['/s.js', '/b.js']);
  });

  it('wraps a loader the runtime sets after start', () => {
    const loader = fakeLoader();
    const scope: Record<string, unknown> = {};
    loadSharedChunkWithItsUsers(scope, pageWith({ content: '/s.js', 'data-users': '/a.js' }));
    scope.__loadBundleAsync = loader.load;
    void (scope.__loadBundleAsync as (path: string) => Promise<void>)('/a.js');
    expect(loader.requested).toEqual(['/s.js', '/a.js']);
  });

  it('changes nothing without a note or without a page', () => {
    const load = () => Promise.resolve();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedChunkWithItsUsers(scope, pageWith(null));
    loadSharedChunkWithItsUsers(scope, undefined);
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it('reads a note without users as naming none', () => {
    expect(readSharedChunkNote(pageWith({ content: '/s.js' }))?.users.size).toBe(0);
  });
});
