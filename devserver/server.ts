import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { cardProviderPath, createPaymentMethod } from './api/cards';
import { apiRoutes } from './api/routes';
import { handleDevRequest } from './dev-endpoints';
import { fail, type ApiAnswer } from './envelope';
import { Faults } from './faults';
import { isOwnHost, ownHostNames } from './own-hosts';
import { attachRealtimeServer } from './realtime/realtime-server';
import {
  BodyTooLargeError,
  MalformedBodyError,
  mediaTypeOf,
  readBody,
  UnsupportedBodyError,
} from './request-body';
import { reverseGeocode, reverseGeocodingPath } from './reverse-geocoding';
import { Router, type ApiContext, type ApiRoute, type Method } from './router';
import { standInPage } from './stand-in-pages';
import { sendStaticFile } from './static-files';
import { Store } from './store';
import { uploadedFile } from './uploads';

export const API_PREFIX = '/api/v1/';
const DEV_PREFIX = '/__dev/';

export type DevServerOptions = {
  port?: number;
  /** Folder of the web build; when absent or missing only the API is served. */
  distDir?: string;
  seedDir?: string;
  /** Switches on the test-only endpoints under "/__dev/" (tests and the demo). */
  devEndpoints?: boolean;
  routes?: readonly ApiRoute[];
  /**
   * A second web build (the browser tests' customer build), served on a port of its own over the
   * same data, faults and real-time channel, so the users of both builds meet in one order book.
   */
  customerDistDir?: string;
  /** The data and faults of the server this one is the second port of. */
  shared?: DevState;
  /**
   * Host names the server answers to besides its loopback names (and DEVSERVER_ALLOWED_HOSTS);
   * a request naming any other host is refused, so a page rebound to 127.0.0.1 cannot use it.
   */
  allowedHosts?: readonly string[];
};

export type DevServer = {
  url: string;
  port: number;
  store: Store;
  faults: Faults;
  close: () => Promise<void>;
  /** The customer build's address, when `customerDistDir` was given. */
  customerUrl?: string;
};

export type DevState = { store: Store; faults: Faults };

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = options.shared?.store ?? new Store(options.seedDir ?? join(__dirname, 'seed'));
  const faults = options.shared?.faults ?? new Faults();
  const router = new Router(options.routes ?? apiRoutes);
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const hostNames = ownHostNames(options.allowedHosts);
  // The address this server listens at, known once it listens (before any request arrives).
  let ownOrigin = '';

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = refusalStatus(error);
      if (status !== null) {
        const description = status === 415 ? 'Unsupported body type' : 'Bad request';
        if (!res.headersSent) sendJson(res, status, { description, payload: null });
        else res.end();
        return;
      }
      console.error('devserver: request failed', error);
      if (!res.headersSent) sendJson(res, 500, { description: 'Internal error', payload: null });
      else res.end();
    });
  });
  const realtime = attachRealtimeServer(server, store, hostNames);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isOwnHost(req.headers, hostNames)) {
      return sendJson(res, 421, { description: 'Unknown host', payload: null });
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith(API_PREFIX)) return handleApi(req, res, url);
    if (url.pathname === reverseGeocodingPath && req.method === 'GET') {
      const answer = reverseGeocode(store, url.searchParams);
      return sendJson(res, answer.status, answer.body);
    }
    if (url.pathname === cardProviderPath && req.method === 'POST') {
      const answer = createPaymentMethod({
        headers: req.headers as Record<string, string | undefined>,
        body: await readBody(req, false),
        store,
      });
      return sendJson(res, answer.status, answer.body);
    }
    if (url.pathname.startsWith(DEV_PREFIX) && options.devEndpoints) {
      // Only a JSON request, which a browser sends to another origin only after a preflight that
      // this server never grants, so a web page the developer visits cannot drive the controls.
      if (mediaTypeOf(req.headers['content-type']) !== 'application/json') {
        return sendJson(res, 415, { description: 'Send JSON', payload: null });
      }
      const body = await readBody(req, false);
      const answer = handleDevRequest(url.pathname.slice(DEV_PREFIX.length), body, {
        store,
        faults,
      });
      return sendJson(res, answer.status, answer.body);
    }
    const upload = req.method === 'GET' ? uploadedFile(store, url.pathname) : null;
    if (upload !== null) {
      res.writeHead(200, { 'Content-Type': upload.type, 'Cache-Control': 'no-cache' });
      res.end(upload.body);
      return;
    }
    const standIn = req.method === 'GET' ? standInPage(url.pathname) : null;
    if (standIn !== null) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(standIn);
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, url.pathname);
    sendJson(res, 404, { description: 'Not found', payload: null });
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(API_PREFIX.length);
    if (faults.latencyMs > 0) await delay(faults.latencyMs);
    const fault = faults.find(path);
    if (fault?.hold) await faults.waitForRelease(path);
    const answerFault = (): boolean => {
      if (fault?.malformed) {
        res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json' });
        res.end('{"description": "ok", "payload": {"trunc');
        return true;
      }
      if (fault?.status) {
        const answer = fail(fault.status, fault.description ?? 'Server error');
        sendJson(res, answer.status, answer.body);
        return true;
      }
      return false;
    };
    if (!fault?.afterStore && answerFault()) return;
    const match = router.match(req.method ?? 'GET', path);
    if (!match) {
      const answer = fail(404, 'Not found');
      return sendJson(res, answer.status, answer.body);
    }
    const ctx: ApiContext = {
      method: (req.method ?? 'GET') as Method,
      path,
      params: match.params,
      query: url.searchParams,
      rawQuery: url.search.replace(/^\?/, ''),
      headers: req.headers as Record<string, string | undefined>,
      body: await readBody(req, match.route.takesForms === true),
      store,
      language: languageOf(req.headers['x-client-language']),
      origin: ownOrigin,
      client: req.socket.remoteAddress ?? '',
    };
    if (fault?.storeDelayMs !== undefined) {
      // The answer is lost now; the server stores the request only after the client gave up.
      dropAnswer(res);
      setTimeout(() => {
        Promise.resolve()
          .then(() => match.route.handle(ctx))
          .catch((error: unknown) => console.error(`A delayed ${path} failed: ${String(error)}`));
      }, fault.storeDelayMs);
      return;
    }
    const answer: ApiAnswer = await match.route.handle(ctx);
    if (fault?.afterStore && answerFault()) return;
    if (fault?.dropAnswer) {
      // Handled and stored; the answer is lost on the way.
      dropAnswer(res);
      return;
    }
    sendJson(res, answer.status, answer.body);
  }

  /**
   * Closes the connection without a whole answer. A few bytes go out first: a browser sends a
   * request again by itself when a connection closes before any byte arrived.
   */
  function dropAnswer(res: ServerResponse): void {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
    res.write('{', () => res.destroy());
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    if (!distDir || !existsSync(distDir)) {
      return sendJson(res, 404, { description: 'No web build', payload: null });
    }
    // Resolve inside the build folder only: "..", encoded or not, never leaves it.
    const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    let file = resolve(distDir, relative);
    if (file !== distDir && !file.startsWith(distDir + sep)) file = join(distDir, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing file (an uploaded picture or document, anything named with an extension) is
      // missing: only the app's own paths fall back to its page.
      if (isFilePath(pathname))
        return sendJson(res, 404, { description: 'Not found', payload: null });
      file = join(distDir, 'index.html');
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    sendStaticFile(req, res, file, type);
  }

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 8080, '127.0.0.1', () => done());
  });
  const port = (server.address() as AddressInfo).port;
  ownOrigin = `http://127.0.0.1:${port}`;
  const customer =
    options.customerDistDir === undefined
      ? null
      : await startDevServer({
          ...options,
          port: 0,
          distDir: options.customerDistDir,
          customerDistDir: undefined,
          shared: { store, faults },
        });

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    store,
    faults,
    close: async () => {
      await customer?.close();
      await realtime.close();
      await closeServer(server);
    },
    ...(customer ? { customerUrl: customer.url } : {}),
  };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** The status of a request refused for its form (its body or its address), else null. */
function refusalStatus(error: unknown): number | null {
  if (error instanceof BodyTooLargeError) return 413;
  if (error instanceof UnsupportedBodyError) return 415;
  return error instanceof URIError || error instanceof MalformedBodyError ? 400 : null;
}

/** Paths of files rather than of the app: uploads, and anything whose last segment has an extension. */
function isFilePath(pathname: string): boolean {
  return pathname.startsWith('/uploads/') || /\.[a-z0-9]+$/i.test(pathname.split('/').pop() ?? '');
}

function languageOf(header: string | string[] | undefined): 'el' | 'en' | 'ru' {
  const value = Array.isArray(header) ? header[0] : header;
  return value === 'el' || value === 'ru' ? value : 'en';
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
