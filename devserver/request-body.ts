import type { IncomingMessage } from 'node:http';

/** Uploads (form bodies with files): the app refuses files over 4 MB, a few go in one request. */
const MAX_FORM_BODY_BYTES = 20 * 1024 * 1024;
/** Every other body: the largest the app sends is a chat message of 5,000 characters. */
const MAX_BODY_BYTES = 64 * 1024;

export class BodyTooLargeError extends Error {}

/** A body of a media type the route does not take (answered 415). */
export class UnsupportedBodyError extends Error {}

/** A form body that cannot be read as the form it says it is (answered 400). */
export class MalformedBodyError extends Error {}

/**
 * The media type of a Content-Type header, lower-case and without its parameters:
 * "text/plain; charset=application/json" is "text/plain", never JSON.
 */
export function mediaTypeOf(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? (header[0] ?? '') : (header ?? '');
  return value.split(';', 1)[0].trim().toLowerCase();
}

const formTypes = ['multipart/form-data', 'application/x-www-form-urlencoded'];

/**
 * Reads a request's body by its media type: JSON for "application/json", the fields of a form
 * (files become `{ fileName, size, type }`) for the form types where `takesForms`, nothing for an
 * empty body. Any other type is refused before the body is read, and so is a form where the route
 * takes JSON only: a browser sends such bodies to another origin without asking first, so they
 * must never reach a route that acts on them. The size limit follows the same media type.
 */
export async function readBody(req: IncomingMessage, takesForms: boolean): Promise<unknown> {
  const header = req.headers['content-type'];
  const type = mediaTypeOf(header);
  const form = takesForms && formTypes.includes(type);
  if (type !== '' && type !== 'application/json' && !form) throw new UnsupportedBodyError();
  const limit = type === 'multipart/form-data' && form ? MAX_FORM_BODY_BYTES : MAX_BODY_BYTES;
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new BodyTooLargeError();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // A larger body is refused, not buffered: only uploads may be large.
    if (size > limit) throw new BodyTooLargeError();
    chunks.push(chunk as Buffer);
  }
  if (size === 0) return undefined;
  // A body that names no type is not taken as any.
  if (type === '') throw new UnsupportedBodyError();
  const raw = Buffer.concat(chunks);
  if (!form) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      // A malformed JSON body is handed on as text so the handler can refuse it.
      return raw.toString('utf8');
    }
  }
  const parsed = await new Request('http://localhost/', {
    method: 'POST',
    headers: { 'content-type': String(header) },
    body: raw,
  })
    .formData()
    .catch(() => {
      throw new MalformedBodyError();
    });
  const fields: Record<string, unknown> = {};
  // React Native's global typings hide FormData's iterator; node's FormData has it.
  for (const [key, value] of parsed as unknown as Iterable<[string, string | File]>) {
    fields[key] =
      typeof value === 'string'
        ? value
        : { fileName: value.name, size: value.size, type: value.type };
  }
  return fields;
}
