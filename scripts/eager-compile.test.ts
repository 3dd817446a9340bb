/*
 * Checks the hint on three levels: as a pure change to code and its source map, as a pass over an
 * export directory on disk, and as a choice of scripts made from the page's HTML alone. The middle
 * suite builds a small export in a temporary directory that each test gets fresh, because the pass
 * rewrites the files it finds there.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import {
  eagerCompileHint,
  hintStartScripts,
  pageScripts,
  startChunkScripts,
  withEagerCompileHint,
} from './eager-compile';

/**
 * The single leading slash matters: `hintStartScripts` skips sources that are not rooted paths,
 * and turns the segments of those that are into a path below the export directory.
 */
const js = '/_expo/static/js/web';

describe('withEagerCompileHint', () => {
  it('puts the hint on the first line once and keeps the source map pointing at the same code', async () => {
    const code = 'var a=1;\nfunction f(){return a}\n';
    // Generated line 2, column 9 (`f`) comes from line 7, column 4 of app.ts.
    const map = { version: 3, sources: ['app.ts'], names: [], mappings: ';SAMI', file: 'index.js' };
    const once = withEagerCompileHint(code, JSON.stringify(map));
    expect(once.code).toBe(`${eagerCompileHint}\n${code}`);
    // Feeding the result back in must change neither half. Without the early return, the map would
    // gain a second `;` and point one line too low.
    expect(withEagerCompileHint(once.code, once.sourceMap)).toEqual(once);

    const before = await new SourceMapConsumer(map as unknown as RawSourceMap);
    const after = await new SourceMapConsumer(JSON.parse(once.sourceMap!) as RawSourceMap);
    const original = before.originalPositionFor({ line: 2, column: 9 });
    expect(original).toMatchObject({ source: 'app.ts', line: 7, column: 4 });
    expect(after.originalPositionFor({ line: 3, column: 9 })).toEqual(original);
  });
});

describe('hintStartScripts', () => {
  let dir: string;
  const file = (name: string) => join(dir, '_expo', 'static', 'js', 'web', name);
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'eager-compile-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('hints the scripts the page loads and leaves chunks loaded on demand lazy', () => {
    // The shared chunk stands only in a meta tag with no users, so neither `pageScripts` nor
    // `startChunkScripts` picks it for hinting.
    const html = `<html><head><meta name="shared-chunk" content="${js}/__common-1.js" data-users="" /></head><body>
<script src="${js}/runtime-1.js" defer></script><script src="${js}/index-2.js" defer></script>
<script src="https://elsewhere.example/tag.js" async></script></body></html>`;
    writeFileSync(join(dir, 'index.html'), html);
    // All four files exist on disk, so a chunk left without the hint was passed over by choice and
    // not because its file was missing.
    for (const name of ['runtime-1.js', 'index-2.js', '__common-1.js', 'page-3.js'])
      writeFileSync(file(name), `__d(function(){},0,[]);\n`);
    writeFileSync(
      file('index-2.js.map'),
      JSON.stringify({ version: 3, sources: [], names: [], mappings: 'AAAA' }),
    );

    expect(pageScripts(html)).toEqual([
      `${js}/runtime-1.js`,
      `${js}/index-2.js`,
      'https://elsewhere.example/tag.js',
    ]);
    // The script of another host is listed by `pageScripts` but skipped here, as its source does
    // not start with a slash. `runtime-1.js` has no map beside it, which covers hinting code
    // alone.
    expect(hintStartScripts(dir)).toEqual([`${js}/runtime-1.js`, `${js}/index-2.js`]);
    const starts = (name: string) => readFileSync(file(name), 'utf8').startsWith(eagerCompileHint);
    expect([starts('runtime-1.js'), starts('index-2.js')]).toEqual([true, true]);
    expect([starts('__common-1.js'), starts('page-3.js')]).toEqual([false, false]);
    expect(JSON.parse(readFileSync(file('index-2.js.map'), 'utf8'))).toMatchObject({
      mappings: ';AAAA',
    });
    // A second run (a build step run twice) changes nothing.
    expect(hintStartScripts(dir)).toEqual([]);
  });
});

describe('startChunkScripts', () => {
  it("names a signed-in start's chunks and the parts they load, and no other chunk's", () => {
    const meta = (part: string, users: string[]) =>
      `<meta name="shared-chunk" content="${js}/${part}" data-users="${users.map((u) => `${js}/${u}`).join(' ')}" />`;
    const html = `<html><head>
    ${meta('__shared-a1.js', ['signed-in-managers-0d.js', 'signed-in-area-3e.js'])}
    ${meta('__shared-b2.js', ['signed-in-area-3e.js', 'signed-in-start-08.js'])}
    ${meta('__shared-c3.js', ['signing-area-7d.js', 'signed-in-area-3e.js'])}
    </head><body></body></html>`;
    // Parts come before chunks, each in page order. `signed-in-area-3e.js` shares a part with both
    // start chunks but is not one itself, and the third part is left out because none of its users
    // is a start chunk.
    expect(startChunkScripts(html)).toEqual([
      `${js}/__shared-a1.js`,
      `${js}/__shared-b2.js`,
      `${js}/signed-in-managers-0d.js`,
      `${js}/signed-in-start-08.js`,
    ]);
  });
});
