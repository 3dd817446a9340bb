/*
 * Exercises the limits on codes, passwords and confirmation requests by posting to a dev server
 * over HTTP, as a client would. The server shares the process with the tests, so they can read the
 * sent codes from its store and move its clock by mocking Date.now. Waiting is therefore
 * simulated, and the order of requests and clock moves decides which limit a test meets. Many
 * tests use the same numbers and accounts, so each relies on starting with fresh data and
 * counters.
 */
import { devServerForTests } from '../testing/dev-server-for-tests';

import { DEMO_PASSWORD } from './passwords';
import {
  confirmationsPerClient,
  sentCode,
  wrongCodeLimit,
  wrongCodesPerAddress,
  wrongPasswordLimit,
} from './signing';

const server = devServerForTests();

/**
 * Merges the HTTP status into the parsed answer, so one object can be matched on both. Refusals
 * are parsed too, which means every path called through here must answer in JSON. Without a token
 * no Authorization header is sent, as in a sign-in.
 */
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

/** The server's clock, moved on by `pass` (the real one again after each test). */
function clock() {
  // Taken before the spy is set; read inside the mock instead, Date.now would call itself.
  const realNow = Date.now;
  let passed = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + passed);
  // Moves add up: two passes of 61 seconds put the clock 122 seconds ahead, while real time keeps
  // running underneath.
  return { pass: (ms: number) => (passed += ms) };
}
// Puts the clock back even after a failed test, so that moved time does not leak into the next
// one.
afterEach(() => jest.restoreAllMocks());

/** Longer than the seeded resend delay of a minute. */
const resendDelay = 61_000;

/** A phone sign-in's confirmation and the code the server sent with it. */
async function phoneSignIn() {
  const sent = await post('auth/login/by_phone', {
    phone: '+35796555012',
    user_role: 'specialist',
  });
  const id = sent.payload.id as string;
  // The request's answer supplies the id; the code itself is looked up in the store under that id.
  return { id, code: sentCode(server.store, id)! };
}

test('a confirmation is spent after five wrong codes: the right code and a resend are refused', async () => {
  const { id, code } = await phoneSignIn();
  const answers: string[] = [];
  for (let i = 0; i < wrongCodeLimit; i++) {
    const answer = await post(`confirmations/${id}/execute`, { token: wrong(code) });
    answers.push(answer.payload.messages.token[0]);
  }
  // The fifth wrong code already gets the final message, so the confirmation is spent by that
  // attempt and not by the one after it.
  expect(answers.slice(0, -1).every((m) => m === 'The code is incorrect.')).toBe(true);
  expect(answers.at(-1)).toBe('Too many wrong codes. Request a new code.');

  // Only the right code can show this: a wrong one would be refused in any case.
  const right = await post(`confirmations/${id}/execute`, { token: code });
  expect(right.status).toBe(422);
  expect(right.payload.messages.token).toEqual(['Too many wrong codes. Request a new code.']);
  // A resend has to fail as well, or it would hand out a new round of guesses on the same
  // confirmation.
  expect((await post(`confirmations/${id}/resend`, {})).status).toBe(422);
});

test('four wrong codes still let the right one through', async () => {
  const { id, code } = await phoneSignIn();
  // One attempt below the limit, the last point at which the confirmation must still work.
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
  // The fifth wrong password is still answered as an ordinary wrong one; the pause shows from the
  // next request on.
  for (let i = 0; i < wrongPasswordLimit; i++) {
    expect((await signIn(`guess-${i}`)).status).toBe(422);
  }
  const paused = await signIn(DEMO_PASSWORD);
  expect(paused.status).toBe(429);
  expect(paused.description).toBe('Too many wrong passwords. Try again in a minute.');
  // The refusal carries no payload, so the right password gives no access token during the pause.
  expect(paused.payload).toBeNull();

  // The pause is the account's: time passing ends it, and the right password then signs in.
  const realNow = Date.now;
  // One second past the minute named in the message.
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
  // Both refusals are 429, so the description is what tells the hourly limits from the resend
  // delay.
  const tooMany = { status: 429, description: 'Too many attempts. Try again later.' };
  const tooEarly = { status: 429, description: 'A new code can be requested a little later.' };

  test('asking for codes never locks a number out: after each resend delay it gets another', async () => {
    const time = clock();
    // None of these codes is used, which shows that asking alone does not count against the
    // number. With the sign-in that follows, eleven requests also have to fit within
    // confirmationsPerClient.
    for (let i = 0; i < 10; i++) {
      expect((await signInBy('+35796555012')).status).toBe(200);
      time.pass(resendDelay);
    }
    const { id, code } = await phoneSignIn();
    expect((await post(`confirmations/${id}/execute`, { token: code })).status).toBe(200);
  });

  // Each row gives a request to repeat and one for a different number or address. The sign-up row
  // takes a phone sign-in as its other request.
  test.each([
    ['a phone sign-in', () => signInBy('+35796555012'), () => signInBy('+35799123456')],
    [
      'a sign-up',
      () =>
        post('auth/register/send_phone_confirmation', {
          phone: '+35790000001',
          user_role: 'specialist',
          user_agreement: true,
          privacy_policy_agreement: true,
        }),
      () => signInBy('+35799123456'),
    ],
    [
      'an e-mail change',
      () => post('profile/change_email', { email: 'new@example.com' }, 'dev-token-customer'),
      () => post('profile/change_email', { email: 'other@example.com' }, 'dev-token-customer'),
    ],
  ])(
    '%s: one number or address gets a new code only after the resend delay',
    async (_n, ask, other) => {
      const time = clock();
      expect((await ask()).status).toBe(200);
      expect(await ask()).toMatchObject(tooEarly);
      // Sent while the first address is still waiting, so the delay must belong to the address and
      // not to the client.
      expect((await other()).status).toBe(200);
      time.pass(resendDelay);
      expect((await ask()).status).toBe(200);
    },
  );

  test('wrong codes for one number lock it for the hour: no new code, and no code of it is taken', async () => {
    const time = clock();
    // Opened first and given no wrong code, so its refusal at the end can come only from the lock
    // on the number, not from its own count.
    const open = await phoneSignIn();
    // One confirmation takes only wrongCodeLimit guesses, so reaching the number's limit needs
    // several: a limit of 20 at five each would take 4 rounds, and a fraction adds a round.
    for (let i = 0; i < wrongCodesPerAddress / wrongCodeLimit; i++) {
      // The previous request for this number started the resend delay; without this step the next
      // one would be refused and have no code.
      time.pass(resendDelay);
      const { id, code } = await phoneSignIn();
      for (let j = 0; j < wrongCodeLimit; j++) {
        await post(`confirmations/${id}/execute`, { token: wrong(code) });
      }
    }
    // Lets the resend delay run out, so that the refusal below is the lock's and not the delay's.
    time.pass(resendDelay);
    expect(await signInBy('+35796555012')).toMatchObject(tooMany);
    expect(await post(`confirmations/${open.id}/execute`, { token: open.code })).toMatchObject(
      tooMany,
    );
    // Another number is still served, and the hour frees the number.
    expect((await signInBy('+35799123456')).status).toBe(200);
    // A full hour on top of the delays already passed, so even the latest wrong code is old
    // enough.
    time.pass(60 * 60_000);
    expect((await signInBy('+35796555012')).status).toBe(200);
  });

  test('one client gets a limited number of codes an hour, whatever the numbers', async () => {
    const answers = [];
    // The <= sends one request more than the limit, and that last one must be refused. Each number
    // is different (7 gives +35799000007), which keeps the resend delay and the limits per number
    // out of the test.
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

  test('a sign-in sent as text that names JSON is refused and sends no code', async () => {
    // Calls fetch directly because post always names JSON as the content type. Here the type is
    // text/plain and JSON appears only in a parameter, so a mere search of the header for
    // "application/json" would let it through.
    const res = await fetch(`${server.url}/api/v1/auth/login/by_phone`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain; charset=application/json' },
      body: JSON.stringify({ phone: '+35796555012', user_role: 'specialist' }),
    });
    expect(res.status).toBe(415);
    // Nothing was sent, so the number is not held back by the resend delay.
    expect((await signInBy('+35796555012')).status).toBe(200);
  });
});

describe('a phone or e-mail change executed after another account took the value', () => {
  // Each row holds the path, the value both accounts ask for, and the profile field it ends up in.
  test.each([
    ['profile/send_phone_confirmation', { phone: '+35790000001' }, 'phone'],
    ['profile/change_email', { email: 'shared@example.com' }, 'email'],
  ] as const)(
    '%s: the later code is refused and the value stays unique',
    async (path, body, field) => {
      const time = clock();
      const first = await post(path, body, 'dev-token-customer');
      // Both requests name the same value, so the second has to wait out the delay started by the
      // first.
      time.pass(resendDelay);
      const second = await post(path, body, 'dev-token-individual-specialist');
      // Both are accepted because nobody holds the value yet; the clash can be found only when the
      // codes are executed.
      expect([first.status, second.status]).toEqual([200, 200]);
      const execute = (id: string) =>
        post(`confirmations/${id}/execute`, { token: sentCode(server.store, id) });
      expect((await execute(first.payload.id)).status).toBe(200);

      const late = await execute(second.payload.id);
      expect(late.status).toBe(422);
      // The code itself was right, so the message stands under the changed field and not under
      // "token".
      expect(Object.keys(late.payload.messages)).toEqual([field]);
      const holders = server.store
        .get<{ profile: Record<string, unknown> }[]>('users')
        .filter((user) => user.profile[field] === Object.values(body)[0]);
      // Only the account that executed first, profile 105, holds the value.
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
    // The change has just sent a code to this number, so the sign-in must wait for the delay. The
    // clock is mocked only from here on.
    clock().pass(resendDelay);
    const signIn = await post('auth/login/by_phone', {
      phone: '+35790000001',
      user_role: 'specialist',
    });
    const done = await post(`confirmations/${signIn.payload.id}/execute`, {
      token: sentCode(server.store, signIn.payload.id),
    });
    // The existing account's token: the sign-in finds the new holder of the number and does not
    // start a registration.
    expect(done.payload.access_token).toBe('dev-token-individual-specialist');
  });

  test('a sign-up whose number another account took meanwhile cannot be registered', async () => {
    const time = clock();
    const signUp = await post('auth/register/send_phone_confirmation', {
      phone: '+35790000001',
      user_role: 'specialist',
      user_agreement: true,
      privacy_policy_agreement: true,
    });
    // The change below asks for a code to the same number, which is possible only after the delay.
    time.pass(resendDelay);
    const change = await post(
      'profile/send_phone_confirmation',
      { phone: '+35790000001' },
      'dev-token-individual-specialist',
    );
    const execute = (id: string) =>
      post(`confirmations/${id}/execute`, { token: sentCode(server.store, id) });
    expect((await execute(change.payload.id)).status).toBe(200);

    // The number was free when the sign-up began, so this refusal shows that it is checked again
    // on execution.
    expect(await execute(signUp.payload.id)).toMatchObject({
      status: 403,
      description: 'user_cannot_be_registered',
    });
    // Exactly one holder is left, so the refused sign-up created no account beside it.
    const holders = server.store
      .get<{ access_token: string; profile: Record<string, unknown> }[]>('users')
      .filter((user) => user.profile.phone === '+35790000001');
    expect(holders.map((user) => user.access_token)).toEqual(['dev-token-individual-specialist']);
  });
});

test('an unauthenticated sign-in with a 40 KB address is refused as not an address', async () => {
  // 40,001 characters: long enough to make a slow address check felt, yet within the body limit,
  // as the 422 below shows.
  const email = `${'a'.repeat(20_000)}@${'b'.repeat(20_000)}`;
  const answer = await post('auth/login/check', { email, user_role: 'specialist' });
  expect(answer.status).toBe(422);
  expect(answer.payload.messages.email).toEqual(['This is not a valid e-mail address.']);
});

test('a JSON body over the limit is refused before it is read', async () => {
  // The address is invalid as well, so 413 instead of 422 shows that the size is judged first.
  const answer = await post('auth/login/check', { email: 'x'.repeat(200_000) });
  expect(answer.status).toBe(413);
});
