import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

export type SharedChunkPlan = Readonly<{ html: string; sharedUrl: string; users: string[] }>;

/**
 * The page without the shared chunk's script, naming it and the on-demand chunks that use it;
 * null when the page loads no shared chunk. `chunks` holds every on-demand chunk's code by its
 * URL. A chunk whose definitions cannot be read counts as a user: loading the shared chunk for
 * nothing costs bytes, missing it would break the chunk.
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
  const sharedIds = new Set(shared.map((definition) => definition.id));
  const users = Object.entries(chunks)
    .filter(([, code]) => {
      const definitions = moduleDefinitions(code);
      return (
        definitions === null ||
        definitions.some((definition) => definition.dependencies.some((id) => sharedIds.has(id)))
      );
    })
    .map(([url]) => url)
    .sort();
  const sharedUrl = tag[1];
  const meta = `<meta name="${sharedChunkMetaName}" content="${sharedUrl}" data-users="${users.join(' ')}" />`;
  return {
    html: html.replace(tag[0], '').replace('</head>', `    ${meta}\n  </head>`),
    sharedUrl,
    users,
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
  const plan = planSharedChunk(html, readFileSync(join(dir, sharedFile), 'utf8'), chunks);
  if (plan !== null) writeFileSync(htmlPath, plan.html);
  return plan;
}
