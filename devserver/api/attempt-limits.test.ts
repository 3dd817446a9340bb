import { devServerForTests } from '../testing/dev-server-for-tests';

import { DEMO_PASSWORD } from './passwords';
import {
  confirmationsPerAddress,
  confirmationsPerClient,
  sentCode,
  wrongCodeLimit,
  wrongPasswordLimit,
} from './signing';

const server = devServerForTests();

async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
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

describe('confirmations asked for', () => {
  const signInBy = (phone: string) =>
    post('auth/login/by_phone', { phone, user_role: 'specialist' });
  const tooMany = { status: 429, description: 'Too many attempts. Try again later.' };

  test('one number gets a few codes an hour; then it is refused until the hour has passed', async () => {
    for (let i = 0; i < confirmationsPerAddress; i++) {
      expect((await signInBy('+35796555012')).status).toBe(200);
    }
    expect(await signInBy('+35796555012')).toMatchObject(tooMany);
    // Another number is still served, and the reset of the store clears the limits.
    expect((await signInBy('+35799123456')).status).toBe(200);
    const realNow = Date.now;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 61 * 60_000);
    try {
      expect((await signInBy('+35796555012')).status).toBe(200);
    } finally {
      jest.restoreAllMocks();
    }
    server.store.reset();
    expect((await signInBy('+35796555012')).status).toBe(200);
  });

  test('one client gets a limited number of codes an hour, whatever the numbers', async () => {
    const answers = [];
    for (let i = 0; i <= confirmationsPerClient; i++) {
      answers.push(
        await post('auth/register/send_phone_confirmation', {
          phone: `+3579900${String(i).padStart(4, '0')}`,
          user_role: 'specialist',
          user_agreement: true,
          privacy_policy_agreement: true,
        }),
      );
    }
    expect(answers.slice(0, -1).every((answer) => answer.status === 200)).toBe(true);
    expect(answers.at(-1)).toMatchObject(tooMany);
  });

  test('an account asking to change its address is limited per address too', async () => {
    const change = () =>
      post('profile/change_email', { email: 'new.address@example.com' }, 'dev-token-customer');
    for (let i = 0; i < confirmationsPerAddress; i++) expect((await change()).status).toBe(200);
    expect(await change()).toMatchObject(tooMany);
  });
});

describe('a phone or e-mail change executed after another account took the value', () => {
  test.each([
    ['profile/send_phone_confirmation', { phone: '+35790000001' }, 'phone'],
    ['profile/change_email', { email: 'shared@example.com' }, 'email'],
  ] as const)(
    '%s: the later code is refused and the value stays unique',
    async (path, body, field) => {
      const first = await post(path, body, 'dev-token-customer');
      const second = await post(path, body, 'dev-token-individual-specialist');
      expect([first.status, second.status]).toEqual([200, 200]);
      const execute = (id: string) =>
        post(`confirmations/${id}/execute`, { token: sentCode(server.store, id) });
      expect((await execute(first.payload.id)).status).toBe(200);

      const late = await execute(second.payload.id);
      expect(late.status).toBe(422);
      expect(Object.keys(late.payload.messages)).toEqual([field]);
      const holders = server.store
        .get<{ profile: Record<string, unknown> }[]>('users')
        .filter((user) => user.profile[field] === Object.values(body)[0]);
      expect(holders.map((user) => user.profile.id)).toEqual([105]);
    },
  );

  test('the phone sign-in of the number then reaches its one account', async () => {
    const change = await post(
      'profile/send_phone_confirmation',
      { phone: '+35790000001' },
      'dev-token-individual-specialist',
    );
    await post(`confirmations/${change.payload.id}/execute`, {
      token: sentCode(server.store, change.payload.id),
    });
    const signIn = await post('auth/login/by_phone', {
      phone: '+35790000001',
      user_role: 'specialist',
    });
    const done = await post(`confirmations/${signIn.payload.id}/execute`, {
      token: sentCode(server.store, signIn.payload.id),
    });
    expect(done.payload.access_token).toBe('dev-token-individual-specialist');
  });
});

test('an unauthenticated sign-in with a 40 KB address is refused as not an address', async () => {
  const email = `${'a'.repeat(20_000)}@${'b'.repeat(20_000)}`;
  const answer = await post('auth/login/check', { email, user_role: 'specialist' });
  expect(answer.status).toBe(422);
  expect(answer.payload.messages.email).toEqual(['This is not a valid e-mail address.']);
});

test('a JSON body over the limit is refused before it is read', async () => {
  const answer = await post('auth/login/check', { email: 'x'.repeat(200_000) });
  expect(answer.status).toBe(413);
});
