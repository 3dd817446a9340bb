/*
 * Generated bodies, statuses and shapes go through `parsePayload`; the same raw response then goes
 * through `errorFromResponse` and, with `payloadForListeners`, into `mapForbiddenError`. Either
 * outcome is accepted as long as it has its proper type, and a thrown exception fails the
 * property. A second property and two fixed cases pin down how the envelope's description and a
 * very large payload are read.
 */
import * as fc from 'fast-check';

import { ApiError } from '@/api_client/api-error';
import { PayloadShape } from '@/api_client/api-response';
import { errorFromResponse, parsePayload, payloadForListeners } from '@/api_client/response-rules';
import { mapForbiddenError } from '@/src/app/forbidden-error-mapper';
import { AppError } from '@/src/errors/app-error';

// Bodies as the server may send them: any JSON, envelopes with odd fields, and plain text.
const description = fc.oneof(fc.constant('ok'), fc.constant('OK'), fc.string(), fc.jsonValue());
/**
 * With no key required, bodies also come with a description but no payload, which the rules do not
 * treat as an envelope.
 */
const envelope = fc.record(
  {
    description,
    payload: fc.oneof(
      fc.jsonValue(),
      fc.record({ messages: fc.dictionary(fc.string(), fc.jsonValue()) }),
      fc.record({ message: fc.jsonValue() }),
    ),
    code: fc.oneof(fc.constantFrom('user_blocked', 'user_suspended'), fc.jsonValue()),
    message: fc.jsonValue(),
  },
  { requiredKeys: [] },
);
const body = fc.oneof(fc.jsonValue(), envelope, fc.string());
/**
 * The fixed codes make the branches for 401, 403 and 422 come up often; the range alone would
 * seldom hit them.
 */
const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 401, 403, 404, 422, 500, 502),
  fc.integer({ min: 100, max: 599 }),
);
const shape = fc.constantFrom(PayloadShape.object, PayloadShape.list, PayloadShape.any);

test('every body and status ends as a response value or a typed error, never an exception', () => {
  fc.assert(
    fc.property(body, status, shape, (body, status, expected) => {
      const raw = { status, body };
      const parsed = parsePayload(raw, expected);
      if (parsed.runtimeType === 'success') {
        expect(expected(parsed.payload)).toBe(true);
      } else {
        expect(ApiError.is(parsed.error)).toBe(true);
      }
      const error = errorFromResponse(raw);
      expect(ApiError.is(error)).toBe(true);
      const mapped = mapForbiddenError(error, payloadForListeners(raw));
      expect(ApiError.is(mapped) || AppError.is(mapped)).toBe(true);
      const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
      // The 401 rule comes before the check for a missing description, so even `{}` is
      // unauthorized, while a list or plain text is not.
      if (status === 401 && isObject) expect(error.runtimeType).toBe('unauthorized');
    }),
    { numRuns: 2000 },
  );
});

test('a non-ok envelope is never a success', () => {
  fc.assert(
    fc.property(
      description.filter((d) => typeof d !== 'string' || d.toLowerCase() !== 'ok'),
      fc.jsonValue(),
      (description, payload) => {
        const parsed = parsePayload(
          { status: 200, body: { description, payload } },
          PayloadShape.any,
        );
        expect(parsed.runtimeType).toBe('error');
      },
    ),
  );
});

test('a list holding "ok" is not an ok description', () => {
  // Were the list taken for "ok", this would succeed: even with `[1]` refused, the whole body is
  // an object and would be taken instead.
  const parsed = parsePayload(
    { status: 200, body: { description: ['ok'], payload: [1] } },
    PayloadShape.object,
  );
  expect(parsed.runtimeType).toBe('error');
});

test('a huge body is read like a small one', () => {
  const payload = { items: Array.from({ length: 200_000 }, (_, i) => ({ id: i })) };
  const parsed = parsePayload(
    { status: 200, body: { description: 'ok', payload } },
    PayloadShape.object,
  );
  expect(parsed.runtimeType).toBe('success');
});
