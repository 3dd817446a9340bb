/*
 * Exercises the restoration bucket over in-memory storage and over a hand-driven slow one, then
 * the decoding of single values. The bucket tests follow one order: construct, claim a profile,
 * read or write, and await `flush` before looking at the storage, since saves are queued promises.
 * A second bucket built on the saved text plays the next start of the app.
 */
import { MemoryRestorationStorage } from '@/platform/restoration/memory-restoration-storage';
import { decodeRestored, type RestorableCodec } from '@/platform/restoration/restorable-codec';
import { RestorationBucket } from '@/platform/restoration/restoration-bucket';
import type { RestorationStorage } from '@/platform/restoration/restoration-storage';

/**
 * The inner text is itself JSON kept as a string, so a stored `"x"` includes its quotes.
 */
const stored = (owner: string, text: string) =>
  JSON.stringify({ owner, scopes: { HomePage: { restorableState: text } } });

describe('RestorationBucket', () => {
  it('gives the stored text to the profile that wrote it, and nothing before a claim', () => {
    const bucket = new RestorationBucket(new MemoryRestorationStorage(stored('101', '"x"')));
    expect(bucket.read('HomePage', 'restorableState')).toBeNull();
    bucket.claim('101');
    expect(bucket.read('HomePage', 'restorableState')).toBe('"x"');
  });

  it('drops another profile’s data when a different profile claims it', async () => {
    const storage = new MemoryRestorationStorage(stored('101', '"x"'));
    const bucket = new RestorationBucket(storage);
    bucket.claim('202');
    expect(bucket.read('HomePage', 'restorableState')).toBeNull();
    // The claim replaces the document in memory at once, but the storage still holds the old text
    // until this resolves.
    await bucket.flush();
    expect(JSON.parse(storage.text!)).toEqual({ owner: '202', scopes: {} });
  });

  it('saves each change, writes nothing for an equal text, and clears on sign-out', async () => {
    const storage = new MemoryRestorationStorage();
    const bucket = new RestorationBucket(storage);
    bucket.claim('101');
    bucket.write('HomeTabsPage', 'restorableState', '{"runtimeType":"wallet"}');
    bucket.write('HomeTabsPage', 'restorableState', '{"runtimeType":"wallet"}');
    await bucket.flush();
    // The claim saves an empty document for 101 and the first write saves the wallet text; the
    // repeated write returns before saving.
    expect(storage.writes).toHaveLength(2);
    const next = new RestorationBucket(new MemoryRestorationStorage(storage.text));
    next.claim('101');
    expect(next.read('HomeTabsPage', 'restorableState')).toBe('{"runtimeType":"wallet"}');

    bucket.clear();
    await bucket.flush();
    expect(storage.text).toBeNull();
    // Clearing also withdrew the claim, so this write is ignored until a profile claims the bucket
    // again.
    bucket.write('HomeTabsPage', 'restorableState', '"after sign-out"');
    await bucket.flush();
    expect(storage.text).toBeNull();
  });

  // The first text fails to parse; the others parse but lack a string owner, so each yields the
  // empty document.
  it.each(['not json', '[]', '{"owner":5}', '{"scopes":{}}'])(
    'starts empty from a stored document it cannot read: %s',
    (text) => {
      const bucket = new RestorationBucket(new MemoryRestorationStorage(text));
      bucket.claim('101');
      expect(bucket.read('HomePage', 'restorableState')).toBeNull();
    },
  );

  it('loads from storage that answers later, keeping a sign-out made meanwhile', async () => {
    let answer: (text: string | null) => void = () => undefined;
    const writes: (string | null)[] = [];
    const slow: RestorationStorage = {
      // Without `readNow` the bucket has to wait for this promise. Each new bucket calls `read` in
      // its constructor, which points `answer` at that bucket's own promise.
      read: () => new Promise((resolve) => (answer = resolve)),
      write: async (text) => void writes.push(text),
    };
    const loaded = new RestorationBucket(slow);
    expect(loaded.isReady).toBe(false);
    answer(stored('101', '"x"'));
    await loaded.ready;
    loaded.claim('101');
    expect(loaded.read('HomePage', 'restorableState')).toBe('"x"');

    const signedOut = new RestorationBucket(slow);
    signedOut.claim('101');
    signedOut.clear();
    answer(stored('101', '"x"'));
    await signedOut.ready;
    // Claiming the same profile again is what makes the check meaningful: had the late text
    // replaced the cleared document, `"x"` would be readable here.
    signedOut.claim('101');
    expect(signedOut.read('HomePage', 'restorableState')).toBeNull();
  });
});

describe('decodeRestored', () => {
  const codec: RestorableCodec<number> = {
    toJson: (n) => ({ n }),
    fromJson: (json) => {
      const n = (json as { n?: unknown }).n;
      if (typeof n !== 'number') throw new Error('not a number');
      return n;
    },
    equals: (a, b) => a === b,
  };

  // Null skips decoding, the string "3" is refused by `fromJson`, and the cut-off text already
  // fails in `JSON.parse`.
  it.each<[string | null, ReturnType<typeof decodeRestored<number>>]>([
    ['{"n":3}', { restored: true, value: 3 }],
    [null, { restored: false }],
    ['{"n":"3"}', { restored: false }],
    ['{"n":', { restored: false }],
  ])('reads %s', (text, expected) => {
    expect(decodeRestored(codec, text)).toEqual(expected);
  });
});
