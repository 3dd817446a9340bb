import { render, screen, waitFor } from '@testing-library/react-native';

import { NetworkSvg } from './network-svg';

const hostile = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2" onload="steal()">
  <rect width="3" height="2" fill="#0d5eaf"/>
  <script>steal()</script>
  <image href="https://tracker.example/pixel.png" width="3" height="2"/>
</svg>`;

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

test('draws a downloaded flag as shapes without its script, outside image or event handler', async () => {
  global.fetch = jest.fn(async () => new Response(hostile, { status: 200 })) as typeof fetch;
  render(
    <NetworkSvg testID="flag" url="https://cdn.example/flags/gr.svg" width={22} height={16} />,
  );
  await waitFor(() =>
    expect(screen.UNSAFE_root.findAll((n) => String(n.type) === 'RNSVGRect').length).toBe(1),
  );
  const tree = JSON.stringify(screen.toJSON());
  expect(tree).not.toContain('steal');
  expect(tree).not.toContain('tracker.example');
  expect(screen.UNSAFE_root.findAll((n) => String(n.type) === 'RNSVGImage')).toHaveLength(0);
});

test('a document that does not parse leaves the box empty', async () => {
  const fetched = jest.fn(async () => new Response('<svg><rect', { status: 200 }));
  global.fetch = fetched as unknown as typeof fetch;
  render(
    <NetworkSvg testID="flag" url="https://cdn.example/flags/bad.svg" width={22} height={16} />,
  );
  await waitFor(() => expect(fetched).toHaveBeenCalled());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.getByTestId('flag').children).toHaveLength(0);
});
