/*
 * Exercises the SVG download against a real HTTP server on the loopback interface, so headers,
 * streaming and aborts behave as they do in use. Each path of the server plays one kind of answer,
 * and the table of refusals pairs it with the reason expected on the error. The last test swaps in
 * a mock fetcher to show that no request is made.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchSvgText, SvgDownloadError } from './fetch-svg-text';

const flag =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2"><rect width="3" height="2"/></svg>';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case '/flag.svg':
        res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(flag);
        return;
      case '/declared-huge.svg':
        // Declares 10,000,000 bytes against a limit of 1024, so the header alone must cause the
        // refusal.
        res.writeHead(200, { 'Content-Length': String(10_000_000) }).end();
        return;
      case '/streamed-huge.svg':
        // No declared length: the limit must hold on what arrives.
        res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
        // 5 characters of tag and 4000 of filler make 4005 bytes, well over the limit.
        res.write(`<svg>${'x'.repeat(4000)}`);
        res.end('</svg>');
        return;
      case '/slow.svg':
        setTimeout(() => res.writeHead(200).end(flag), 2000);
        return;
      case '/page.html':
        res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>no</body></html>');
        return;
      default:
        res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one, which is why the base address is built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const limits = { maxBytes: 1024, timeoutMs: 300 };

test('downloads an SVG document within the limits', async () => {
  await expect(fetchSvgText(`${base}/flag.svg`, limits)).resolves.toBe(flag);
});

test.each([
  ['a declared length over the limit', '/declared-huge.svg', 'tooLarge'],
  ['a body that grows over the limit', '/streamed-huge.svg', 'tooLarge'],
  ['an answer slower than the time-out', '/slow.svg', 'timeout'],
  ['a document that is not SVG', '/page.html', 'notSvg'],
  ['an error status', '/missing.svg', 'status'],
])('refuses %s', async (_, path, reason) => {
  await expect(fetchSvgText(`${base}${path}`, limits)).rejects.toMatchObject({ reason });
});

test('refuses addresses that are not http(s) without asking anything', async () => {
  const fetcher = jest.fn();
  // The catch turns the rejection into a value that several expectations can examine.
  const error = await fetchSvgText('file:///etc/passwd', limits, fetcher).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(SvgDownloadError);
  expect(error).toMatchObject({ reason: 'scheme' });
  expect(fetcher).not.toHaveBeenCalled();
});
