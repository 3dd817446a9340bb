/*
 * Exercises the development server over real HTTP: one instance, with a throwaway web build and a
 * few small routes, serves most tests, and some tests start another with options of their own.
 * Requests go through two thin fetch wrappers, or through node's own request where the Host header
 * has to be chosen. Faults and latency are set by posting to the /__dev/ endpoints, so they live
 * in the server between requests, and a reset follows each test. The list of stored bodies is
 * shared as well, but the reset does not empty it, so tests that compare it do so first.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { present } from './api/presentation';
import { ok } from './envelope';
import { startDevServer, type DevServer } from './server';

/**
 * Assigned in beforeAll, so server.url can be read inside tests and helpers, but not while the
 * describe blocks and test.each tables are being built.
 */
let server: DevServer;
/** The bodies the "stored" route has handled. */
const stored: unknown[] = [];

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  // The page is just "app", so a body of "app" tells a test that index.html answered.
  writeFileSync(join(dist, 'index.html'), 'app');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'a.js'), 'console.log(1)');
  // The 32 hex digits between "-" and ".js" make the server treat this name as hashed and
  // cacheable for a year; a.js has none and gets no-cache. The 4000 equal characters shrink to a
  // tiny compressed form.
  writeFileSync(
    join(dist, 'assets', 'index-0c991685ccafaf78e42e14e67c889030.js'),
    'x'.repeat(4000),
  );
  // Port 0 lets the system pick a free port, which server.url then carries. The routes given here
  // replace the server's default API routes.
  server = await startDevServer({
    port: 0,
    distDir: dist,
    devEndpoints: true,
    routes: [
      {
        method: 'GET',
        path: 'echo/:id',
        handle: (ctx) => ok({ id: ctx.params.id, language: ctx.language, q: ctx.query.get('q') }),
      },
      { method: 'POST', path: 'echo', takesForms: true, handle: (ctx) => ok(ctx.body) },
      { method: 'POST', path: 'echo-json', handle: (ctx) => ok(ctx.body) },
      {
        method: 'POST',
        path: 'stored',
        // Recording the body is separate from answering, so a test can tell whether the handler
        // ran even when the client got an error or no answer.
        handle: (ctx) => {
          stored.push(ctx.body);
          return ok({ stored: stored.length });
        },
      },
      {
        method: 'GET',
        path: 'picture',
        handle: (ctx) => ok(present('@origin/uploads/1.jpg', ctx)),
      },
    ],
  });
});

afterAll(() => server.close());

/**
 * The address is read at each call, after beforeAll has set it.
 */
const get = (path: string, init?: RequestInit) => fetch(server.url + path, init);
const post = (path: string, body: unknown) =>
  get(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// Runs after a failed test too, so a fault left behind does not reach the next one. The empty
// object is sent as JSON because the controls refuse other media types with 415.
afterEach(() => post('/__dev/reset', {}));

describe('static files', () => {
  // node's fetch asks for compressed answers and inflates them; the raw headers show the form sent.
  test.each([
    ['/assets/index-0c991685ccafaf78e42e14e67c889030.js', 'public, max-age=31536000, immutable'],
    ['/assets/a.js', 'no-cache'],
    ['/deep/link', 'no-cache'],
  ])('%s is sent compressed with cache control %p', async (path, cacheControl) => {
    // Brotli wins although gzip is listed first: the server looks for br before gzip and ignores
    // the client's order.
    const res = await get(path, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    expect(res.headers.get('content-encoding')).toBe('br');
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
  });

  test('the build files arrive whole, and plainly to clients that do not compress', async () => {
    const hashed = '/assets/index-0c991685ccafaf78e42e14e67c889030.js';
    const compressed = await get(hashed, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(compressed.headers.get('content-encoding')).toBe('gzip');
    // The header gives the length of the compressed bytes, while text() below returns them
    // inflated to 4000 characters.
    expect(Number(compressed.headers.get('content-length'))).toBeLessThan(100);
    expect(await compressed.text()).toBe('x'.repeat(4000));
    const plain = await get(hashed, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe('x'.repeat(4000));
    expect(await (await get('/deep/link')).text()).toBe('app');
  });
});

describe('API', () => {
  test('unknown API paths answer a 404 error envelope', async () => {
    const res = await get('/api/v1/anything');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ description: 'Not found', payload: null });
  });

  test('routes get decoded parameters, query and the client language', async () => {
    // The encoded slash has to be decoded after the path is split: decoded earlier, echo/a/b would
    // have one segment too many for echo/:id.
    const res = await get('/api/v1/echo/a%2Fb?q=x', { headers: { 'X-Client-Language': 'ru' } });
    expect(await res.json()).toEqual({
      description: 'ok',
      payload: { id: 'a/b', language: 'ru', q: 'x' },
    });
  });

  test('form bodies arrive as fields', async () => {
    const form = new FormData();
    form.append('name', 'Eleni');
    // A Blob made without a type is sent as application/octet-stream, and "png" is three bytes,
    // hence the size of 3.
    form.append('avatar', new Blob(['png']), 'me.png');
    const res = await get('/api/v1/echo', { method: 'POST', body: form });
    expect((await res.json()).payload).toEqual({
      name: 'Eleni',
      avatar: { fileName: 'me.png', size: 3, type: 'application/octet-stream' },
    });
  });
});

describe('bodies are read by their media type', () => {
  // Bytes, so that fetch adds no type of its own.
  const send = (path: string, type: string | undefined, body: string) =>
    get(`/api/v1/${path}`, {
      method: 'POST',
      headers: type === undefined ? {} : { 'Content-Type': type },
      body: new TextEncoder().encode(body),
    });
  const json = JSON.stringify({ text: 'hello' });
  // Over the 64 KB of any body but an upload, under the 20 MB of an upload.
  const large = JSON.stringify({ text: 'x'.repeat(100_000) });

  // Only the media type itself counts, not text in its parameters. The last two rows show it with
  // a body of about 100 KB: the one typed multipart gets the upload limit, so it is read and then
  // refused as malformed (400), while the one typed JSON exceeds the 64 KB limit (413).
  test.each([
    ['JSON', 'echo-json', 'application/json', json, 200],
    ['JSON with a charset', 'echo-json', 'Application/JSON; charset=utf-8', json, 200],
    [
      'text naming JSON in a parameter',
      'echo-json',
      'text/plain; charset=application/json',
      json,
      415,
    ],
    ['text', 'echo-json', 'text/plain', json, 415],
    ['no type', 'echo-json', undefined, json, 415],
    ['a form where JSON is taken', 'echo-json', 'application/x-www-form-urlencoded', 'text=a', 415],
    [
      'a multipart form where JSON is taken',
      'echo-json',
      'multipart/form-data; boundary=b',
      '',
      415,
    ],
    [
      'a large JSON body named multipart too',
      'echo',
      'multipart/form-data; x="application/json"',
      large,
      400,
    ],
    [
      'a large JSON body naming a multipart boundary',
      'echo',
      'application/json; boundary=multipart/form-data',
      large,
      413,
    ],
  ])('%s to %s', async (_name, path, type, body, status) => {
    const res = await send(path, type, body);
    expect(res.status).toBe(status);
    if (status === 200) expect((await res.json()).payload).toEqual({ text: 'hello' });
  });

  test('a route that takes forms reads a form and JSON alike; a request without a body has none', async () => {
    const form = await send('echo', 'application/x-www-form-urlencoded', 'text=hello');
    expect((await form.json()).payload).toEqual({ text: 'hello' });
    const asJson = await send('echo', 'application/json', json);
    expect((await asJson.json()).payload).toEqual({ text: 'hello' });
    // Unlike the "no type" row above, which has a body and gets 415, a request with neither type
    // nor body reaches the handler.
    const empty = await get('/api/v1/echo-json', { method: 'POST' });
    expect(empty.status).toBe(200);
    expect((await empty.json()).payload).toBeNull();
  });
});

test('a malformed percent-encoding is refused, not a server failure', async () => {
  // The last escape is cut short, so it cannot be decoded. Under the API prefix that counts as no
  // matching route; for a page path the URIError reaches the server's catch, which turns it into
  // 400.
  expect((await get('/api/v1/echo/%E0%A4%A')).status).toBe(404);
  expect((await get('/%E0%A4%A')).status).toBe(400);
});

describe('faults', () => {
  test('a status for a path, then cleared by reset', async () => {
    // Fault paths are written without /api/v1/, because the server strips that prefix before it
    // looks a fault up.
    await post('/__dev/fault', { path: 'echo/1', status: 500, description: 'Boom' });
    const failed = await get('/api/v1/echo/1');
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ description: 'Boom', payload: null });
    await post('/__dev/reset', {});
    expect((await get('/api/v1/echo/1')).status).toBe(200);
  });

  test('a malformed body is not JSON', async () => {
    // With no status in the fault, the server answers 200 with JSON that breaks off midway, so the
    // body is read as text and parsed here.
    await post('/__dev/fault', { path: 'echo/1', malformed: true });
    const text = await (await get('/api/v1/echo/1')).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  // With after_store the handler runs first and its answer is then replaced. The malformed row
  // expects 200 because its fault names no status.
  test.each([
    ['a status', { status: 500 }, 500],
    ['a malformed body', { malformed: true }, 200],
  ])('%s after the request was stored', async (_, fault, status) => {
    stored.length = 0;
    await post('/__dev/fault', { path: 'stored', after_store: true, ...fault });
    const answer = await post('/api/v1/stored', { n: 1 });
    expect(answer.status).toBe(status);
    expect(stored).toEqual([{ n: 1 }]);
    await post('/__dev/faults/clear', {});
  });

  test('a store after a delay loses the answer at once and stores later', async () => {
    stored.length = 0;
    await post('/__dev/fault', { path: 'stored', store_delay_ms: 100 });
    // The server sends headers and a single byte before it cuts the connection, so fetch itself
    // may succeed; reading the body has to be part of the promise expected to reject.
    await expect(post('/api/v1/stored', { n: 2 }).then((r) => r.json())).rejects.toThrow();
    // The handler runs about 100 ms after the answer was lost, so the test polls for its effect.
    while (stored.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stored).toEqual([{ n: 2 }]);
    await post('/__dev/faults/clear', {});
  });

  test('a held request waits until its path is released, then goes on with the fault', async () => {
    stored.length = 0;
    await post('/__dev/fault', { path: 'stored', hold: true, status: 500 });
    // Not awaited here: the answer comes only after the release below, so waiting now would hang
    // the test.
    const answer = post('/api/v1/stored', { n: 3 });
    const held = async () =>
      (
        (await (await post('/__dev/faults/held', { path: 'stored' })).json()) as {
          payload: { held: number };
        }
      ).payload.held;
    // Releases only once the server reports a waiting request, since the post above may not have
    // arrived yet.
    while ((await held()) === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    await post('/__dev/faults/release', { path: 'stored' });
    expect((await answer).status).toBe(500);
    // Without after_store the fault answers before the route is matched, so the handler did not
    // run.
    expect(stored).toEqual([]);
    await post('/__dev/faults/clear', {});
  });

  test('latency delays answers', async () => {
    await post('/__dev/latency', { ms: 150 });
    const started = Date.now();
    await get('/api/v1/echo/1');
    // Allows 10 ms less than the 150 set, as timers and the clock may round differently. The clock
    // starts after the latency request, so only the echo is timed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('web build', () => {
  // In the last row the URL parser already folds the encoded dots away, leaving /etc/passwd; the
  // build has no such file and the path has no extension, so the page answers.
  test.each([
    ['/', 'app'],
    ['/assets/a.js', 'console.log(1)'],
    ['/some/deep/link', 'app'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'app'],
  ])('%s', async (path, body) => {
    expect(await (await get(path)).text()).toBe(body);
  });

  test.each([
    ['/uploads/avatars/eleni-georgiou.jpg', 'image/svg+xml'],
    ['/uploads/documents/licence.pdf', 'application/pdf'],
  ])('a seeded file %s is there, as a stand-in of its kind', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).not.toBe('app');
  });

  test('the stand-in PDF is a whole one-page document: its cross-reference table finds every object', async () => {
    const text = await (await get('/uploads/documents/licence.pdf')).text();
    expect(text.startsWith('%PDF-1.')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after startxref is the offset of the cross-reference table. Using it as a string
    // index works as long as each byte decodes to one character.
    const xref = Number(/startxref\n(\d+)\n%%EOF\s*$/.exec(text)?.[1]);
    expect(text.slice(xref).startsWith('xref\n')).toBe(true);
    // A table starting "0 6" covers objects 0 to 5. The skipped first element is the whole match,
    // which Number turns into NaN.
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(xref))!.map(Number);
    const entries = text
      .slice(xref)
      .split('\n')
      .slice(2, 2 + count);
    expect(first).toBe(0);
    // Entry 0 heads the list of free objects and points at no object, so the loop below leaves it
    // out.
    expect(entries[0]).toBe('0000000000 65535 f ');
    entries.slice(1).forEach((entry, index) => {
      // Each entry is 20 bytes with its line end, the byte offset of its object first.
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      // The slice dropped entry 0, so index 0 here belongs to object 1.
      expect(text.slice(Number(entry.slice(0, 10))).startsWith(`${index + 1} 0 obj`)).toBe(true);
    });
    const trailer = text.slice(text.indexOf('trailer', xref));
    expect(trailer).toContain(`/Size ${count}`);
    const root = /\/Root (\d+) 0 R/.exec(trailer)![1];
    // Requiring a line start before the number keeps object 1 from matching inside "11 0 obj". The
    // lazy match stops at the first endobj.
    const object = (id: string) =>
      new RegExp(`(?:^|\\n)${id} 0 obj\\n(.*?)\\nendobj`, 's').exec(text)![1];
    const pages = /\/Pages (\d+) 0 R/.exec(object(root))![1];
    expect(object(pages)).toMatch(/\/Type \/Pages .*\/Count 1/);
    const page = /\/Kids \[(\d+) 0 R\]/.exec(object(pages))![1];
    expect(object(page)).toMatch(/\/Type \/Page .*\/MediaBox \[0 0 \d+ \d+\]/);
  });

  // The flag has no extension and is recognised as a file by its /uploads/ prefix, the contract by
  // its extension alone.
  test.each([['/uploads/avatars/7.jpg'], ['/uploads/flags/gb'], ['/files/contract.pdf']])(
    'a missing file %s answers 404, never the app',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toBe('app');
    },
  );

  test.each([
    ['/en/user_agreement', 'User agreement'],
    ['/el/privacy_policy', 'Πολιτική απορρήτου'],
    ['/ru/user_agreement', 'Пользовательское соглашение'],
  ])('the legal page %s is a plain stand-in page', async (path, title) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toContain('<script');
  });
});

/** A GET naming `host` in its Host header, which fetch cannot set. */
function getWithHost(
  url: string,
  host: string,
): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  return new Promise((done, failed) => {
    const req = request(url, { headers: { Host: host } }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: text, headers: res.headers }));
    });
    req.on('error', failed);
    req.end();
  });
}

describe('the Host a request names', () => {
  const paths = ['/api/v1/picture', '/deep/link'];
  test.each(['attacker.example', 'attacker.example:8080', '127.0.0.1.nip.io', 'x@127.0.0.1'])(
    'another name (%s) is refused by the API and the pages alike',
    async (host) => {
      for (const path of paths) {
        expect((await getWithHost(server.url + path, host)).status).toBe(421);
      }
    },
  );

  test('the development controls refuse another name too', async () => {
    const status = await new Promise<number>((done, failed) => {
      const req = request(
        `${server.url}/__dev/fault`,
        {
          method: 'POST',
          headers: { Host: 'rebound.example', 'Content-Type': 'application/json' },
        },
        (res) => {
          // Discards the body unread, so the connection is not left waiting for a reader.
          res.resume();
          done(res.statusCode ?? 0);
        },
      );
      req.on('error', failed);
      req.end(JSON.stringify({ path: 'echo/1', status: 500 }));
    });
    expect(status).toBe(421);
    // The refused request would have set a 500 on this path; 200 shows that it had no effect.
    expect((await get('/api/v1/echo/1')).status).toBe(200);
  });

  test.each(['localhost', '127.0.0.1', '[::1]'])(
    'an own name (%s) is answered, and answers still point at the server itself',
    async (name) => {
      const answer = await getWithHost(`${server.url}/api/v1/picture`, `${name}:${server.port}`);
      expect(answer.status).toBe(200);
      // The picture's address is built from the address the server listens at, so asking as
      // localhost still yields 127.0.0.1.
      expect(JSON.parse(answer.body).payload).toBe(`${server.url}/uploads/1.jpg`);
    },
  );

  test('a name the harness configures is answered too', async () => {
    const named = await startDevServer({ port: 0, routes: [], allowedHosts: ['demo.test'] });
    try {
      // With no routes a 404 is the sign that the host was accepted; a refused one gets 421 before
      // routing.
      expect((await getWithHost(`${named.url}/api/v1/none`, 'demo.test')).status).toBe(404);
      expect((await getWithHost(`${named.url}/api/v1/none`, 'other.test')).status).toBe(421);
    } finally {
      await named.close();
    }
  });
});

test("the page goes with its own policy as a header, with frame-ancestors 'none'", async () => {
  // Needs a build of its own, because the shared index.html carries no policy tag.
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'" /></head></html>`,
  );
  const page = await startDevServer({ port: 0, distDir: dist, routes: [] });
  try {
    // No such file exists, so the request falls back to index.html and gets the page's headers.
    const res = await fetch(`${page.url}/some/route`);
    expect(res.headers.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self'; frame-ancestors 'none'",
    );
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    // Other files carry no page policy.
    expect((await get('/assets/a.js')).headers.get('content-security-policy')).toBeNull();
  } finally {
    await page.close();
  }
});

test.each([
  ['no content type', undefined],
  ['a plain-text body', 'text/plain'],
  ['a form', 'application/x-www-form-urlencoded'],
])('the development controls refuse a request with %s', async (_name, type) => {
  const res = await get('/__dev/fault', {
    method: 'POST',
    headers: type === undefined ? {} : { 'Content-Type': type },
    body: JSON.stringify({ path: 'echo/1', status: 500 }),
  });
  expect(res.status).toBe(415);
  // The body was a valid fault, so a 200 here shows that it was refused before being applied.
  expect((await get('/api/v1/echo/1')).status).toBe(200);
});

test('development endpoints are absent unless switched on', async () => {
  const plain = await startDevServer({ port: 0, routes: [] });
  try {
    // The path falls through to the final 404 for methods other than GET and HEAD. A 415 would
    // mean that the controls were reached, as this request has no JSON type.
    expect((await fetch(plain.url + '/__dev/reset', { method: 'POST' })).status).toBe(404);
  } finally {
    await plain.close();
  }
});
