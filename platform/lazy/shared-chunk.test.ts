import { readSharedChunkNote, withSharedChunk } from './shared-chunk';
import { fakeLoader, settled } from './testing/fake-bundle-loader';

const note = { url: '/shared.js', users: new Set(['/a.js', '/b.js']) };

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

describe('readSharedChunkNote', () => {
  it('reads a note without users as naming none', () => {
    const page = {
      querySelector: () => ({
        getAttribute: (name: string) => (name === 'content' ? '/s.js' : null),
      }),
    };
    expect(readSharedChunkNote(page)?.users.size).toBe(0);
  });
});
