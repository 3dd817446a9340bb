/*
 * Checks both routes of the transport: XMLHttpRequest through a fake installed as the global, and
 * fetch against local node servers. sendRequest looks for the global on each call, so installing
 * or deleting the fake decides which route a test takes. The fake never finishes an exchange
 * alone; a test starts a request, picks up the fake it created and fires one of its handlers. The
 * header-line parser is tested directly.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { parseHeaderLines, sendRequest, TransportError } from '@/api_client/http-transport';

/**
 * A stand-in for the engine's XMLHttpRequest (node has none): it records what the transport set
 * and lets the test end the exchange the way a browser or phone would.
 */
class FakeXhr {
  /**
   * Each new instance replaces this one. The transport creates its object before sendRequest
   * returns, so a test can read it straight after the call.
   */
  static last: FakeXhr;
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  sent: unknown = undefined;
  aborted = false;
  timeout = 0;
  responseType = '';
  status = 0;
  responseText = '';
  responseHeaders = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Calls the handler at once, so the transport's own onabort rejects the pending promise.
    this.onabort?.();
  }
}

describe('over XMLHttpRequest', () => {
  beforeEach(() => ((globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr));
  // Without this the fetch tests below would get the fake and wait for handlers nobody fires.
  afterEach(() => delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest);

  test('sends the method, headers and body and resolves with any status, text and headers', async () => {
    const pending = sendRequest({
      method: 'PUT',
      url: 'https://api.test/x',
      headers: { accept: 'application/json' },
      body: '{"a":1}',
      timeoutMs: 500,
    });
    const xhr = FakeXhr.last;
    expect([xhr.opened, xhr.headers, xhr.sent, xhr.timeout, xhr.responseType]).toEqual([
      ['PUT', 'https://api.test/x'],
      { accept: 'application/json' },
      '{"a":1}',
      500,
      'text',
    ]);
    // The two cookie lines differ only in case, so they fold into one name and join as "a, b". The
    // 404 must resolve, because the transport leaves judging the status to its caller.
    Object.assign(xhr, {
      status: 404,
      responseText: '{}',
      responseHeaders: 'Content-Type: application/json\r\nSet-Cookie: a\r\nset-cookie: b\r\n',
    });
    xhr.onload?.();
    await expect(pending).resolves.toEqual({
      status: 404,
      text: '{}',
      headers: { 'content-type': 'application/json', 'set-cookie': 'a, b' },
    });
  });

  test('a request without a body declares no content type', () => {
    // No handler is fired, so this promise stays pending and is not awaited; the headers are
    // already recorded when the call returns.
    void sendRequest({
      method: 'GET',
      url: 'https://api.test/',
      headers: { 'Content-Type': 'application/json', accept: 'application/json' },
      body: null,
    });
    expect(FakeXhr.last.headers).toEqual({ accept: 'application/json' });
  });

  // Each row holds the title text, the handler that ends the exchange and the failure it must map
  // to.
  test.each([
    ['a broken connection', (xhr: FakeXhr) => xhr.onerror?.(), 'network'],
    ['the time-out', (xhr: FakeXhr) => xhr.ontimeout?.(), 'timeout'],
  ])('%s rejects with its transport failure', async (_, end, failure) => {
    const pending = sendRequest({
      method: 'GET',
      url: 'https://api.test/',
      headers: {},
      body: null,
    });
    end(FakeXhr.last);
    await expect(pending).rejects.toMatchObject({ name: 'TransportError', failure });
  });

  test('the signal aborts the exchange, before or after it started', async () => {
    const controller = new AbortController();
    const pending = sendRequest({
      method: 'GET',
      url: 'https://api.test/',
      headers: {},
      body: null,
      signal: controller.signal,
    });
    // The abort travels from the signal to xhr.abort() and back through onabort, all before this
    // call returns.
    controller.abort();
    expect(FakeXhr.last.aborted).toBe(true);
    await expect(pending).rejects.toMatchObject({ failure: 'aborted' });
    // The signal is already aborted here, so the transport rejects before it creates an
    // XMLHttpRequest.
    const late = sendRequest({
      method: 'GET',
      url: 'https://api.test/',
      headers: {},
      body: null,
      signal: controller.signal,
    });
    await expect(late).rejects.toBeInstanceOf(TransportError);
  });
});

describe('over fetch', () => {
  test('a refused connection is a network failure, not a program error', async () => {
    const server = createServer();
    // Port 0 lets the system pick a free port; closing the server then leaves an address where
    // nothing listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    // fetch reports a refused connection as a TypeError, which the client would rethrow as a
    // program error if it were not wrapped.
    await expect(
      sendRequest({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: {}, body: null }),
    ).rejects.toMatchObject({ name: 'TransportError', failure: 'network' });
  });

  test('the time-out gives up on a server that never answers', async () => {
    // The handler leaves the response open, so only the 50 ms timer can end the request.
    const server = createServer(() => undefined);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      await expect(
        sendRequest({
          method: 'GET',
          url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
          headers: {},
          body: null,
          timeoutMs: 50,
        }),
      ).rejects.toMatchObject({ failure: 'timeout' });
    } finally {
      // close() calls back only after open connections have ended, so they are dropped first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

test('header lines: names lower-cased, values trimmed, malformed lines skipped', () => {
  // "no colon" has no separator and ": x" has an empty name, so both are skipped. The last line
  // ends in a bare \n, which also counts as a line break.
  expect(parseHeaderLines('A: 1\r\nno colon\r\n: x\r\nB:  two words \n')).toEqual({
    a: '1',
    b: 'two words',
  });
});
