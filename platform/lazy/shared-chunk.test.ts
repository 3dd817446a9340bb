import { readSharedChunkNotes, withSharedChunk } from './shared-chunk';
import { fakeLoader, settled } from './testing/fake-bundle-loader';

// Two parts: one that /a.js and /b.js need, one that only /b.js needs.
const notes = [
  { url: '/shared-ab.js', users: new Set(['/a.js', '/b.js']) },
  { url: '/shared-b.js', users: new Set(['/b.js']) },
];

describe('withSharedChunk', () => {
  const setUp = () => {
    const loader = fakeLoader();
    return { loader, load: withSharedChunk(loader.load, notes) };
  };

  it("fetches a chunk's parts once each, and the chunk once they are in", async () => {
    const { loader, load } = setUp();
    const first = load('/a.js');
    expect(loader.requested).toEqual(['/shared-ab.js']);
    loader.pending.get('/shared-ab.js')!.resolve();
    await settled(first);
    expect(loader.requested).toEqual(['/shared-ab.js', '/a.js']);
    expect(await settled(first)).toBe('pending');
    loader.pending.get('/a.js')!.resolve();
    expect(await settled(first)).toBe('resolved');

    // A part already in is not fetched again.
    const second = load('/b.js');
    expect(loader.requested).toEqual(['/shared-ab.js', '/a.js', '/shared-b.js']);
    loader.pending.get('/shared-b.js')!.resolve();
    await settled(second);
    loader.pending.get('/b.js')!.resolve();
    expect(await settled(second)).toBe('resolved');
  });

  it('loads other chunks alone', async () => {
    const { loader, load } = setUp();
    const other = load('/language.js');
    expect(loader.requested).toEqual(['/language.js']);
    loader.pending.get('/language.js')!.resolve();
    expect(await settled(other)).toBe('resolved');
  });

  it('never fetches a chunk whose part failed, and tries the part again with the next load', async () => {
    const { loader, load } = setUp();
    const first = load('/b.js');
    loader.pending.get('/shared-ab.js')!.resolve();
    loader.pending.get('/shared-b.js')!.reject(new Error('offline'));
    expect(await settled(first)).toBe('rejected');
    expect(loader.requested).not.toContain('/b.js');

    const retry = load('/b.js');
    expect(loader.requested.filter((path) => path === '/shared-ab.js')).toHaveLength(1);
    expect(loader.requested.filter((path) => path === '/shared-b.js')).toHaveLength(2);
    loader.pending.get('/shared-b.js')!.resolve();
    await settled(retry);
    loader.pending.get('/b.js')!.resolve();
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
