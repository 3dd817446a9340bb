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
    expect(plan?.users).toEqual([
      `${js}/unreadable.js`,
      `${js}/uses-by-array.js`,
      `${js}/uses-by-map.js`,
    ]);
    expect(plan?.html).not.toContain('__common-0f1e.js" defer');
    expect(plan?.html).toContain(`<script src="${js}/index-bb.js" defer></script>`);
    expect(plan?.html).toMatch(
      new RegExp(
        `<meta name="shared-chunk" content="${js}/__common-0f1e.js" data-users="[^"]*uses-by-map.js" />\\s*</head>`,
      ),
    );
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
