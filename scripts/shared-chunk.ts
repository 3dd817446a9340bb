import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The web export puts the modules that two or more on-demand chunks share into one shared chunk
 * and loads it from the page at start, although start-up runs none of it. This step takes it off
 * the page and splits it into parts by the chunks that need each module (directly, through other
 * shared modules, or as the module an `import()` of theirs asks for): the modules needed by the
 * same chunks form one part. The page names each part in a `<meta name="shared-chunk">` together
 * with the on-demand chunks that need it, and the app loads a chunk's parts with it
 * (`platform/lazy/shared-chunk`), so a chunk downloads the shared code it runs and not what other
 * chunks share among themselves. A chunk that defines modules only (as every on-demand chunk and
 * part does) may arrive in any order; its modules run once the chunks they use are in.
 */
export const sharedChunkMetaName = 'shared-chunk';

const sharedChunkFile = /^__common-[0-9a-f]+\.js$/;
const jsDir = ['_expo', 'static', 'js', 'web'];

/** One module definition of a chunk: its id, the ids it requires and those it imports on demand. */
type ModuleDefinition = Readonly<{
  id: number;
  dependencies: readonly number[];
  /** The ids its `import()` calls ask for. */
  imported: readonly number[];
  /** Its whole `__d(…)` call. */
  code: string;
}>;

// A definition ends with `},<id>,<dependency map>)`: the map is an array of ids, or an object of
// ids by index that also carries the paths of on-demand chunks.
const definitionEnd = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;
const mapEntry = /"(\d+)":(\d+)/g;
// An `import()` compiles to a call of the async require with the dependency's map slot and the
// map's chunk paths.
const importCall = /\(d\[(\d+)\],d\.paths\)/g;

/** The module definitions of a chunk's code, or null when they cannot all be read. */
export function moduleDefinitions(code: string): ModuleDefinition[] | null {
  const starts = [...code.matchAll(/__d\(/g)].map((match) => match.index);
  const definitions: ModuleDefinition[] = [];
  for (const match of code.matchAll(definitionEnd)) {
    const map = match[2];
    const slots = map.startsWith('[')
      ? map
          .slice(1, -1)
          .split(',')
          .filter(Boolean)
          .map((id, slot) => [slot, Number(id)] as const)
      : [...map.matchAll(mapEntry)].map((entry) => [Number(entry[1]), Number(entry[2])] as const);
    const bySlot = new Map(slots);
    const start = starts[definitions.length] ?? match.index;
    const end = match.index + match[0].length;
    const body = code.slice(start, end);
    const imported = [...body.matchAll(importCall)]
      .map((call) => bySlot.get(Number(call[1])))
      .filter((id) => id !== undefined);
    definitions.push({
      id: Number(match[1]),
      dependencies: slots.map(([, id]) => id),
      imported,
      code: code.slice(start, code[end] === ';' ? end + 1 : end),
    });
  }
  return definitions.length === starts.length ? definitions : null;
}

/** One part of the shared chunk: its file name, its code and the URLs of the chunks that need it. */
export type SharedChunkPart = Readonly<{ fileName: string; code: string; users: string[] }>;

export type SharedChunkPlan = Readonly<{
  html: string;
  sharedUrl: string;
  parts: SharedChunkPart[];
}>;

/** The shared modules a chunk needs: those it uses or imports, and theirs in turn. */
function neededShared(
  definitions: readonly ModuleDefinition[],
  shared: ReadonlyMap<number, ModuleDefinition>,
): Set<number> {
  const needed = new Set<number>();
  const pending: number[] = [];
  const visit = (id: number) => {
    if (!shared.has(id) || needed.has(id)) return;
    needed.add(id);
    pending.push(id);
  };
  for (const definition of definitions) {
    definition.dependencies.forEach(visit);
    definition.imported.forEach(visit);
  }
  while (pending.length > 0) {
    const definition = shared.get(pending.pop()!)!;
    definition.dependencies.forEach(visit);
    definition.imported.forEach(visit);
  }
  return needed;
}

/**
 * The on-demand chunks that a start loads before its first screen, in the order it asks for them
 * (a signed-in start: the session's managers, then its first pages), by the name the export gives
 * their file. Each gets its shared code in one part (see `planSharedChunk`).
 */
export const startChunkNames: readonly string[] = ['signed-in-managers', 'signed-in-start'];

/**
 * Chunks that any start may load before its first screen (a start in Greek or Russian loads its
 * language pack): a part they need keeps a file of its own, so that they never pull in a start
 * chunk's whole part.
 */
export const alsoAtStartChunkNames: readonly string[] = ['language-pack-el', 'language-pack-ru'];

/**
 * The page without the shared chunk's script, naming each of its parts and the on-demand chunks
 * that need it; null when the page loads no shared chunk. `chunks` holds every on-demand chunk's
 * code by its URL, `onPage` the code of the scripts the page loads at start. When a chunk's
 * definitions cannot be read, the shared chunk stays one part that every chunk that may need it
 * loads: loading code for nothing costs bytes, missing it would break the chunk.
 *
 * The chunks of `startChunks` (URLs, in the order a start loads them) take the shared code they
 * need in one part each, made of the parts they would load, where the first of them that needs a
 * part takes it, except for parts that a chunk of `alsoAtStart` needs: a start's first screen waits for each script it asks for (the browser creates
 * and sends each request on the main thread and opens a few connections at a time), and its
 * chunks would otherwise need a dozen small parts. Later chunks that need some of that code load
 * the whole part, by then in the cache or already run.
 */
export function planSharedChunk(
  html: string,
  sharedCode: string,
  chunks: Readonly<Record<string, string>>,
  onPage: readonly string[] = [],
  startChunks: readonly string[] = [],
  alsoAtStart: readonly string[] = [],
): SharedChunkPlan | null {
  const tag = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (tag === null) return null;
  const [, dir, sharedName] = tag;
  const definitions = moduleDefinitions(sharedCode);
  if (definitions === null) return null;
  const shared = new Map(definitions.map((definition) => [definition.id, definition]));

  const needs = new Map<string, Set<number>>();
  let readable = true;
  for (const [url, code] of Object.entries(chunks)) {
    const own = moduleDefinitions(code);
    if (own === null) readable = false;
    else needs.set(url, neededShared(own, shared));
  }
  // The export takes a shared module for one the page has loaded, so an `import()` of it from the
  // page's own scripts would find it missing: the build stops rather than ship that.
  for (const code of onPage) {
    for (const definition of moduleDefinitions(code) ?? []) {
      const missing = definition.imported.find((id) => shared.has(id));
      if (missing !== undefined)
        throw new Error(
          `Module ${definition.id}, loaded at start, imports shared module ${missing}, which the ` +
            'export gives no chunk of its own: import it from a module that nothing else uses.',
        );
    }
  }

  let parts: SharedChunkPart[];
  if (!readable) {
    const users = Object.keys(chunks).filter((url) => needs.get(url)?.size !== 0);
    parts = [{ fileName: sharedName, code: sharedCode, users: users.sort() }];
  } else {
    // Modules needed by the same chunks go into one part, in the shared chunk's order.
    const byUsers = new Map<string, { users: string[]; code: string[] }>();
    for (const definition of definitions) {
      const users = [...needs]
        .filter(([, ids]) => ids.has(definition.id))
        .map(([url]) => url)
        .sort();
      if (users.length === 0) continue;
      const key = users.join(' ');
      let part = byUsers.get(key);
      if (part === undefined) byUsers.set(key, (part = { users, code: [] }));
      part.code.push(definition.code);
    }
    parts = [...mergedForStartChunks([...byUsers.values()], startChunks, alsoAtStart)].map(
      (part) => {
        const code = `${part.code.join('\n')}\n`;
        const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
        return { fileName: `__shared-${hash}.js`, code, users: part.users };
      },
    );
  }

  const metas = parts
    .map(
      (part) =>
        `<meta name="${sharedChunkMetaName}" content="${dir}${part.fileName}" data-users="${part.users.join(' ')}" />`,
    )
    .join('\n    ');
  return {
    html: html.replace(tag[0], '').replace('</head>', `    ${metas}\n  </head>`),
    sharedUrl: `${dir}${sharedName}`,
    parts,
  };
}

/** The parts as they are, except that each start chunk's parts are joined into one. */
function mergedForStartChunks(
  parts: readonly { users: string[]; code: string[] }[],
  startChunks: readonly string[],
  alsoAtStart: readonly string[],
): { users: string[]; code: string[] }[] {
  let rest = [...parts];
  const merged: { users: string[]; code: string[] }[] = [];
  for (const start of startChunks) {
    const own = rest.filter(
      (part) =>
        part.users.includes(start) && !part.users.some((user) => alsoAtStart.includes(user)),
    );
    if (own.length === 0) continue;
    rest = rest.filter((part) => !own.includes(part));
    merged.push({
      users: [...new Set(own.flatMap((part) => part.users))].sort(),
      code: own.flatMap((part) => part.code),
    });
  }
  return [...merged, ...rest];
}

/**
 * Applies the plan to a web export in `outputDir` (its `index.html` and its scripts): writes the
 * parts and removes the shared chunk when it was split. Says what it did.
 */
export function deferSharedChunk(outputDir: string): SharedChunkPlan | null {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const dir = join(outputDir, ...jsDir);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sharedFile = files.find((name) => sharedChunkFile.test(name));
  if (sharedFile === undefined) return null;
  const urlOf = (name: string) => `/${[...jsDir, name].join('/')}`;
  const isOnPage = (name: string) => html.includes(`src="${urlOf(name)}"`);
  const read = (name: string) => readFileSync(join(dir, name), 'utf8');
  const chunks = Object.fromEntries(
    files
      .filter((name) => name !== sharedFile && !isOnPage(name))
      .map((name) => [urlOf(name), read(name)]),
  );
  const onPage = files.filter((name) => name !== sharedFile && isOnPage(name)).map(read);
  const urlsOf = (names: readonly string[]) =>
    names.flatMap((name) =>
      files
        .filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file))
        .map((file) => urlOf(file)),
    );
  const plan = planSharedChunk(
    html,
    read(sharedFile),
    chunks,
    onPage,
    urlsOf(startChunkNames),
    urlsOf(alsoAtStartChunkNames),
  );
  if (plan === null) return null;
  writeFileSync(htmlPath, plan.html);
  if (plan.parts.length !== 1 || plan.parts[0].fileName !== sharedFile) {
    for (const part of plan.parts) writeFileSync(join(dir, part.fileName), part.code);
    // The parts replace it; its source map no longer matches any file that is served.
    rmSync(join(dir, sharedFile));
    rmSync(join(dir, `${sharedFile}.map`), { force: true });
  }
  return plan;
}
