import { readSharedChunkNotes, withSharedChunk } from './shared-chunk';
import { fakeLoader, settled } from './testing/fake-bundle-loader';

// Two parts: one that /a.js and /b.js need, one that only /b.js needs.
const notes = [
  { url: '/shared-ab.js', users: new Set(['/a.js', '/b.js']) },
  { url: '/shared-b.js', users: new Set(['/b.js']) },
];

describe('withSharedChunk', () => {
  it("fetches a chunk's parts once each, in parallel with it, and resolves when all are in", async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, notes);
    const first = load('/a.js');
    expect(loader.requested).toEqual(['/shared-ab.js', '/a.js']);
    loader.pending.get('/a.js')!.resolve();
    expect(await settled(first)).toBe('pending');
    loader.pending.get('/shared-ab.js')!.resolve();
    expect(await settled(first)).toBe('resolved');

    const second = load('/b.js');
    expect(loader.requested).toEqual(['/shared-ab.js', '/a.js', '/shared-b.js', '/b.js']);
    loader.pending.get('/b.js')!.resolve();
    expect(await settled(second)).toBe('pending');
    loader.pending.get('/shared-b.js')!.resolve();
    expect(await settled(second)).toBe('resolved');
  });

  it('loads other chunks alone', async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, notes);
    const other = load('/language.js');
    expect(loader.requested).toEqual(['/language.js']);
    loader.pending.get('/language.js')!.resolve();
    expect(await settled(other)).toBe('resolved');
  });

  it('tries a part again after a failed download', async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, notes);
    const first = load('/a.js');
    loader.pending.get('/a.js')!.resolve();
    loader.pending.get('/shared-ab.js')!.reject(new Error('offline'));
    expect(await settled(first)).toBe('rejected');

    const retry = load('/a.js');
    expect(loader.requested.filter((path) => path === '/shared-ab.js')).toHaveLength(2);
    loader.pending.get('/a.js')!.resolve();
    loader.pending.get('/shared-ab.js')!.resolve();
    expect(await settled(retry)).toBe('resolved');
  });
});

describe('readSharedChunkNotes', () => {
  it('reads every part, a part without users as needed by none, and skips one without a URL', () => {
    const meta = (attributes: Record<string, string>) => ({
      getAttribute: (name: string) => attributes[name] ?? null,
    });
    const page = {
      querySelectorAll: () => [
        meta({ content: '/s1.js', 'data-users': '/a.js /b.js' }),
        meta({ content: '/s2.js' }),
        meta({ 'data-users': '/a.js' }),
      ],
    };
    expect(readSharedChunkNotes(page)).toEqual([
      { url: '/s1.js', users: new Set(['/a.js', '/b.js']) },
      { url: '/s2.js', users: new Set() },
    ]);
  });
});
