/*
 * Builds small SVG trees by hand and checks what `sanitizeSvgTree` keeps, rewrites or refuses.
 * Unwanted elements, attributes and texts vanish silently, whereas a wrong root or too much to
 * draw throws `SvgRejectedError`. The sanitizer changes the tree it is given, so the expected
 * trees are built separately and not taken from the input. Small helpers generate deep or
 * multiplying trees and measure the results.
 */
import { sanitizeSvgTree, SvgRejectedError, svgLimits, type SvgNode } from './svg-sanitizer';

/**
 * The defaults are evaluated on every call, so no two nodes share a props object or a children
 * array that the sanitizer could change.
 */
const node = (tag: string, props: SvgNode['props'] = {}, children: SvgNode['children'] = []) => ({
  tag,
  props,
  children,
});

/** Every prop value and text left in the tree, to look for outside addresses in. */
function allText(tree: SvgNode | string): string {
  // Serialising the props covers their names and nested styles as well, so one substring search
  // checks them all; tag names are not included.
  return typeof tree === 'string'
    ? tree
    : JSON.stringify(tree.props) + tree.children.map(allText).join(' ');
}

/** A chain of `levels` groups, each using the one before it `fanOut` times. */
function useBomb(levels: number, fanOut: number): SvgNode {
  const defs = [node('path', { id: 'l0', d: 'M0 0h1' })];
  // Level 0 is the path itself; each later group points `fanOut` times at the group one level
  // down, so the shapes drawn grow as `fanOut` to the power of `levels`.
  for (let level = 1; level <= levels; level++) {
    const uses = Array.from({ length: fanOut }, () => node('use', { href: `#l${level - 1}` }));
    defs.push(node('g', { id: `l${level}` }, uses));
  }
  return node('svg', {}, [node('defs', {}, defs), node('use', { href: `#l${levels}` })]);
}

function nested(depth: number): SvgNode {
  // `depth` counts the elements below the root: `nested(1)` is a rect directly in the svg, and
  // `nested(32)` has 33 levels in all.
  let inner: SvgNode = node('rect', { width: 1 });
  for (let level = 1; level < depth; level++) inner = node('g', {}, [inner]);
  return node('svg', {}, [inner]);
}

function depthOf(tree: SvgNode): number {
  const children = tree.children.filter((c): c is SvgNode => typeof c !== 'string');
  // The 0 covers an element without child elements: `Math.max` of nothing is -Infinity, and a leaf
  // must count as 1.
  return 1 + Math.max(0, ...children.map(depthOf));
}

test('drops scripts, styles, embedded HTML, images and animations with everything inside them', () => {
  const tree = node('svg', { viewBox: '0 0 3 2' }, [
    node('rect', { width: 3, height: '2', fill: '#fff' }),
    node('script', {}, ['alert(1)']),
    node('style', {}, ['rect { fill: url(https://evil.example/a) }']),
    node('foreignObject', {}, [node('div', {}, ['<b>hi</b>'])]),
    node('image', { href: 'https://tracker.example/pixel.png' }),
    node('filter', { id: 'f' }, [node('feImage', { href: 'https://tracker.example/f.png' })]),
    node('g', {}, [node('animate', { attributeName: 'fill' }), node('path', { d: 'M0 0h3' })]),
  ]);
  expect(sanitizeSvgTree(tree)).toEqual(
    node('svg', { viewBox: '0 0 3 2' }, [
      node('rect', { width: 3, height: '2', fill: '#fff' }),
      node('g', {}, [node('path', { d: 'M0 0h3' })]),
    ]),
  );
});

/**
 * Serves as both input and expected output, so no value here may have outer spaces, which the
 * sanitizer trims.
 */
const plainProps = {
  d: 'M0 0h3v2H0z',
  fill: 'rgb(13, 94, 175)',
  stroke: 'white',
  strokeWidth: 0.5,
  opacity: '50%',
  transform: 'translate(1 2) rotate(45)',
  fontFamily: "Arial, 'Open Sans'",
};

describe('attributes', () => {
  test.each<[string, SvgNode['props'], SvgNode['props']]>([
    ['React reads ref itself', { ref: 'flag', width: 1 }, { width: 1 }],
    ['React reads forwardedRef', { forwardedRef: 'x', width: 1 }, { width: 1 }],
    ['inner HTML', { dangerouslySetInnerHTML: { __html: '<img src=x>' } }, {}],
    ['key and children', { key: 'k', children: 'text' }, {}],
    ['event handlers', { onPress: 'steal()', onLoad: 'x()', onclick: 'x()' }, {}],
    ['class names and unknown names', { className: 'a', xmlns: 'http://www.w3.org/2000/svg' }, {}],
    ['a bare attribute', { width: true }, {}],
    ['an object value', { d: { toString: 'M0 0' } }, {}],
    ['an unclosed url()', { fill: 'url(https://evil.example/x' }, {}],
    ['a quoted outside url()', { stroke: "url('https://evil.example/x')" }, {}],
    ['a url() with a fallback', { fill: 'url(#a) url(https://evil.example/x)' }, {}],
    ['image-set()', { fill: 'image-set("https://evil.example/x" 1x)' }, {}],
    ['a CSS escape', { fill: 'u\\72l(https://evil.example/x)' }, {}],
    ['an outside clip path', { clipPath: 'url(//evil.example/c#a)' }, {}],
    [
      'a filter, mask and marker outside',
      { filter: 'url(x.svg#f)', mask: 'x', markerEnd: '#a' },
      {},
    ],
    ['a path with parentheses', { d: 'M0 0 url(x)' }, {}],
    ['a transform with an url', { transform: 'translate(url(x))' }, {}],
    ['plain shapes, colours and transforms', plainProps, plainProps],
    ['none', { fill: 'none', clipPath: 'none' }, { fill: 'none', clipPath: 'none' }],
  ])('%s', (_, props, kept) => {
    // An expected `{}` means that the path itself stays and only its attribute goes. Patterns must
    // match the whole value, so a fill that begins with a local `url(#a)` and continues with
    // something else is dropped entirely.
    expect(sanitizeSvgTree(node('svg', {}, [node('path', props)])).children).toEqual([
      node('path', kept),
    ]);
  });

  test('style properties follow the attributes’ rules', () => {
    const tree = node('svg', {}, [
      node('rect', {
        style: { fill: 'url(http://evil.example/y)', stroke: 'red', background: 'url(x)' },
      }),
      node('rect', { style: { fill: 'u\\rl(x)' } }),
    ]);
    // `background` is not on the list of kept names. In the second rect no property survives, so
    // the `style` prop itself goes.
    expect(sanitizeSvgTree(tree).children).toEqual([
      node('rect', { style: { stroke: 'red' } }),
      node('rect', {}),
    ]);
  });
});

test('references stay inside the picture: ids get the prefix, links to other ids go', () => {
  const tree = node('svg', {}, [
    node('defs', {}, [
      node('linearGradient', { id: 'blue' }, [node('stop', { offset: 0, stopColor: '#00f' })]),
      node('path', { id: 'star', d: 'M0 0' }),
    ]),
    node('use', { href: '#star', xlinkHref: 'https://evil.example/a.svg#b' }),
    node('use', { xlinkHref: '#elsewhere' }),
    node('rect', { fill: 'url(#blue)', style: { stroke: 'url(#blue)' } }),
    node('rect', { fill: 'url(#not-here)' }),
  ]);
  const clean = sanitizeSvgTree(tree, 'svg7-');
  // `slice(1)` skips the `defs`. The outside `xlinkHref` fails the value check, while `#elsewhere`
  // and `#not-here` are well formed and go later, because no element has those ids.
  expect(clean.children.slice(1)).toEqual([
    node('use', { href: '#svg7-star' }),
    node('use', {}),
    node('rect', { fill: 'url(#svg7-blue)', style: { stroke: 'url(#svg7-blue)' } }),
    node('rect', {}),
  ]);
  expect(allText(clean)).toContain('"id":"svg7-blue"');
  expect(allText(clean)).not.toContain('evil.example');
});

test('text stays only inside text and tspan elements', () => {
  const tree = node('svg', {}, [
    'stray',
    node('g', {}, ['also stray', node('text', { x: 1 }, ['GR', node('tspan', {}, ['!'])])]),
    node('rect', {}, ['inside a rect']),
  ]);
  expect(sanitizeSvgTree(tree)).toEqual(
    node('svg', {}, [
      node('g', {}, [node('text', { x: 1 }, ['GR', node('tspan', {}, ['!'])])]),
      node('rect', {}),
    ]),
  );
});

test('nesting is cut below the deepest allowed level', () => {
  // The root is level 1, so of the 33 levels built here the innermost, the rect, is already cut.
  expect(depthOf(sanitizeSvgTree(nested(svgLimits.maxDepth)))).toBe(svgLimits.maxDepth);
  const cut = sanitizeSvgTree(nested(1000));
  expect(depthOf(cut)).toBe(svgLimits.maxDepth);
  // Only the innermost rect has a `width`, so its absence shows that the bottom of the chain was
  // removed.
  expect(allText(cut)).not.toContain('width');
});

describe('what references expand to', () => {
  test('a few uses of a shape are drawn', () => {
    // Counted with references expanded, the groups cost 11, 61 and 311 elements, and the whole
    // picture 698, well under the limit of 5000.
    expect(() => sanitizeSvgTree(useBomb(3, 5))).not.toThrow();
  });

  test.each<[string, () => SvgNode]>([
    // Ten levels of ten uses each: 10^10 shapes from about 1.3 KB of markup.
    ['nested uses that multiply', () => useBomb(10, 10)],
    [
      'a pattern filled into many shapes',
      () =>
        node('svg', {}, [
          node('pattern', { id: 'p' }, [useBomb(4, 10)]),
          ...Array.from({ length: 10 }, () => node('rect', { fill: 'url(#p)' })),
        ]),
    ],
    [
      'a use of its own ancestor',
      () => node('svg', {}, [node('g', { id: 'loop' }, [node('use', { href: '#loop' })])]),
    ],
    [
      'a chain of references too long to follow',
      () => {
        // Each link nests a group and its `use` inside the count of the one before. Past 512 open
        // elements the count gives up and returns Infinity, long before the end of the chain.
        const chain = Array.from({ length: 3000 }, (_, i) =>
          node('g', { id: `c${i}` }, [node('use', { href: `#c${i + 1}` })]),
        );
        return node('svg', {}, [node('defs', {}, chain), node('use', { href: '#c0' })]);
      },
    ],
  ])('%s: the picture is refused', (_, make) => {
    // Naming the class matters: a stack overflow would throw a `RangeError` and fail the test. The
    // loop is refused because counting meets the same group again and returns Infinity.
    expect(() => sanitizeSvgTree(make())).toThrow(SvgRejectedError);
  });
});

test('a document whose root is not an svg element is refused', () => {
  expect(() => sanitizeSvgTree(node('html', {}, []))).toThrow(SvgRejectedError);
});
