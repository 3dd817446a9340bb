import { moduleDefinitions, planSharedChunk } from './shared-chunk';

const js = '/_expo/static/js/web';
const page = `<html><head><title>t</title></head><body><div id="root"></div>
<script src="${js}/__expo-metro-runtime-aa.js" defer></script><script src="${js}/__common-0f1e.js" defer></script><script src="${js}/index-bb.js" defer></script>
</body></html>`;

const define = (id: number, map: string, body = 'e.x=1') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});\n`;

// The shared chunk defines 10 and 11; the entry (not listed) defines 1 and 2.
const sharedCode = define(10, '[1]') + define(11, '[]');

describe('planSharedChunk', () => {
  it('takes the shared chunk off the page and names the chunks that use its modules', () => {
    const chunks = {
      [`${js}/uses-by-array.js`]: define(20, '[2,11]') + define(21, '[]'),
      [`${js}/uses-by-map.js`]: define(
        30,
        '{"0":10,"1":31,"paths":{"31":"/_expo/static/js/web/nested.js"}}',
      ),
      [`${js}/entry-only.js`]: define(40, '[1,2]') + define(41, '{"0":40,"paths":{}}'),
      // A definition the reader cannot make out counts as a user: better a needless download.
      [`${js}/unreadable.js`]: define(50, '[1]', 'var s="__d(";'),
    };
    const plan = planSharedChunk(page, sharedCode, chunks);
    expect(plan?.sharedUrl).toBe(`${js}/__common-0f1e.js`);
    // Split by users: 10 goes with the chunk that names it by map, 11 with the one by array.
    expect(plan?.parts.map((part) => [part.code, part.users])).toEqual([
      [define(10, '[1]'), [`${js}/unreadable.js`, `${js}/uses-by-map.js`]],
      [define(11, '[]'), [`${js}/unreadable.js`, `${js}/uses-by-array.js`]],
    ]);
    expect(plan?.html).not.toContain('__common-0f1e.js');
    expect(plan?.html).toContain(`<script src="${js}/index-bb.js" defer></script>`);
    for (const part of plan?.parts ?? []) {
      expect(part.url).toMatch(new RegExp(`^${js}/__common-[0-9a-f]{32}\\.js$`));
      expect(plan?.html).toContain(
        `<meta name="shared-chunk" content="${part.url}" data-users="${part.users.join(' ')}" />`,
      );
    }
    expect(plan?.html).toMatch(/" \/>\s*<\/head>/);
  });

  it('gives a chunk the shared modules that its shared modules use', () => {
    const shared = define(12, '[13]') + define(13, '[1]') + define(14, '[]');
    const plan = planSharedChunk(page, shared, {
      [`${js}/a.js`]: define(20, '[12]'),
      [`${js}/b.js`]: define(21, '[14]'),
    });
    expect(plan?.parts.map((part) => [part.code, part.users])).toEqual([
      [define(12, '[13]') + define(13, '[1]'), [`${js}/a.js`]],
      [define(14, '[]'), [`${js}/b.js`]],
    ]);
  });

  it('keeps a shared chunk whole, under its own name, when its modules are all used alike', () => {
    const plan = planSharedChunk(page, sharedCode, { [`${js}/a.js`]: define(20, '[10,11]') });
    expect(plan?.parts).toEqual([
      { url: `${js}/__common-0f1e.js`, code: sharedCode, users: [`${js}/a.js`] },
    ]);
  });

  it('leaves a page without a shared chunk alone', () => {
    const single = page.replace(`<script src="${js}/__common-0f1e.js" defer></script>`, '');
    expect(planSharedChunk(single, sharedCode, {})).toBeNull();
  });
});

describe('moduleDefinitions', () => {
  it('reads ids and dependencies of both map forms', () => {
    expect(
      moduleDefinitions(define(5, '[1,2]') + define(6, '{"0":5,"1":7,"paths":{"7":"/x"}}')),
    ).toEqual([
      { id: 5, dependencies: [1, 2] },
      { id: 6, dependencies: [5, 7] },
    ]);
  });
});
