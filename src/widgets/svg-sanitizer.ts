/** The parts of a parsed SVG element that the sanitizer reads and rewrites. */
export type SvgNode = {
  tag: string;
  props: { [prop: string]: unknown };
  children: (SvgNode | string)[];
};

/** Why a picture is not drawn at all. */
export class SvgRejectedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SvgRejectedError';
  }
}

/**
 * Nesting deeper than `maxDepth` is cut off; a picture that would draw more than `maxDrawn`
 * elements once every reference (`use`, a pattern or mask by `url(#id)`) is expanded is refused.
 * A flag has a few dozen elements and a handful of levels.
 */
export const svgLimits = { maxDepth: 32, maxDrawn: 5000 };

// Drawing elements only: no scripts, styles, embedded HTML, raster images, filters or animations
// that could load or run anything.
const allowedTags = new Set([
  'svg',
  'g',
  'defs',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'use',
  'symbol',
  'clipPath',
  'mask',
  'pattern',
  'linearGradient',
  'radialGradient',
  'stop',
]);

// Text is drawn only by these; a string anywhere else crashes the phone renderer.
const textTags = new Set(['text', 'tspan']);

type ValueKind = 'plain' | 'paint' | 'reference' | 'link' | 'id' | 'transform' | 'font';

// The attributes (and style properties) kept, by the kind of value each may hold. Names are as
// the parser gives them (camel case). Anything else goes: event handlers, `class`, and props that
// React itself reads (`ref`, `key`, `dangerouslySetInnerHTML`, …).
const attributeKinds: Readonly<Record<string, ValueKind>> = {
  id: 'id',
  fill: 'paint',
  stroke: 'paint',
  stopColor: 'paint',
  color: 'paint',
  clipPath: 'reference',
  mask: 'reference',
  filter: 'reference',
  marker: 'reference',
  markerStart: 'reference',
  markerMid: 'reference',
  markerEnd: 'reference',
  href: 'link',
  xlinkHref: 'link',
  transform: 'transform',
  gradientTransform: 'transform',
  patternTransform: 'transform',
  fontFamily: 'font',
  ...Object.fromEntries(
    [
      'viewBox',
      'width',
      'height',
      'x',
      'y',
      'x1',
      'y1',
      'x2',
      'y2',
      'cx',
      'cy',
      'r',
      'rx',
      'ry',
      'fx',
      'fy',
      'd',
      'points',
      'offset',
      'opacity',
      'fillOpacity',
      'fillRule',
      'strokeOpacity',
      'strokeWidth',
      'strokeLinecap',
      'strokeLinejoin',
      'strokeMiterlimit',
      'strokeDasharray',
      'strokeDashoffset',
      'stopOpacity',
      'clipRule',
      'gradientUnits',
      'spreadMethod',
      'patternUnits',
      'patternContentUnits',
      'maskUnits',
      'maskContentUnits',
      'clipPathUnits',
      'preserveAspectRatio',
      'fontSize',
      'fontWeight',
      'fontStyle',
      'textAnchor',
      'letterSpacing',
      'wordSpacing',
      'dx',
      'dy',
      'rotate',
      'visibility',
      'display',
      'vectorEffect',
    ].map((name) => [name, 'plain' as const]),
  ),
};

const idPattern = /^[A-Za-z_][\w.-]*$/;
const localUrl = /^url\(#([A-Za-z_][\w.-]*)\)$/;
const plainPattern = /^[A-Za-z0-9\s.,%+-]*$/;
const fontPattern = /^[A-Za-z0-9\s,'"-]*$/;
const hexColour = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const functionColour = /^(?:rgba?|hsla?)\([\d\s.,%+-]*\)$/i;
const namedColour = /^[A-Za-z]+$/;
const transformPattern =
  /^(?:\s*(?:matrix|translate|scale|rotate|skewX|skewY)\s*\([\d\s.,eE+-]*\)\s*,?)*\s*$/;

/** The value as it may be kept, or undefined when it must go. */
function cleanValue(kind: ValueKind, value: unknown): string | number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && (kind === 'plain' || kind === 'id') ? value : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  switch (kind) {
    case 'plain':
      return plainPattern.test(text) ? text : undefined;
    case 'id':
      return idPattern.test(text) ? text : undefined;
    case 'paint':
      return text === 'none' ||
        localUrl.test(text) ||
        hexColour.test(text) ||
        functionColour.test(text) ||
        namedColour.test(text)
        ? text
        : undefined;
    case 'reference':
      return text === 'none' || localUrl.test(text) ? text : undefined;
    case 'link':
      return text.startsWith('#') && idPattern.test(text.slice(1)) ? text : undefined;
    case 'transform':
      return transformPattern.test(text) ? text : undefined;
    case 'font':
      return fontPattern.test(text) ? text : undefined;
  }
}

function cleanProps(props: SvgNode['props'], inStyle = false): SvgNode['props'] {
  const clean: SvgNode['props'] = {};
  for (const name of Object.keys(props)) {
    const value = props[name];
    if (name === 'style' && !inStyle) {
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        const style = cleanProps(value as SvgNode['props'], true);
        if (Object.keys(style).length > 0) clean.style = style;
      }
      continue;
    }
    if (!Object.prototype.hasOwnProperty.call(attributeKinds, name)) continue;
    const kind = attributeKinds[name];
    // A style cannot name the element's id or its links.
    if (inStyle && (kind === 'id' || kind === 'link')) continue;
    const kept = cleanValue(kind, value);
    if (kept !== undefined) clean[name] = kept;
  }
  return clean;
}

/** The ids a prop value points at: "#id" links and "url(#id)" references. */
function referencedId(name: string, value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const kind = attributeKinds[name];
  if (kind === 'link') return value.slice(1);
  if (kind === 'paint' || kind === 'reference') return localUrl.exec(value)?.[1] ?? null;
  return null;
}

function cleanTree(node: SvgNode, depth: number): void {
  node.props = cleanProps(node.props);
  // The parser's raw style text is not drawn; only the cleaned style object is.
  delete (node as { styles?: unknown }).styles;
  const keepText = textTags.has(node.tag);
  node.children = node.children.filter((child) =>
    typeof child === 'string'
      ? keepText
      : allowedTags.has(child.tag) && depth + 1 <= svgLimits.maxDepth,
  );
  for (const child of node.children) if (typeof child !== 'string') cleanTree(child, depth + 1);
}

function* elements(node: SvgNode): Generator<SvgNode> {
  yield node;
  for (const child of node.children) if (typeof child !== 'string') yield* elements(child);
}

/** Each prop object with its props, the element's own and its style's. */
function* propSets(node: SvgNode): Generator<SvgNode['props']> {
  yield node.props;
  const style = node.props.style;
  if (typeof style === 'object' && style !== null) yield style as SvgNode['props'];
}

/**
 * Gives every id the picture's prefix and points its references at the prefixed ids: in the
 * browser ids are looked up across the whole page, and a flag must neither draw another flag's
 * shapes nor lend its own. A reference to an id the picture does not have goes.
 */
function scopeIds(root: SvgNode, prefix: string): Map<string, SvgNode> {
  const byId = new Map<string, SvgNode>();
  for (const node of elements(root)) {
    const id = node.props.id;
    if (id === undefined) continue;
    if (byId.has(String(id))) delete node.props.id;
    else byId.set(String(id), node);
  }
  for (const node of elements(root)) {
    if (node.props.id !== undefined) node.props.id = prefix + String(node.props.id);
    for (const props of propSets(node)) {
      for (const name of Object.keys(props)) {
        const target = referencedId(name, props[name]);
        if (target === null) continue;
        if (!byId.has(target)) delete props[name];
        else props[name] = String(props[name]).replace(`#${target}`, `#${prefix}${target}`);
      }
    }
  }
  return byId;
}

/**
 * How many elements drawing `root` takes with every reference expanded, counted once per element
 * and memoised, so nested references that multiply (each `use` of a group of `use`s) are counted
 * at their full size without being expanded. A cycle counts as too many.
 */
const maxReferenceNesting = 512;

function drawnCount(root: SvgNode, byId: ReadonlyMap<string, SvgNode>, prefix: string): number {
  const counted = new Map<SvgNode, number>();
  const counting = new Set<SvgNode>();
  const count = (node: SvgNode): number => {
    const known = counted.get(node);
    if (known !== undefined) return known;
    // A cycle, or references nested so deep that counting them would exhaust the stack.
    if (counting.has(node) || counting.size > maxReferenceNesting) return Infinity;
    counting.add(node);
    let total = 1;
    for (const props of propSets(node)) {
      for (const name of Object.keys(props)) {
        const target = referencedId(name, props[name]);
        const referenced = target === null ? undefined : byId.get(target.slice(prefix.length));
        if (referenced !== undefined) total += count(referenced);
      }
    }
    for (const child of node.children) if (typeof child !== 'string') total += count(child);
    counting.delete(node);
    counted.set(node, total);
    return total;
  };
  return count(root);
}

/**
 * Rewrites a parsed SVG tree in place so that drawing it can neither run code, fetch anything nor
 * hang the renderer: only drawing elements stay (nested at most `svgLimits.maxDepth` deep), with
 * an allow-list of attributes whose values are plain numbers and words, colours, `none`, or
 * references inside the picture (`#id`, `url(#id)`); text stays only inside text elements; ids
 * get `idPrefix`. Throws `SvgRejectedError` for a document that is not an SVG picture or that
 * would draw more than `svgLimits.maxDrawn` elements.
 */
export function sanitizeSvgTree<N extends SvgNode>(root: N, idPrefix = ''): N {
  if (root.tag !== 'svg') throw new SvgRejectedError(`The root element is <${root.tag}>`);
  cleanTree(root, 1);
  const byId = scopeIds(root, idPrefix);
  const drawn = drawnCount(root, byId, idPrefix);
  if (drawn > svgLimits.maxDrawn) {
    throw new SvgRejectedError(`It would draw ${drawn} elements`);
  }
  return root;
}
