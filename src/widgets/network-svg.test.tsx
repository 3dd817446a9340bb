/*
 * Renders NetworkSvg inside a small page, with the network replaced by a stub, and inspects the
 * native elements that come out. drawFlag stores a document under a new address, renders it and
 * waits; the stub serves it and records each request in `fetched`. The tests then check what was
 * drawn, what was requested and that the text beside the flag survived. The sanitizer is real
 * unless a test sets mockUnsanitized, which is reset before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '@/src/widgets/app-text';

import { NetworkSvg } from './network-svg';

// Drawing a picture without the sanitizer shows what the error boundary catches.
let mockUnsanitized = false;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock('./svg-sanitizer', () => {
  const actual = jest.requireActual<typeof import('./svg-sanitizer')>('./svg-sanitizer');
  return {
    ...actual,
    // The flag is read at each call, not when the module loads, so a single test can switch the
    // sanitizer off.
    sanitizeSvgTree: (root: Parameters<typeof actual.sanitizeSvgTree>[0], prefix?: string) =>
      mockUnsanitized ? root : actual.sanitizeSvgTree(root, prefix),
  };
});

const realFetch = global.fetch;
let fetched: string[] = [];
let documents: Record<string, string> = {};
beforeEach(() => {
  fetched = [];
  documents = {};
  mockUnsanitized = false;
  global.fetch = jest.fn(async (url: string) => {
    fetched.push(url);
    // An address without a document, or with an empty one, answers 404.
    return new Response(documents[url] ?? '', { status: documents[url] ? 200 : 404 });
  }) as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2">${body}</svg>`;

/**
 * Depth 2 gives two g elements around one rect. The cases below use 20, which is still drawn, and
 * 40, which is not.
 */
function nestedGroups(depth: number): string {
  return '<g>'.repeat(depth) + '<rect width="3" height="2"/>' + '</g>'.repeat(depth);
}

/**
 * Each level uses the one before it ten times. Ten levels take only 101 use elements in the text,
 * but would expand to 10^10 paths.
 */
function useBomb(levels: number): string {
  let defs = '<path id="a0" d="M0 0h1v1z"/>';
  for (let level = 1; level <= levels; level++) {
    defs += `<g id="a${level}">${`<use href="#a${level - 1}"/>`.repeat(10)}</g>`;
  }
  return svg(`<defs>${defs}</defs><use href="#a${levels}"/>`);
}

/**
 * NetworkSvg caches pictures by address for as long as its module lives, so a repeated address
 * would show an earlier test's picture without a request.
 */
let flagCount = 0;
/** Draws `document` as a flag at a new address and waits until its download was answered. */
async function drawFlag(document: string) {
  const url = `https://cdn.example/flags/${++flagCount}.svg`;
  documents[url] = document;
  render(
    <View>
      <NetworkSvg testID="flag" url={url} width={22} height={16} />
      <AppText>Order details</AppText>
    </View>,
  );
  await waitFor(() => expect(fetched).toContain(url));
  // The wait above proves only that the request was made. This pause gives parsing and the state
  // update time to run; an empty result has no element to wait for.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return url;
}

/**
 * Matches native elements by their string type; component functions and objects turn into other
 * text and are not counted.
 */
const drawn = (type: string) => screen.UNSAFE_root.findAll((n) => String(n.type) === type);

describe('hostile flags', () => {
  test.each<[string, string, Record<string, number>]>([
    [
      'a ref attribute',
      svg('<rect ref="flag" width="3" height="2" fill="#fff"/>'),
      { RNSVGRect: 1 },
    ],
    [
      'a forwardedRef attribute',
      svg('<rect forwardedRef="x" width="3" height="2"/>'),
      { RNSVGRect: 1 },
    ],
    [
      'an inner-HTML attribute',
      svg('<rect dangerouslySetInnerHTML="&lt;img&gt;" width="3" height="2"/>'),
      { RNSVGRect: 1 },
    ],
    [
      'url() spellings that reach outside',
      svg(
        `<rect width="3" height="2" fill="url(https://evil.example/a"/>` +
          `<rect width="3" height="1" fill="image-set('https://evil.example/b' 1x)"/>` +
          `<rect width="1" height="1" style="fill:u\\72l(https://evil.example/c)"/>` +
          `<circle r="1" clip-path="url(https://evil.example/d#c)" mask="url('//evil.example/e')"/>` +
          `<image href="https://evil.example/f.png" width="3" height="2"/>` +
          `<use href="https://evil.example/g.svg#x"/>`,
      ),
      { RNSVGRect: 3, RNSVGCircle: 1, RNSVGImage: 0 },
    ],
    ['stray text', svg('stray<g>stray<rect width="3" height="2"/></g>'), { RNSVGRect: 1 }],
    ['text in a text element', svg('<text x="0" y="1">GR</text>'), { RNSVGText: 1 }],
    ['nesting 40 groups deep', svg(nestedGroups(40)), { RNSVGRect: 0 }],
    ['nesting 20 groups deep', svg(nestedGroups(20)), { RNSVGRect: 1 }],
    ['nested uses that multiply', useBomb(10), { RNSVGPath: 0, RNSVGUse: 0 }],
  ])('%s: the page draws, nothing outside is requested', async (_, document, counts) => {
    const url = await drawFlag(document);
    expect(screen.getByText('Order details')).toBeTruthy();
    for (const [type, count] of Object.entries(counts)) expect(drawn(type)).toHaveLength(count);
    // Compares the full list, so a second request through fetch fails the test.
    expect(fetched).toEqual([url]);
    const tree = JSON.stringify(screen.toJSON());
    // An address left in a prop could be loaded by a native view without passing through fetch, so
    // the rendered tree is searched too.
    expect(tree).not.toContain('evil.example');
    expect(tree).not.toContain('stray');
  });

  test('a use of the picture’s own shape is drawn under the picture’s prefixed id', async () => {
    await drawFlag(svg('<defs><path id="star" d="M0 0h1v1z"/></defs><use href="#star" x="1"/>'));
    const [path] = drawn('RNSVGPath');
    const [use] = drawn('RNSVGUse');
    // The number comes from a counter shared by every picture loaded in this module, so it depends
    // on the tests that ran earlier.
    expect(path.props.name).toMatch(/^svg\d+-star$/);
    expect(use.props.href).toBe(path.props.name);
  });

  test('a flag whose drawing fails leaves an empty box and the page standing', async () => {
    mockUnsanitized = true;
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await drawFlag(svg('<rect ref="flag" width="3" height="2"/>'));
    expect(screen.getByText('Order details')).toBeTruthy();
    expect(drawn('RNSVGSvgView')).toHaveLength(0);
  });
});

test('a document that does not parse leaves the box empty', async () => {
  // The parse error is caught in loadPicture, which resolves to null, so the box stays mounted
  // with no children.
  await drawFlag('<svg><rect');
  expect(screen.getByTestId('flag').children).toHaveLength(0);
});
