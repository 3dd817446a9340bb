import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map';

/**
 * The web export puts the modules that two or more on-demand chunks share into one shared chunk
 * and loads it from the page at start, although start-up runs none of it. This step takes it off
 * the page: the page names it in a `<meta name="shared-chunk">` together with the on-demand
 * chunks that use its modules, and the app loads it with the first of those
 * (`platform/lazy/shared-chunk`). A chunk that defines modules only (as every on-demand chunk
 * does) may arrive in any order; its modules run once the chunks they use are in.
 */
export const sharedChunkMetaName = 'shared-chunk';

const sharedChunkFile = /^__common-[0-9a-f]+\.js$/;
const jsDir = ['_expo', 'static', 'js', 'web'];

/** One module definition of a chunk: its id and the ids of the modules it requires. */
type ModuleDefinition = Readonly<{ id: number; dependencies: readonly number[] }>;

// A definition ends with `},<id>,<dependency map>)`: the map is an array of ids, or an object of
// ids by index that also carries the paths of on-demand chunks.
const definitionEnd = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;
const mapEntry = /"\d+":(\d+)/g;

/** The module definitions of a chunk's code, or null when they cannot all be read. */
export function moduleDefinitions(code: string): ModuleDefinition[] | null {
  const definitions: ModuleDefinition[] = [];
  for (const match of code.matchAll(definitionEnd)) {
    const map = match[2];
    const dependencies = map.startsWith('[')
      ? map.slice(1, -1).split(',').filter(Boolean).map(Number)
      : [...map.matchAll(mapEntry)].map((entry) => Number(entry[1]));
    definitions.push({ id: Number(match[1]), dependencies });
  }
  const starts = code.split('__d(').length - 1;
  return definitions.length === starts ? definitions : null;
}

/** One shared chunk of the plan: its URL, its code and the on-demand chunks that use it. */
export type SharedChunkPart = Readonly<{
  url: string;
  code: string;
  users: readonly string[];
  /** For a part of a split: the shared chunk's line each of its lines comes from (1-based). */
  sourceLines?: readonly number[];
}>;

export type SharedChunkPlan = Readonly<{
  html: string;
  /** The export's shared chunk, which the plan takes off the page. */
  sharedUrl: string;
  /** What replaces it: the chunk itself, or its split by the chunks that use each module. */
  parts: readonly SharedChunkPart[];
}>;

type SharedModule = ModuleDefinition & Readonly<{ text: string; line: number }>;

const sourceMapComment = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

/**
 * The shared chunk's module definitions, each with its own text (from its `__d(` to the next), or
 * null when they cannot all be made out.
 */
function splitDefinitions(code: string): SharedModule[] | null {
  const body = code.replace(sourceMapComment, '\n');
  const starts = [...body.matchAll(/^__d\(/gm)].map((match) => match.index);
  if (starts.length === 0 || starts[0] !== 0) return null;
  const modules: SharedModule[] = [];
  let line = 1;
  for (let i = 0; i < starts.length; i++) {
    const text = body.slice(starts[i], starts[i + 1] ?? body.length);
    const definitions = moduleDefinitions(text);
    if (definitions === null || definitions.length !== 1) return null;
    const whole = text.endsWith('\n') ? text : `${text}\n`;
    modules.push({ ...definitions[0], text: whole, line });
    line += whole.split('\n').length - 1;
  }
  return modules;
}

/**
 * The page without the shared chunk's script, naming in its place the shared chunks and the
 * on-demand chunks that use each; null when the page loads no shared chunk. `chunks` holds every
 * on-demand chunk's code by its URL. The export's one shared chunk holds every module that two
 * on-demand chunks share, so a chunk would download much that only others use: it is split by
 * the set of chunks that use each module (directly or through another shared module), and a chunk
 * loads only the parts it uses. A chunk whose definitions cannot be read uses every module, and a
 * shared chunk whose definitions cannot all be read stays whole: loading code for nothing costs
 * bytes, missing it would break the chunk.
 */
export function planSharedChunk(
  html: string,
  sharedCode: string,
  chunks: Readonly<Record<string, string>>,
): SharedChunkPlan | null {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (tag === null) return null;
  const shared = moduleDefinitions(sharedCode);
  if (shared === null) return null;
  const sharedUrl = tag[1];
  const sharedIds = new Set(shared.map((definition) => definition.id));
  const dependenciesOf = new Map(
    shared.map((definition) => [definition.id, definition.dependencies]),
  );

  // The shared modules each on-demand chunk needs, through shared modules too.
  const needs = new Map<string, Set<number>>();
  for (const [url, code] of Object.entries(chunks)) {
    const definitions = moduleDefinitions(code);
    const used =
      definitions === null
        ? [...sharedIds]
        : definitions
            .flatMap((definition) => definition.dependencies)
            .filter((id) => sharedIds.has(id));
    if (used.length === 0) continue;
    const needed = new Set<number>();
    const pending = [...used];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (needed.has(id)) continue;
      needed.add(id);
      for (const next of dependenciesOf.get(id) ?? []) if (sharedIds.has(next)) pending.push(next);
    }
    needs.set(url, needed);
  }
  const allUsers = [...needs.keys()].sort();

  const modules = splitDefinitions(sharedCode);
  let parts: SharedChunkPart[];
  if (modules === null) {
    parts = [{ url: sharedUrl, code: sharedCode, users: allUsers }];
  } else {
    // Modules with the same users make one part, in the chunk's order; a module no chunk names
    // (none should be) goes with every user.
    const byUsers = new Map<string, SharedModule[]>();
    for (const module of modules) {
      const users = allUsers.filter((url) => needs.get(url)?.has(module.id));
      const key = (users.length > 0 ? users : allUsers).join(' ');
      byUsers.set(key, [...(byUsers.get(key) ?? []), module]);
    }
    const directory = sharedUrl.slice(0, sharedUrl.lastIndexOf('/') + 1);
    parts = [...byUsers].map(([key, members]) => {
      const code = members.map((module) => module.text).join('');
      const hash = createHash('md5').update(code).digest('hex');
      const sourceLines = members.flatMap((module) =>
        module.text
          .split('\n')
          .slice(0, -1)
          .map((_, offset) => module.line + offset),
      );
      return {
        url: `${directory}__common-${hash}.js`,
        code,
        users: key.split(' ').filter(Boolean),
        sourceLines,
      };
    });
    if (parts.length === 1) parts = [{ url: sharedUrl, code: sharedCode, users: parts[0].users }];
  }
  const metas = parts
    .map(
      (part) =>
        `    <meta name="${sharedChunkMetaName}" content="${part.url}" data-users="${part.users.join(' ')}" />\n`,
    )
    .join('');
  return {
    html: html.replace(tag[0], '').replace('</head>', `${metas}  </head>`),
    sharedUrl,
    parts,
  };
}

/** Applies the plan to a web export in `outputDir` (its `index.html`); says what it did. */
export function deferSharedChunk(outputDir: string): SharedChunkPlan | null {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const dir = join(outputDir, ...jsDir);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sharedFile = files.find((name) => sharedChunkFile.test(name));
  if (sharedFile === undefined) return null;
  const urlOf = (name: string) => `/${[...jsDir, name].join('/')}`;
  const onPage = (name: string) => html.includes(`src="${urlOf(name)}"`);
  const chunks = Object.fromEntries(
    files
      .filter((name) => name !== sharedFile && !onPage(name))
      .map((name) => [urlOf(name), readFileSync(join(dir, name), 'utf8')]),
  );
  const sharedPath = join(dir, sharedFile);
  const sharedCode = readFileSync(sharedPath, 'utf8');
  const plan = planSharedChunk(html, sharedCode, chunks);
  if (plan === null) return null;
  const split = plan.parts.some((part) => part.url !== plan.sharedUrl);
  if (split) {
    const mapPath = `${sharedPath}.map`;
    const map = existsSync(mapPath) ? readFileSync(mapPath, 'utf8') : null;
    for (const part of plan.parts) {
      const path = join(dir, part.url.slice(part.url.lastIndexOf('/') + 1));
      if (map === null) writeFileSync(path, part.code);
      else {
        const name = basename(path);
        writeFileSync(path, `${part.code}//# sourceMappingURL=${name}.map\n`);
        writeFileSync(`${path}.map`, partSourceMap(map, part.sourceLines ?? [], name));
      }
    }
    rmSync(sharedPath);
    rmSync(mapPath, { force: true });
  }
  writeFileSync(htmlPath, plan.html);
  return plan;
}

/** The source map of a part: the shared chunk's mappings of the lines it took, moved to their place. */
function partSourceMap(map: string, sourceLines: readonly number[], file: string): string {
  const lineInPart = new Map(sourceLines.map((line, index) => [line, index + 1]));
  const generator = new SourceMapGenerator({ file });
  new SourceMapConsumer(JSON.parse(map) as RawSourceMap).eachMapping((m) => {
    const line = lineInPart.get(m.generatedLine);
    if (line === undefined || m.source == null || m.originalLine == null) return;
    generator.addMapping({
      generated: { line, column: m.generatedColumn },
      original: { line: m.originalLine, column: m.originalColumn },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  return generator.toString();
}
