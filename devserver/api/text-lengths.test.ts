/*
 * Checks over HTTP that the devserver stores texts up to a field's limit and answers 422 beyond
 * it, and that messages must be a single line. The server object is empty until its start hook has
 * run, so its URL is read only inside the calls.
 */
import { devServerForTests } from '../testing/dev-server-for-tests';

const server = devServerForTests();

async function call(method: string, path: string, token: string, json: unknown) {
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as { payload: any } };
}

const customer = 'dev-token-customer';
const specialist = 'dev-token-published-specialist';
/**
 * 800 lines make 800 × 5 letters plus 799 line feeds, 4799 characters. That is below the message
 * limit of 5000, so the refusal below must come from the line feeds.
 */
const lines = (count: number) => Array.from({ length: count }, () => 'hello').join('\n');

// Each text at the length its field in the app takes is stored; one character more is refused.
test.each([
  ['an order description', 'PUT', 'orders/7001', customer, 'description', 255],
  ['an order title', 'PUT', 'orders/7001', customer, 'title', 255],
  ['an about-me text', 'POST', 'profile/about_me', specialist, 'about_me', 255],
  ['a message', 'POST', 'chats/9001/messages/send', specialist, 'text', 5000],
])(
  '%s is stored at the length its field takes and refused beyond it',
  async (_name, method, path, token, key, max) => {
    expect((await call(method, path, token, { [key]: 'a'.repeat(max) })).status).toBe(200);
    const refused = await call(method, path, token, { [key]: 'b'.repeat(max + 1) });
    expect(refused.status).toBe(422);
    // The exact key list shows that the refusal names the overlong field and nothing else.
    expect(Object.keys(refused.body.payload.messages)).toEqual([key]);
  },
);

test('a refused order text changes nothing of the order', async () => {
  const read = async () =>
    (
      (await fetch(`${server.url}/api/v1/orders/7001`, {
        headers: { Authorization: `Bearer ${customer}` },
      }).then((res) => res.json())) as { payload: Record<string, unknown> }
    ).payload;
  const before = await read();
  // The short title would do on its own; sending it with an overlong description shows that a
  // refused request does not store its valid half.
  const answer = await call('PUT', 'orders/7001', customer, {
    title: 'New',
    description: 'x'.repeat(50_000),
  });
  expect(answer.status).toBe(422);
  expect(await read()).toMatchObject({ title: before.title, description: before.description });
});

test.each([
  ['thousands of line feeds', lines(800)],
  ['a carriage return', 'one\rtwo'],
  ['a tab', 'one\ttwo'],
  ['a line separator', 'one\u2028two'],
  ['a direction override', 'call \u202e1234'],
])(
  'a message holding %s is refused as the one-line field would never send it',
  async (_n, text) => {
    const answer = await call('POST', 'chats/9001/messages/send', specialist, { text });
    expect(answer.status).toBe(422);
    expect(answer.body.payload.messages.text).toEqual(['The message must be one line of text.']);
  },
);
