import { devServerForTests } from '../testing/dev-server-for-tests';

import { DEMO_PASSWORD } from './passwords';
import { sentCode, wrongCodeLimit, wrongPasswordLimit } from './signing';

const server = devServerForTests();

async function post(path: string, body: unknown) {
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { description: string; payload: any };
  return { status: res.status, ...answer };
}

/** A code other than `code`, as a guess would be. */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/** A phone sign-in's confirmation and the code the server sent with it. */
async function phoneSignIn() {
  const sent = await post('auth/login/by_phone', {
    phone: '+35796555012',
    user_role: 'specialist',
  });
  const id = sent.payload.id as string;
  return { id, code: sentCode(server.store, id)! };
}

test('a confirmation is spent after five wrong codes: the right code and a resend are refused', async () => {
  const { id, code } = await phoneSignIn();
  const answers: string[] = [];
  for (let i = 0; i < wrongCodeLimit; i++) {
    const answer = await post(`confirmations/${id}/execute`, { token: wrong(code) });
    answers.push(answer.payload.messages.token[0]);
  }
  expect(answers.slice(0, -1).every((m) => m === 'The code is incorrect.')).toBe(true);
  expect(answers.at(-1)).toBe('Too many wrong codes. Request a new code.');

  const right = await post(`confirmations/${id}/execute`, { token: code });
  expect(right.status).toBe(422);
  expect(right.payload.messages.token).toEqual(['Too many wrong codes. Request a new code.']);
  expect((await post(`confirmations/${id}/resend`, {})).status).toBe(422);
});

test('four wrong codes still let the right one through', async () => {
  const { id, code } = await phoneSignIn();
  for (let i = 0; i < wrongCodeLimit - 1; i++) {
    await post(`confirmations/${id}/execute`, { token: wrong(code) });
  }
  const right = await post(`confirmations/${id}/execute`, { token: code });
  expect(right.status).toBe(200);
  expect(right.payload.access_token).toBe('dev-token-new-specialist');
});

test('password sign-ins of one account pause after five wrong passwords, the right one included', async () => {
  const signIn = (password: string, email = 'eleni.georgiou@example.com') =>
    post('auth/login/by_email', { email, password, user_role: 'specialist' });
  for (let i = 0; i < wrongPasswordLimit; i++) {
    expect((await signIn(`guess-${i}`)).status).toBe(422);
  }
  const paused = await signIn(DEMO_PASSWORD);
  expect(paused.status).toBe(429);
  expect(paused.description).toBe('Too many wrong passwords. Try again in a minute.');
  expect(paused.payload).toBeNull();

  // The pause is the account's: time passing ends it, and the right password then signs in.
  const realNow = Date.now;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 61_000);
  try {
    expect((await signIn(DEMO_PASSWORD)).payload.access_token).toBe(
      'dev-token-published-specialist',
    );
  } finally {
    jest.restoreAllMocks();
  }
});
