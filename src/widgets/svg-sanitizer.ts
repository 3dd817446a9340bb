/** The parts of a parsed SVG element that the sanitizer reads and rewrites. */
export type SvgNode = {
  tag: string;
  props: { [prop: string]: unknown };
  children: (SvgNode | string)[];
};

// Drawing elements only: no scripts, no embedded HTML, no raster images or animations that could
// load or run anything.
const allowedTags = new Set([
  'svg',
  'g',
  'defs',
  'title',
  'desc',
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

const linkProps = new Set(['href', 'xlinkHref', 'xlink:href']);

/** A reference is kept only when it points inside the same document ("#id"). */
function isLocalReference(value: unknown): boolean {
  return typeof value === 'string' && value.trim().startsWith('#');
}

/** `url(...)` values may only name fragments of the same document. */
function hasExternalUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const urls = value.match(/url\s*\(([^)]*)\)/gi) ?? [];
  return urls.some((url) => !/^url\s*\(\s*['"]?#/i.test(url));
}

function cleanProps(props: SvgNode['props']): SvgNode['props'] {
  const clean: SvgNode['props'] = {};
  for (const [name, value] of Object.entries(props)) {
    if (/^on/i.test(name)) continue;
    if (linkProps.has(name) && !isLocalReference(value)) continue;
    if (name === 'style' && typeof value === 'object' && value !== null) {
      const style = Object.fromEntries(
        Object.entries(value as Record<string, unknown>).filter(([, v]) => !hasExternalUrl(v)),
      );
      clean[name] = style;
      continue;
    }
    if (hasExternalUrl(value)) continue;
    clean[name] = value;
  }
  return clean;
}

/**
 * Rewrites a parsed SVG tree in place so that drawing it can neither run code nor fetch anything:
 * elements outside the drawing set go with their subtrees, event attributes go, and links and
 * `url()` values survive only when they point inside the document.
 */
export function sanitizeSvgTree<N extends SvgNode>(node: N): N {
  node.props = cleanProps(node.props);
  node.children = node.children.filter(
    (child) => typeof child === 'string' || allowedTags.has(child.tag),
  );
  for (const child of node.children) if (typeof child !== 'string') sanitizeSvgTree(child);
  return node;
}
