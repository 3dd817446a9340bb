/*
 * Drives the installed loader with plain objects in place of the global scope and the page, and a
 * fake runtime loader that records the paths it was asked for. The tests cover where the wrapper
 * is placed, how early imports wait for the runtime, and the order in which a shared part and its
 * users are fetched.
 */
import { installChunkLoader } from './chunk-loader';
import { fakeLoader, settled } from './testing/fake-bundle-loader';

type Load = (path: string) => Promise<void>;

const pageWith = (attributes: Record<string, string> | null) => ({
  querySelectorAll: () =>
    attributes === null ? [] : [{ getAttribute: (name: string) => attributes[name] ?? null }],
});
/**
 * /a.js and /b.js need /s.js first; /c.js is not listed, so it is requested directly.
 */
const withSharedChunk = pageWith({ content: '/s.js', 'data-users': '/a.js /b.js' });

describe('installChunkLoader', () => {
  it("wraps the runtime's loader, under the runtime's global prefix", () => {
    const loader = fakeLoader();
    const scope: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'app',
      app__loadBundleAsync: loader.load,
    };
    installChunkLoader(scope, withSharedChunk);
    void (scope.app__loadBundleAsync as Load)('/b.js');
    expect(loader.requested).toEqual(['/s.js']);
  });

  it.each([
    ['with a shared chunk', withSharedChunk, ['/s.js', '/c.js', '/a.js']],
    ['without one', pageWith(null), ['/a.js', '/c.js']],
  ])(
    'holds loads asked for before the runtime sets its loader until it does, %s',
    async (_, page, requested) => {
      const scope: Record<string, unknown> = {};
      installChunkLoader(scope, page);
      const early = (scope.__loadBundleAsync as Load)('/a.js');
      expect(typeof scope.__loadBundleAsync).toBe('function');
      expect(await settled(early)).toBe('pending');

      const loader = fakeLoader();
      // The assignment runs the installed setter, which resumes the waiting import; reading the
      // property still gives the wrapper.
      scope.__loadBundleAsync = loader.load;
      await settled(early);
      const later = (scope.__loadBundleAsync as Load)('/c.js');
      // A chunk that needs the shared part is asked for once the part is in.
      for (const { resolve } of loader.pending.values()) resolve();
      await settled(early);
      // With a shared part, /a.js is requested after the first pass has resolved /s.js, so it
      // takes a second pass to finish.
      for (const { resolve } of loader.pending.values()) resolve();
      expect([await settled(early), await settled(later)]).toEqual(['resolved', 'resolved']);
      expect(loader.requested).toEqual(requested);
    },
  );

  it('changes nothing without a page (phones load no chunks)', () => {
    const load = () => Promise.resolve();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    // An undefined argument triggers the parameter's default, so this case also relies on the test
    // environment having no global `document`.
    installChunkLoader(scope, undefined);
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
