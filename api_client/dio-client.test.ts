/*
 * Runs the client over real HTTP against a local server, so what is checked is what went over the
 * wire and what came back. `server` is replaced before each test; a test sets its answer through
 * `reply` or `json`, sends through a client from `client()`, then reads `server.received` or the
 * decoded response. The groups follow a request's life: its address, headers and body, the
 * decoding of the answer, the error listeners, cancelling and time-outs, and last the console log.
 * Errors are mostly compared with the project's `equals`, since they are value objects.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ApiClient } from '@/api_client/api-client';
import type { ApiClientOptions } from '@/api_client/api-client-options';
import { ApiError } from '@/api_client/api-error';
import { ApiFile } from '@/api_client/api-file';
import { ApiResponse, PayloadShape, type ApiErrorResponse } from '@/api_client/api-response';
import { DioClient } from '@/api_client/dio-client';
import { logMask } from '@/api_client/request-logger';
import { multipartFields, TestHttpServer } from '@/api_client/test-http-server';
import { withoutDownloads } from '@/platform/lazy/testing/without-downloads';
import { equals } from '@/platform/value/equals';
import { apiHeaders } from '@/src/app/api-headers';
import { mapForbiddenError } from '@/src/app/forbidden-error-mapper';
import { AppError } from '@/src/errors/app-error';

/**
 * Shared by the tests but new for each one, so requests and replies never carry over. Its origin
 * is known only once `beforeEach` has run, so a client can be built only inside a test.
 */
let server: TestHttpServer;

beforeEach(async () => {
  server = await TestHttpServer.start();
});
afterEach(() => server.stop());

/**
 * Builds a new client on each call, so listeners added to one are not heard through another.
 * `overrides` is spread last and wins over the defaults: `client({ timeoutMs: 100 })` changes the
 * time-out and keeps the rest.
 */
function client(
  overrides: Partial<ApiClientOptions> = {},
  logSink?: (line: string) => void,
): ApiClient {
  return new DioClient(
    {
      baseUri: `${server.origin}/api/v1/`,
      headers: apiHeaders('en', 'secret-token'),
      logFlags: 0,
      errorMapper: mapForbiddenError,
      ...overrides,
    },
    { logSink },
  );
}

/**
 * Compares by variant and fields. An expected `ApiError.server('boom')`, whose status is null,
 * therefore matches an error that holds status 500, because `status` is kept out of the fields. On
 * a mismatch the message prints both responses in their text form.
 */
function expectSame(actual: unknown, expected: unknown): void {
  if (!equals(actual, expected)) {
    throw new Error(
      `expected ${ApiResponse.toText(expected as never)}\n     got ${ApiResponse.toText(actual as never)}`,
    );
  }
}

describe('request building', () => {
  test('sends the headers, with Authorization only when a token is stored', async () => {
    await client().get('profile').response;
    await client({ headers: apiHeaders('ru', null) }).get('profile').response;
    // The two requests were awaited one after the other, so the order of arrival is certain.
    const [withToken, withoutToken] = server.received;
    expect(withToken.headers).toMatchObject({
      'x-client-type': 'ios',
      'x-client-language': 'en',
      accept: 'application/json',
      authorization: 'Bearer secret-token',
      'content-type': 'application/json',
    });
    expect(withoutToken.headers['x-client-language']).toBe('ru');
    expect(withoutToken.headers.authorization).toBeUndefined();
  });

  test('joins paths with or without a leading slash and encodes the query', async () => {
    const api = client();
    await api.get('fcm/delete').response;
    await api.get('/fcm/delete').response;
    // The path already has a query, so the `query` values are joined to it with "&" and not a
    // second "?". A list repeats its key with empty brackets, and a map puts its inner key in the
    // brackets.
    await api.get('orders?page=2', { query: { ids: [1, 2], filter: { status: 'active' } } })
      .response;
    await api.request('delete', 'cards/7').response;
    expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/v1/fcm/delete',
      'GET /api/v1/fcm/delete',
      'GET /api/v1/orders?page=2&ids[]=1&ids[]=2&filter[status]=active',
      'DELETE /api/v1/cards/7',
    ]);
  });

  test('sends JSON bodies as they are, nulls included', async () => {
    await client().post('profile/update', { data: { name: 'Ann', about: null, ids: [1] } })
      .response;
    // The body is parsed before comparing, so key order and spacing don't matter. A dropped
    // `about` would still fail, since a missing key is not equal to null.
    expect(JSON.parse(server.received[0].body.toString())).toEqual({
      name: 'Ann',
      about: null,
      ids: [1],
    });
  });

  test('never sends the bearer token to another origin', async () => {
    // Both servers run at the same time, so their origins differ.
    const other = await TestHttpServer.start();
    try {
      await client().get(`${other.origin}/files/1`).response;
      // Parsers read a backslash as a slash: this address goes to the other server.
      await client().get(`${other.origin}\\@${new URL(server.origin).host}/files/2`).response;
      // An absolute address on the client's own origin keeps the token: what decides is the
      // origin, not whether the path is absolute.
      await client().get(`${server.origin}/api/v1/own`).response;
      expect(other.received).toHaveLength(2);
      expect(other.received[0].headers.authorization).toBeUndefined();
      expect(other.received[1].headers.authorization).toBeUndefined();
      // Only the token is held back; the client's other headers still go to the other origin.
      expect(other.received[0].headers['x-client-type']).toBe('ios');
      expect(server.received[0].headers.authorization).toBe('Bearer secret-token');
    } finally {
      // `afterEach` stops only `server`, so this one has to be stopped here, even when an
      // expectation fails.
      await other.stop();
    }
  });
});

describe('multipart bodies', () => {
  test('flattens nested maps, lists, nulls and file maps into bracketed fields', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'upload-'));
    const path = join(dir, 'avatar.jpg');
    await writeFile(path, 'jpeg-bytes');
    await client().post('profile/update', {
      contentType: 'formData',
      data: {
        avatar: ApiFile.toJson(ApiFile.fromPath(path)),
        name: 'Ann',
        language_ids: [1, 2],
        company: { name: 'Acme', staff: [{ name: 'Bo' }] },
        about: null,
        verified: true,
        born: new Date(Date.UTC(2024, 2, 7, 10, 15)),
        note: {
          __file__: 'content',
          file_content: 'héllo',
          file_name: 'n.txt',
          content_type: 'text/plain',
        },
      },
    }).response;

    const request = server.received[0];
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    const form = await multipartFields(request);
    // Fields come out depth first, in the order of the data. List items carry their index here,
    // unlike in a query: `company: { staff: [{ name }] }` becomes `company[staff][0][name]`, while
    // the query form of a list is `ids[]`.
    expect([...form.keys()]).toEqual([
      'avatar',
      'name',
      'language_ids[0]',
      'language_ids[1]',
      'company[name]',
      'company[staff][0][name]',
      'about',
      'verified',
      'born',
      'note',
    ]);
    const avatar = form.get('avatar') as File;
    // The file map had no "file_name", so the name is the last segment of the path.
    expect(avatar.name).toBe('avatar.jpg');
    // Without a "content_type" the part gets the general binary type; the ".jpg" ending is not
    // used to pick one.
    expect(avatar.type).toBe('application/octet-stream');
    expect(await avatar.text()).toBe('jpeg-bytes');
    expect(form.get('language_ids[1]')).toBe('2');
    expect(form.get('company[staff][0][name]')).toBe('Bo');
    // A form field cannot hold null, so null is sent as empty text, where a JSON body keeps it as
    // null.
    expect(form.get('about')).toBe('');
    expect(form.get('verified')).toBe('true');
    // Months count from 0 in `Date.UTC`, so 2 is March. The date is sent as ISO text in UTC,
    // whatever the time zone of the machine.
    expect(form.get('born')).toBe('2024-03-07T10:15:00.000Z');
    // A map marked "content" becomes a file part too, with its text taken from "file_content" and
    // not from disk. The "é" shows that text outside ASCII arrives intact.
    const note = form.get('note') as File;
    expect([note.name, note.type, await note.text()]).toEqual(['n.txt', 'text/plain', 'héllo']);
  });

  test('a missing file gives invalidRequest with the file system message, told to listeners', async () => {
    const api = client();
    const heard: ApiErrorResponse[] = [];
    api.addListener((response) => heard.push(response));
    const response = await api.post('profile/update', {
      contentType: 'formData',
      data: { avatar: ApiFile.toJson(ApiFile.fromPath('/nowhere/avatar.jpg')) },
    }).response;
    expect(response.runtimeType).toBe('error');
    const error = (response as ApiErrorResponse).error;
    expect(error.runtimeType).toBe('invalidRequest');
    // ENOENT is the file system's code for a missing file; the message also keeps the path, so the
    // failing upload can be found.
    expect((error as { message: string }).message).toMatch(/ENOENT.*\/nowhere\/avatar\.jpg/);
    expect(heard).toEqual([response]);
    // The body could not be built, so the request ended before anything reached the server.
    expect(server.received).toHaveLength(0);
  });

  test('a form-data request whose encoder does not download ends as no response, sending nothing', async () => {
    // The `require` has to run inside this callback. The `DioClient` imported at the top was
    // loaded without the mock, so using it here would not test a failed download.
    const IsolatedClient = withoutDownloads(
      () =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module copy under the mock
        (require('@/api_client/dio-client') as typeof import('@/api_client/dio-client')).DioClient,
    );
    // The options are written out because `client()` would build the `DioClient` imported at the
    // top.
    const api = new IsolatedClient({
      baseUri: `${server.origin}/api/v1/`,
      headers: apiHeaders('en', 'secret-token'),
      logFlags: 0,
      errorMapper: mapForbiddenError,
    });
    const response = await api.post('profile/update', {
      contentType: 'formData',
      data: { name: 'Eleni' },
    }).response;
    expect(response.runtimeType).toBe('error');
    // The failed download comes back as an ordinary error response, so the caller needs no
    // separate catch. It differs from a missing upload file, which gives invalidRequest.
    expect((response as ApiErrorResponse).error.runtimeType).toBe('noResponse');
    expect(server.received).toHaveLength(0);
  });

  test('a malformed content type in a file map gives invalidResponse', async () => {
    const response = await client().post('x', {
      contentType: 'formData',
      data: { doc: { __file__: 'content', file_content: 'a', content_type: 'not a mime' } },
    }).response;
    // `ApiResponse.error` without a second argument sets the payload to null, so the response must
    // carry no payload either.
    expectSame(response, ApiResponse.error(ApiError.invalidResponse()));
  });
});

// With a success status, "ok" in any case unwraps the payload, provided it has the expected shape.
// Otherwise the whole body is tried against the same shape: in
// `{"description":"ok","payload":null}` null is no object, but the body is, so the body becomes
// the payload. `[1,2]` has no envelope and fails the object shape itself, so it ends as
// noResponse.
describe('envelope and error rules', () => {
  // The columns are the test's name, status, content type, body, expected response and, last, the
  // expected shape; a row without a shape expects an object.
  type Row = [string, number, string, string, ApiResponse<unknown>, PayloadShape<unknown>?];
  const json = 'application/json';
  // The rows also fix which payload an error carries: null under a success status, but under an
  // error status the envelope's payload or the raw body. In the first 422 row "phone" keeps "bad"
  // and loses 5, "code" has no text left and "x" is not a list, so only "phone" remains. When no
  // message is found in either the description or the payload, a 500 becomes noResponse and not a
  // server error.
  const rows: Row[] = [
    [
      'ok envelope',
      200,
      json,
      '{"description":"ok","payload":{"id":1}}',
      ApiResponse.success({ id: 1 }),
    ],
    [
      'ok in capitals',
      200,
      json,
      '{"description":"OK","payload":{"id":1}}',
      ApiResponse.success({ id: 1 }),
    ],
    [
      'ok with a payload of another shape takes the whole body',
      200,
      json,
      '{"description":"ok","payload":null}',
      ApiResponse.success({ description: 'ok', payload: null }),
    ],
    ['no envelope, expected shape', 200, json, '{"id":2}', ApiResponse.success({ id: 2 })],
    [
      'list payload for a list caller',
      200,
      json,
      '{"description":"ok","payload":[1]}',
      ApiResponse.success([1]),
      PayloadShape.list,
    ],
    ['a list for an object caller', 200, json, '[1,2]', ApiResponse.error(ApiError.noResponse())],
    [
      'non-ok envelope with a success status is an error',
      200,
      json,
      '{"description":"order_closed","payload":{"id":1}}',
      ApiResponse.error(ApiError.server('order_closed')),
    ],
    [
      'null description never counts as ok',
      200,
      json,
      '{"description":null,"payload":{"message":"m"}}',
      ApiResponse.error(ApiError.server('m')),
    ],
    [
      '422 keeps only text messages',
      422,
      json,
      '{"description":"invalid","payload":{"messages":{"phone":["bad",5],"code":[7],"x":"y"}}}',
      ApiResponse.error(ApiError.validation({ phone: ['bad'] }), {
        description: 'invalid',
        payload: { messages: { phone: ['bad', 5], code: [7], x: 'y' } },
      }),
    ],
    [
      '422 with no messages falls back to the description',
      422,
      json,
      '{"description":"invalid","payload":{"messages":{}}}',
      ApiResponse.error(ApiError.server('invalid'), {
        description: 'invalid',
        payload: { messages: {} },
      }),
    ],
    [
      '401 with an empty description',
      401,
      json,
      '{"description":"","payload":null}',
      ApiResponse.error(ApiError.unauthorized(), { description: '', payload: null }),
    ],
    [
      '401 is a failure even with an ok envelope',
      401,
      json,
      '{"description":"ok","payload":{"a":1}}',
      ApiResponse.error(ApiError.unauthorized('ok'), { a: 1 }),
    ],
    [
      '403',
      403,
      json,
      '{"description":"nope"}',
      ApiResponse.error(ApiError.forbidden('nope'), { description: 'nope' }),
    ],
    [
      '500 with the payload message',
      500,
      json,
      '{"description":"","payload":{"message":"boom"}}',
      ApiResponse.error(ApiError.server('boom'), { description: '', payload: { message: 'boom' } }),
    ],
    [
      '500 without any message',
      500,
      json,
      '{"payload":{}}',
      ApiResponse.error(ApiError.noResponse(), { payload: {} }),
    ],
    [
      '502 with an HTML page',
      502,
      'text/html',
      '<html>Bad gateway</html>',
      ApiResponse.error(ApiError.noResponse(), '<html>Bad gateway</html>'),
    ],
    [
      'truncated JSON',
      200,
      json,
      '{"description":"ok","pay',
      ApiResponse.error(ApiError.invalidResponse()),
    ],
    ['empty JSON body', 200, json, '', ApiResponse.error(ApiError.noResponse())],
  ];

  // A rest parameter, so jest does not take the optional last column for a done callback.
  test.each(rows)('%s', async (...row: Row) => {
    // The first column is skipped, as it only fills the "%s" of the test's name.
    const [, status, contentType, body, expected, shape] = row;
    server.reply = () => ({ status, contentType, body });
    const response = await client().request('GET', 'x', { expect: shape ?? PayloadShape.object })
      .response;
    expectSame(response, expected);
  });

  test('listeners hear error statuses but not success statuses whose body breaks the rules', async () => {
    const api = client();
    const heard: unknown[] = [];
    api.addListener((response) => heard.push(response.error.runtimeType));
    server.json([1]);
    await api.get('a').response;
    server.json({ description: 'bad', payload: {} });
    await api.get('b').response;
    server.json({ description: 'bad' }, 500);
    await api.get('c').response;
    // Three requests give one entry, from the 500. The bodies `[1]` and "bad" came with a success
    // status, so those failures go to the caller alone.
    expect(heard).toEqual(['server']);
  });

  test('then maps a success and throws the error object otherwise', async () => {
    server.json({ description: 'ok', payload: { id: 3 } });
    await expect(
      client()
        .get('a')
        .then((p) => p.id),
    ).resolves.toBe(3);
    // Awaiting the request calls its `then` without a mapper, so the payload comes through
    // unchanged.
    await expect(client().get('a')).resolves.toEqual({ id: 3 });
    server.json({ description: 'gone' }, 404);
    await expect(
      client()
        .get('a')
        .then((p) => p.id),
    ).rejects.toBeInstanceOf(Error);
    // The second argument of `then` turns the failure into a plain value that can be compared. Had
    // the request succeeded, `error` would be null and the comparison would fail.
    const error = await client()
      .get('a')
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(equals(error, ApiError.server('gone'))).toBe(true);
  });

  test('a refused connection gives noResponse', async () => {
    // The origin is kept so that the client can be aimed at an address where nothing listens any
    // more.
    const origin = server.origin;
    await server.stop();
    const api = new DioClient({
      baseUri: `${origin}/api/v1/`,
      headers: {},
      logFlags: 0,
      errorMapper: mapForbiddenError,
    });
    expectSame(await api.get('x').response, ApiResponse.error(ApiError.noResponse()));
    // `afterEach` stops whatever `server` holds, so it gets a running one again.
    server = await TestHttpServer.start();
  });
});

describe('account-state answers', () => {
  // The code is read first and the description only when the code is null or absent. So "other"
  // hides a description of "user_blocked", and the answer stays a plain forbidden error with that
  // text. A message that is not text, such as 7, is dropped.
  const rows: [string, unknown, unknown][] = [
    [
      'code with message',
      { code: 'user_suspended', message: 'Fix it' },
      AppError.userSuspended('Fix it'),
    ],
    ['description only', { description: 'user_blocked' }, AppError.userBanned()],
    ['cannot register', { code: 'user_cannot_be_registered' }, AppError.userCannotBeRegistered()],
    [
      'another code wins over the description',
      { code: 'other', description: 'user_blocked' },
      ApiError.forbidden('user_blocked'),
    ],
    [
      'null code falls back to the description',
      { code: null, description: 'user_blocked', message: 7 },
      AppError.userBanned(),
    ],
  ];
  test.each(rows)('403 %s', async (_, body, expected) => {
    server.json(body, 403);
    const response = await client().get('profile').response;
    expect(response.runtimeType).toBe('error');
    expect(equals((response as ApiErrorResponse).error, expected)).toBe(true);
  });

  test('401 is never mapped', async () => {
    server.json({ description: 'user_blocked' }, 401);
    const response = (await client().get('profile').response) as ApiErrorResponse;
    // The same description under a 403 gives `AppError.userBanned()`; under a 401 it stays the
    // message of an unauthorized error.
    expect(equals(response.error, ApiError.unauthorized('user_blocked'))).toBe(true);
  });
});

describe('error listeners', () => {
  test('are told in insertion order, once each, on a copy of the set', async () => {
    const api = client();
    const calls: string[] = [];
    const late = () => calls.push('late');
    // Changes the set while it is being told. `second` is declared further down, which works
    // because this body runs only once a request fails.
    const first = () => {
      calls.push('first');
      api.removeListener(second);
      api.addListener(late);
    };
    const second = () => calls.push('second');
    api.addListener(first);
    api.addListener(second);
    // Adding `first` again must neither call it twice nor move it behind `second`.
    api.addListener(first);
    server.json({ description: 'x' }, 500);
    await api.get('a').response;
    await api.get('b').response;
    // The first request tells the copy [first, second], so `second` is still called although just
    // removed, and `late` is not yet. The second request tells [first, late]; removing `second`
    // and adding `late` again change nothing.
    expect(calls).toEqual(['first', 'second', 'first', 'late']);
  });

  test('a listener that throws fails the request with what it threw', async () => {
    const api = client();
    const thrown = new Error('listener broke');
    const after = jest.fn();
    api.addListener(() => {
      throw thrown;
    });
    api.addListener(after);
    server.json({}, 500);
    // A failed request normally resolves to an error response. Here the promise itself rejects,
    // with the very object that was thrown.
    await expect(api.get('a').response).rejects.toBe(thrown);
    // The throw also ends the round, so listeners added later don't hear of this error.
    expect(after).not.toHaveBeenCalled();
  });
});

test('cancelling tells the listeners noResponse and the caller never completes', async () => {
  server.reply = () => ({ hang: true });
  const api = client();
  const heard: ApiErrorResponse[] = [];
  api.addListener((response) => heard.push(response));
  const operation = api.get('slow').thenCancelable((payload) => payload);
  const settled = jest.fn();
  // `settled` stands for both outcomes, so a late success and a late failure would both be
  // noticed.
  operation.value.then(settled, settled);
  // Without this wait the cancel could come before the request is sent, and the test would not
  // cover a request under way.
  await server.waitForRequests(1);
  operation.cancel();
  // The listeners hear of the cancel some time after `cancel()` returns, so this polls for at most
  // about 500 ms (50 turns of 10 ms) and stops at the first error heard.
  for (let i = 0; i < 50 && heard.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
  expect(heard.map((r) => r.error)).toEqual([ApiError.noResponse()]);
  expect(equals(heard[0].error, ApiError.noResponse())).toBe(true);
  // Leaves time for a late result to reach `settled`; checking at once could pass too early.
  await new Promise((r) => setTimeout(r, 30));
  expect(settled).not.toHaveBeenCalled();
  // `operation` is the mapped one. Its own flag is set, and its cancel callback passes the cancel
  // on to the request it came from.
  expect(operation.isCanceled).toBe(true);
});

describe('a held answer', () => {
  test('ends as noResponse once the time-out passes, and the listeners hear it', async () => {
    server.reply = () => ({ hang: true });
    const api = client({ timeoutMs: 100 });
    const heard: ApiErrorResponse[] = [];
    api.addListener((response) => heard.push(response));
    const response = await api.get('orders/7').response;
    // With no answer there is no body, so the payload is null.
    expect(equals(response, ApiResponse.error(ApiError.noResponse(), null))).toBe(true);
    expect(heard).toHaveLength(1);
  });

  test('waits 30 s by default on XMLHttpRequest, the transport of browsers and phones', async () => {
    const timeouts: number[] = [];
    // Has just enough of XMLHttpRequest for a request that is sent and never answered. It records
    // the time-out the client set and then reports that it has passed.
    class HeldXhr {
      timeout = 0;
      responseType = '';
      ontimeout: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      abort() {}
      // The answer never comes: only the time-out the client set can end the request.
      send() {
        timeouts.push(this.timeout);
        // Fires at once instead of after 30 s, so the test stays fast. A `timeout` of 0 means no
        // limit on XMLHttpRequest, so nothing fires then and the request would stay open.
        if (this.timeout > 0) setTimeout(() => this.ontimeout?.(), 0);
      }
    }
    const globals = globalThis as { XMLHttpRequest?: unknown };
    const saved = globals.XMLHttpRequest;
    // Put in place before the client is built and the request sent; the `finally` below restores
    // the old value, so later tests go to the real server again.
    globals.XMLHttpRequest = HeldXhr;
    try {
      const response = await client().get('profile').response;
      // The list holds one entry per send, so this checks the default time-out and also that the
      // request was sent just once.
      expect(timeouts).toEqual([30_000]);
      expect(equals(response, ApiResponse.error(ApiError.noResponse(), null))).toBe(true);
    } finally {
      globals.XMLHttpRequest = saved;
    }
  });
});

test('the console log masks the token, secret body values and secret query parameters', async () => {
  const lines: string[] = [];
  // 63 is 111111 in binary, so the six lowest log switches are on together. The sink collects the
  // lines for the checks below.
  const api = client({ logFlags: 63 }, (line) => lines.push(line));
  // This answer serves both the login and the "confirm" request; the token in it must be masked in
  // the logged response.
  server.json({ description: 'ok', payload: { access_token: 'issued-token', user: { id: 1 } } });
  // The second password sits in an object inside a list, so masking has to go through nested
  // values and not just the top level.
  await api.post('auth/login/by_email', {
    data: { email: 'a@b.c', password: 'hunter2', nested: [{ password_confirmation: 'hunter2' }] },
  }).response;
  await api.get('confirm', { query: { token: 'query-secret', page: 1 } }).response;
  server.json({ description: 'bad', payload: { token: 'error-token' } }, 500);
  // Here the secret is part of the path text itself and not of the `query` option.
  await api.get('x?access_token=path-secret').response;
  // Long lines are wrapped; join them back so a split secret would still be found.
  const log = lines.join('');
  for (const secret of [
    'secret-token',
    'hunter2',
    'issued-token',
    'query-secret',
    'error-token',
    'path-secret',
  ]) {
    expect(log).not.toContain(secret);
  }
  // From here on the log must still be useful: the key stays with the mask as its value, and
  // ordinary values such as `page=1` and the e-mail stay readable. An empty log would pass the
  // loop above but not these checks.
  expect(log).toContain(`"password":"${logMask}"`);
  expect(log).toContain(`"Authorization":"${logMask}"`);
  expect(log).toContain(`token=${logMask}&page=1`);
  expect(log).toContain('a@b.c');
  // Checked on the single lines, not on the joined text: wrapping must keep each within 90
  // characters.
  expect(lines.every((line) => line.length <= 90)).toBe(true);
  expect(lines.some((line) => line.startsWith('→ POST'))).toBe(true);
});
