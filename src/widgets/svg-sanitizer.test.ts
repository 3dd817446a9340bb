import { sanitizeSvgTree, type SvgNode } from './svg-sanitizer';

const node = (tag: string, props: SvgNode['props'] = {}, children: SvgNode['children'] = []) => ({
  tag,
  props,
  children,
});

test('drops scripts, embedded HTML, images and animations with everything inside them', () => {
  const tree = node('svg', { viewBox: '0 0 3 2' }, [
    node('rect', { width: '3', height: '2', fill: '#fff' }),
    node('script', {}, ['alert(1)']),
    node('foreignObject', {}, [node('div', {}, ['<b>hi</b>'])]),
    node('image', { href: 'https://tracker.example/pixel.png' }),
    node('g', {}, [node('animate', { attributeName: 'fill' }), node('path', { d: 'M0 0h3' })]),
  ]);
  expect(sanitizeSvgTree(tree)).toEqual(
    node('svg', { viewBox: '0 0 3 2' }, [
      node('rect', { width: '3', height: '2', fill: '#fff' }),
      node('g', {}, [node('path', { d: 'M0 0h3' })]),
    ]),
  );
});

test('keeps links and url() values inside the document, drops outside ones and event handlers', () => {
  const tree = node('svg', { onLoad: 'steal()', onclick: 'x()' }, [
    node('use', { href: '#star', xlinkHref: 'https://evil.example/a.svg#b' }),
    node('use', { 'xlink:href': 'data:image/svg+xml,<svg/>' }),
    node('rect', { fill: 'url(#gradient)', stroke: "url('https://evil.example/x')" }),
    node('circle', { style: { fill: 'url(http://evil.example/y)', stroke: 'red' } }),
  ]);
  expect(sanitizeSvgTree(tree)).toEqual(
    node('svg', {}, [
      node('use', { href: '#star' }),
      node('use', {}),
      node('rect', { fill: 'url(#gradient)' }),
      node('circle', { style: { stroke: 'red' } }),
    ]),
  );
});
