/** The server's response envelope: every answer is `{ description, payload }`, "ok" on success. */
export type Envelope = { description: string; payload: unknown };

export type ApiAnswer = { status: number; body: Envelope };

export function ok(payload: unknown = null): ApiAnswer {
  return { status: 200, body: { description: 'ok', payload } };
}

export function fail(status: number, description: string, payload: unknown = null): ApiAnswer {
  return { status, body: { description, payload } };
}

/** A 422 answer with messages per field, as forms expect them. */
export function validationFailed(messages: Record<string, string[]>): ApiAnswer {
  return fail(422, 'The given data was invalid.', { messages });
}
