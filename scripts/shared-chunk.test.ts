/*
 * Runs the planning on small made-up chunks held in strings, without touching the disk. The
 * helpers write module definitions in the form `moduleDefinitions` parses, and the same parser
 * then reads the planned parts back, so expectations can be stated as module ids and user URLs.
 * The cases go from the plain split through merging for start chunks to the fallbacks: a chunk
 * that cannot be read, an import that must stop the build, and a page with nothing to split.
 */
import { moduleDefinitions, planSharedChunk } from './shared-chunk';

const js = '/_expo/static/js/web';
/**
 * The shared script's tag must keep this exact shape, with a hexadecimal name and `defer`, since
 * the plan finds it by a pattern over the whole tag.
 */
const page = `<html><head><title>t</title></head><body><div id="root"></div>
<script src="${js}/__expo-metro-runtime-aa.js" defer></script><script src="${js}/__common-0f1e.js" defer></script><script src="${js}/index-bb.js" defer></script>
</body></html>`;

/**
 * The body's closing brace followed by id and map is what the parser takes as the end of a
 * definition.
 */
const define = (id: number, map: string, body = 'e.x=1') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});`;
/**
 * One definition per line with a final newline is also how the plan joins a part's code, which
 * lets a part be compared with a string built here.
 */
const chunk = (...definitions: string[]) => definitions.map((d) => `${d}\n`).join('');

// The shared chunk defines 10 to 13 (12 uses 13); the entry (not listed) defines 1 and 2.
const sharedCode = chunk(define(10, '[1]'), define(11, '[]'), define(12, '[13]'), define(13, '[]'));

describe('planSharedChunk', () => {
  // Ids outside 10 to 13 are not shared and drop out of the needs. `entry-only.js` therefore needs
  // nothing and must not appear as a user of any part.
  const chunks = {
    // Uses 10 and 12, and through 12 also 13.
    [`${js}/a.js`]: chunk(define(20, '[2,10,12]'), define(21, '[]')),
    // Uses 10 and 11 through a map that also names a nested chunk.
    [`${js}/b.js`]: chunk(
      define(30, '{"0":10,"1":11,"2":31,"paths":{"31":"/_expo/static/js/web/nested.js"}}'),
    ),
    // Asks for 11 with `import()`: the export gives it no path, as it thinks it already there.
    [`${js}/c.js`]: chunk(define(40, '{"0":11,"1":1,"paths":{}}', 'r(d[1])(d[0],d.paths)')),
    [`${js}/entry-only.js`]: chunk(define(50, '[1,2]')),
  };

  it('takes the shared chunk off the page and splits it by the chunks that need each module', () => {
    const plan = planSharedChunk(page, sharedCode, chunks)!;
    expect(plan.sharedUrl).toBe(`${js}/__common-0f1e.js`);
    const parts = plan.parts.map((part) => ({
      ids: moduleDefinitions(part.code)!.map((definition) => definition.id),
      users: part.users,
    }));
    // Parts follow the order in which their first module stands in the shared chunk. 13 joins 12
    // because `a.js` is the only user of both, one directly and the other through 12.
    expect(parts).toEqual([
      { ids: [10], users: [`${js}/a.js`, `${js}/b.js`] },
      { ids: [11], users: [`${js}/b.js`, `${js}/c.js`] },
      { ids: [12, 13], users: [`${js}/a.js`] },
    ]);
    // Each part's code is the shared chunk's own definitions, whole.
    expect(plan.parts[2].code).toBe(chunk(define(12, '[13]'), define(13, '[]')));
    // A part's file name carries a hash of its code, so parts with different code cannot overwrite
    // each other.
    expect(new Set(plan.parts.map((part) => part.fileName)).size).toBe(3);

    expect(plan.html).not.toContain('__common-0f1e.js');
    expect(plan.html).toContain(`<script src="${js}/index-bb.js" defer></script>`);
    for (const part of plan.parts) {
      expect(plan.html).toContain(
        `<meta name="shared-chunk" content="${js}/${part.fileName}" data-users="${part.users.join(' ')}" />`,
      );
    }
    // The meta tags go in directly before the end of the head, after what it already held.
    expect(plan.html).toMatch(/\/>\s*<\/head>/);
  });

  it('gives each start chunk its shared code in one part, apart from what a language pack needs', () => {
    const all = {
      ...chunks,
      // A start chunk that needs 10, 11 and 12 (with 13): their three parts become one.
      [`${js}/start.js`]: chunk(define(70, '[10,11,12]')),
      // A chunk every start may load: the part of 11 stays apart, with its users.
      [`${js}/pack.js`]: chunk(define(80, '[11]')),
    };
    const plan = planSharedChunk(page, sharedCode, all, [], [`${js}/start.js`], [`${js}/pack.js`])!;
    const parts = plan.parts.map((part) => ({
      ids: moduleDefinitions(part.code)!.map((definition) => definition.id),
      users: part.users,
    }));
    // `start.js` would load three parts. Those of 10 and of 12 with 13 are joined, and their users
    // are united, so `b.js` now also loads 12 and 13 without needing them. The part of 11 is held
    // back because `pack.js` uses it. Merged parts come first.
    expect(parts).toEqual([
      { ids: [10, 12, 13], users: [`${js}/a.js`, `${js}/b.js`, `${js}/start.js`] },
      { ids: [11], users: [`${js}/b.js`, `${js}/c.js`, `${js}/pack.js`, `${js}/start.js`] },
    ]);
    // Every chunk still loads each module it needs.
    for (const [url, code] of Object.entries(all)) {
      const loaded = new Set(
        plan.parts
          .filter((part) => part.users.includes(url))
          .flatMap((part) => moduleDefinitions(part.code)!.map((definition) => definition.id)),
      );
      // Collects only the ids a chunk names itself; 13, which is reached through 12, is covered by
      // the parts expected above.
      const needed = moduleDefinitions(code)!
        .flatMap((definition) => [...definition.dependencies, ...definition.imported])
        .filter((id) => id >= 10 && id <= 13);
      for (const id of needed) expect(loaded).toContain(id);
    }
  });

  it('keeps the shared chunk whole, for every chunk that may need it, with a chunk it cannot read', () => {
    // The string in the body holds a second `__d(`, so two starts face one definition end and the
    // parser gives null for the whole chunk.
    const all = { ...chunks, [`${js}/unreadable.js`]: define(60, '[1]', 'var s="__d(";') };
    // The file keeps its name and code. `entry-only.js` is still left out, since it could be read
    // and needs nothing shared, while the unreadable chunk counts as a user because its needs are
    // unknown.
    expect(planSharedChunk(page, sharedCode, all)!.parts).toEqual([
      {
        fileName: '__common-0f1e.js',
        code: sharedCode,
        users: [`${js}/a.js`, `${js}/b.js`, `${js}/c.js`, `${js}/unreadable.js`],
      },
    ]);
  });

  it("stops when the page's own scripts import a shared module, which would be missing", () => {
    // Slot 0 of the map holds 12, and the call passes `d[0]` together with the paths, which marks
    // it as an import on demand and not a plain dependency.
    const entry = chunk(define(1, '{"0":12,"paths":{}}', 'r(d[1])(d[0],d.paths)'));
    expect(() => planSharedChunk(page, sharedCode, chunks, [entry])).toThrow(/shared module 12/);
  });

  it('leaves a page without a shared chunk alone', () => {
    // With the tag gone the plan returns null before it looks at the shared code or the chunks.
    const single = page.replace(`<script src="${js}/__common-0f1e.js" defer></script>`, '');
    expect(planSharedChunk(single, sharedCode, {})).toBeNull();
  });
});

describe('moduleDefinitions', () => {
  it('reads ids, dependencies and imports of both map forms', () => {
    const code = chunk(
      define(5, '[1,2]'),
      define(6, '{"0":5,"1":7,"2":8,"paths":{"7":"/x"}}', 'r(d[2])(d[1],d.paths)'),
    );
    // For module 6 the import's slot 1 gives 7, while slot 2, the function being called, stays a
    // plain dependency. The entry under `paths` adds no id, as its value is a quoted string and
    // not a number.
    expect(moduleDefinitions(code)).toEqual([
      { id: 5, dependencies: [1, 2], imported: [], code: define(5, '[1,2]') },
      {
        id: 6,
        dependencies: [5, 7, 8],
        imported: [7],
        code: define(6, '{"0":5,"1":7,"2":8,"paths":{"7":"/x"}}', 'r(d[2])(d[1],d.paths)'),
      },
    ]);
  });
});
