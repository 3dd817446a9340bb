/*
 * Drives the app's signing manager and repositories against a running development server, checking
 * both what the client stores and what the server keeps. Each test starts from a signed-out
 * client, sends requests through the manager or a repository, and compares refusals by field name
 * or by exact message. Phone flows take two steps: a request yields a confirmation, and executing
 * it with the code read from the server's store yields credentials, which the test hands back to
 * the manager to be stored.
 */
import { ApiValidationError } from '@/api_client/api-error';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { AppUserBannedError, AppUserCannotBeRegisteredError } from '@/src/errors/app-error';
import { signOutReasonProvider } from '@/src/signing/sign-out-reason-provider';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import { signingRepositoryProvider } from '@/src/signing/signing-repository-provider';

import { devServerForTests } from '../testing/dev-server-for-tests';

import { DEMO_PASSWORD } from './passwords';
import { usersOf } from './session';
import { confirmationSettingsOf, sentCode } from './signing';

/**
 * Three tests request a code for the same number, which the server refuses within the resend
 * delay, so they rely on its record of sent codes not carrying over between tests.
 */
const server = devServerForTests();
// The expiry test fakes the clock and never restores it itself; doing it here also covers a failed
// assertion.
afterEach(() => jest.useRealTimers());

// Seeded accounts: one signs in by e-mail and password, one only by phone.
const passwordUser = {
  email: 'eleni.georgiou@example.com',
  token: 'dev-token-published-specialist',
};
/**
 * Sign-up copies the profile of the account with this token as its template, so changing the
 * seeded account also changes what new accounts start with.
 */
const phoneUser = { phone: '+35796555012', token: 'dev-token-new-specialist' };

/**
 * Sets the language before any request is made, because the server words its refusals in the
 * language of the request.
 */
async function signedOut(language = 'en') {
  const { container, preferences } = appContainer(server.url);
  await preferences.setLanguage(language);
  return {
    container,
    preferences,
    manager: container.read(signingManagerProvider),
    confirmations: () => container.read(confirmationRepositoryProvider),
  };
}

/** The messages of a refused request, by field. */
async function refusal(promise: Promise<unknown>): Promise<Record<string, readonly string[]>> {
  // Success maps to null, so a request that unexpectedly goes through fails the check below just
  // as a different kind of error does.
  const error = await promise.then(
    () => null,
    (failure: unknown) => failure,
  );
  if (!(error instanceof ApiValidationError)) throw new Error(`not a 422: ${String(error)}`);
  return error.errors;
}

test('the password sign-in stores the account credentials; a wrong password stores nothing', async () => {
  const { manager, preferences, container } = await signedOut();
  await expect(
    container.read(signingRepositoryProvider).checkEmail(passwordUser.email, 'specialist'),
  ).resolves.toBeUndefined();

  expect(await refusal(manager.signInViaEmail(passwordUser.email, 'nope'))).toEqual({
    password: ['The password is incorrect.'],
  });
  expect(preferences.state.credentials).toBeNull();

  // The upper-case address still matches because the server lower-cases both sides; the single
  // wrong password before it is under the limit of five, so sign-in is not paused.
  await manager.signInViaEmail(passwordUser.email.toUpperCase(), DEMO_PASSWORD);
  expect(preferences.state.credentials?.token).toBe(passwordUser.token);
});

test.each([
  ['en', 'The password is incorrect.', 'No account uses this phone number.'],
  ['el', 'Ο κωδικός είναι λανθασμένος.', 'Κανένας λογαριασμός δεν χρησιμοποιεί αυτόν τον αριθμό.'],
  ['ru', 'Неверный пароль.', 'Нет аккаунта с этим номером телефона.'],
])('wrong input is refused field by field in %s', async (language, password, phone) => {
  const { manager, container } = await signedOut(language);
  const repository = container.read(signingRepositoryProvider);
  expect(await refusal(manager.signInViaEmail(passwordUser.email, 'nope'))).toEqual({
    password: [password],
  });
  // This number must be well formed yet belong to no account; a malformed one would get the format
  // message instead.
  expect(await refusal(manager.signInViaPhone('+35700000000'))).toEqual({ phone: [phone] });
  expect(Object.keys(await refusal(repository.checkEmail('not-an-address', 'specialist')))).toEqual(
    ['email'],
  );
  // An account that only has a phone cannot sign in by password.
  expect(
    Object.keys(await refusal(repository.checkEmail('sophia.ioannou@example.com', 'specialist'))),
  ).toEqual(['email']);
  expect(Object.keys(await refusal(manager.checkPhone('12345')))).toEqual(['phone']);
});

test('a blocked account is refused as blocked at every way in, and signed out when signed in', async () => {
  const blockedUser = { email: 'nikos.pappas@example.com', phone: '+35799555333' };
  const { manager, container } = await signedOut();
  const repository = container.read(signingRepositoryProvider);
  await expect(repository.checkEmail(blockedUser.email, 'specialist')).rejects.toBeInstanceOf(
    AppUserBannedError,
  );
  // The block is checked before the password, so the outcome doesn't depend on the password being
  // right.
  await expect(manager.signInViaEmail(blockedUser.email, DEMO_PASSWORD)).rejects.toBeInstanceOf(
    AppUserBannedError,
  );
  await expect(manager.signInViaPhone(blockedUser.phone)).rejects.toBeInstanceOf(
    AppUserBannedError,
  );

  // A session that was open before the block: its next request signs it out with the reason.
  const session = appContainer(server.url, { token: 'dev-token-blocked-specialist' });
  // The value is dropped: the read matters only for what it sets up in this container before the
  // request below.
  session.container.read(signingManagerProvider);
  await expect(session.container.read(apiClientProvider).get('profile', {})).rejects.toBeInstanceOf(
    AppUserBannedError,
  );
  // The credentials may be cleared a little after the request rejects, so this polls for roughly
  // half a second (50 waits of 10 ms). Running out is silent; the assertion after the loop
  // decides.
  for (let i = 0; i < 50 && session.preferences.state.credentials !== null; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(session.preferences.state.credentials).toBeNull();
  const reason = session.container.read(signOutReasonProvider);
  expect(reason.runtimeType === 'error' && reason.error).toBeInstanceOf(AppUserBannedError);
});

test('a phone sign-in code signs in that account, once', async () => {
  const { manager, preferences, confirmations } = await signedOut();
  const confirmation = await manager.signInViaPhone(phoneUser.phone);
  expect(confirmation).toMatchObject({
    runtimeType: 'phoneSigning',
    deliverTo: phoneUser.phone,
    resendDelayInSeconds: 60,
  });
  const code = sentCode(server.store, confirmation.id)!;
  // The development server sends the code along so the demo works without an SMS.
  expect(confirmation.token).toBe(code);

  // Codes are random, so the wrong one is picked to differ: 0000 gives 1111, 4821 gives 0000. It
  // must have four digits, or the server asks for a code instead of calling it incorrect.
  const wrong = code === '0000' ? '1111' : '0000';
  expect(await refusal(confirmations().execute(confirmation, wrong))).toEqual({
    token: ['The code is incorrect.'],
  });
  const response = await confirmations().execute(confirmation, code);
  expect(response.runtimeType).toBe('credentials');
  if (response.runtimeType === 'credentials') {
    // Executing only returns the credentials; this call is what stores them.
    await manager.onCredentialsReceived(response.credentials);
  }
  expect(preferences.state.credentials?.token).toBe(phoneUser.token);

  // The server checks for use before comparing codes, so even the right code gets this message.
  expect(await refusal(confirmations().execute(confirmation, code))).toEqual({
    token: ['This code has already been used.'],
  });
});

test('an expired code is refused; resend waits for the delay, then sends the code again', async () => {
  const { manager, confirmations } = await signedOut();
  const confirmation = await manager.signInViaPhone(phoneUser.phone);
  const first = sentCode(server.store, confirmation.id)!;

  // Almost no time has passed, while the server wants at least 59 of the 60 seconds, and its 429
  // surfaces as a server error.
  await expect(confirmations().resend(confirmation.id)).rejects.toMatchObject({
    runtimeType: 'server',
  });

  const later = Date.now() + 11 * 60 * 1000;
  // The server reads the same faked clock, which stands still at 11 minutes ahead: past both the
  // code's lifetime and the resend delay. The three exempted functions stay real so that network
  // requests can still complete.
  jest.useFakeTimers({ now: later, doNotFake: ['nextTick', 'setImmediate', 'setTimeout'] });
  expect(await refusal(confirmations().execute(confirmation, first))).toEqual({
    token: ['The code has expired. Request a new one.'],
  });
  // An expired attempt neither uses up the code nor counts as wrong, so a resend only has to
  // restart its lifetime.
  await confirmations().resend(confirmation.id);
  expect(sentCode(server.store, confirmation.id)).toBe(first);
  const response = await confirmations().execute(confirmation, first);
  expect(response.runtimeType).toBe('credentials');
});

test('a phone sign-up needs both agreements and a new number, and creates the account', async () => {
  const { manager, preferences, confirmations } = await signedOut();
  const accepted = { isUserAgreementAccepted: true, isPrivacyPolicyAccepted: true };

  await expect(manager.checkPhone(phoneUser.phone)).rejects.toBeInstanceOf(
    AppUserCannotBeRegisteredError,
  );
  await expect(manager.signUpViaPhone(phoneUser.phone, accepted)).rejects.toBeInstanceOf(
    AppUserCannotBeRegisteredError,
  );
  const phone = '+35799555000';
  await manager.checkPhone(phone);
  // Missing agreements are refused before the request for a code is counted, which is why the next
  // sign-up can follow without waiting out the delay.
  expect(
    await refusal(manager.signUpViaPhone(phone, { ...accepted, isPrivacyPolicyAccepted: false })),
  ).toEqual({ privacy_policy_agreement: ['Accept the terms to continue.'] });

  const confirmation = await manager.signUpViaPhone(phone, accepted);
  const response = await confirmations().execute(
    confirmation,
    sentCode(server.store, confirmation.id)!,
  );
  if (response.runtimeType !== 'credentials') throw new Error('no credentials');
  await manager.onCredentialsReceived(response.credentials);

  const created = usersOf(server.store).find((user) => user.profile.phone === phone)!;
  // The e-mail is null because registration overrides the template's address.
  expect(created.profile).toMatchObject({ user_role: 'specialist', email: null });
  expect(preferences.state.credentials?.token).toBe(created.access_token);
  await expect(manager.checkPhone(phone)).rejects.toBeInstanceOf(AppUserCannotBeRegisteredError);
});

test('without the development setting the code is not sent along', async () => {
  // Must come before the request, since the setting is read when the confirmation is answered.
  confirmationSettingsOf(server.store).send_code_along = false;
  const confirmation = await (await signedOut()).manager.signInViaPhone(phoneUser.phone);
  expect(confirmation.token).toBeNull();
  // The serialized form has to carry an explicit null; a missing key would fail here.
  expect(ConfirmationModel.toJson(confirmation).token).toBeNull();
});
