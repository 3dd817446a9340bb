import { readSharedChunkNotes, withSharedChunks } from './shared-chunk';
import { fakeLoader, settled } from './testing/fake-bundle-loader';

const note = { url: '/shared.js', users: new Set(['/a.js', '/b.js']) };
const withSharedChunk = (load: (path: string) => Promise<void>, one: typeof note) =>
  withSharedChunks(load, [one]);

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

describe('withSharedChunks', () => {
  it('fetches with each chunk only the shared chunks it uses', async () => {
    const loader = fakeLoader();
    const load = withSharedChunks(loader.load, [
      { url: '/shared-ab.js', users: new Set(['/a.js', '/b.js']) },
      { url: '/shared-b.js', users: new Set(['/b.js']) },
    ]);
    const a = load('/a.js');
    expect(loader.requested).toEqual(['/shared-ab.js', '/a.js']);
    const b = load('/b.js');
    expect(loader.requested).toEqual(['/shared-ab.js', '/a.js', '/shared-b.js', '/b.js']);
    for (const path of ['/shared-ab.js', '/a.js', '/b.js']) loader.pending.get(path)!.resolve();
    expect([await settled(a), await settled(b)]).toEqual(['resolved', 'pending']);
    loader.pending.get('/shared-b.js')!.resolve();
    expect(await settled(b)).toBe('resolved');
  });
});

describe('readSharedChunkNotes', () => {
  it('reads every note, one without users as naming none, and skips one without a URL', () => {
    const meta = (attributes: Record<string, string>) => ({
      getAttribute: (name: string) => attributes[name] ?? null,
    });
    const page = {
      querySelectorAll: () => [
        meta({ content: '/s.js' }),
        meta({ 'data-users': '/a.js' }),
        meta({ content: '/t.js', 'data-users': '/a.js /b.js' }),
      ],
    };
    expect(readSharedChunkNotes(page)).toEqual([
      { url: '/s.js', users: new Set() },
      { url: '/t.js', users: new Set(['/a.js', '/b.js']) },
    ]);
  });
});
