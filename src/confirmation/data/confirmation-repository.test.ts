/*
 * Runs the confirmation and signing repositories against a local HTTP server and checks both
 * directions: the requests that arrive, and the models or errors that come back. An answer set
 * with server.json has to be in place before the call and serves the following requests until
 * another replaces it. The log test builds its own client because it needs a sink for the lines;
 * the others take theirs from the app container.
 */
import { ApiValidationError } from '@/api_client/api-error';
import { DioClient } from '@/api_client/dio-client';
import { LogFlags } from '@/api_client/request-logger';
import { TestHttpServer } from '@/api_client/test-http-server';
import { apiHeaders } from '@/src/app/api-headers';
import { mapForbiddenError } from '@/src/app/forbidden-error-mapper';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { ConfirmationRequest } from '@/src/confirmation/data/confirmation-request';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { appContainer } from '@/src/directories/testing/app-container';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { SigningRepository } from '@/src/signing/signing-repository';

let server: TestHttpServer;
beforeEach(async () => {
  // Each test gets its own server, so the first entry in server.received is the request that the
  // test itself made.
  server = await TestHttpServer.start();
});
afterEach(() => server.stop());

/**
 * The id contains a slash and a question mark, which would split the path and start a query if
 * sent as they are. Encoded as one segment it becomes c%2F1%3Fx, as the execute and resend cases
 * expect.
 */
const sent = {
  id: 'c/1?x',
  token: '4821',
  deliver_to: '+35799123456',
  resend_delay_in_seconds: 45,
};
/**
 * Answers come wrapped like this, and the repositories decode the inner payload.
 */
const envelope = (payload: unknown) => ({ description: 'ok', payload });

/**
 * Call this inside a test, after beforeEach has run, since it reads the origin of the started
 * server. The signing repository is given the confirmation repository's client, so both send
 * through the same one.
 */
function repositories() {
  const client = appContainer(server.origin).container;
  return {
    confirmations: client.read(confirmationRepositoryProvider),
    signing: new SigningRepository(client.read(confirmationRepositoryProvider).client),
  };
}

const phoneSigning = ConfirmationModel.phoneSigning({
  id: 'c/1?x',
  token: null,
  deliverTo: '+35799123456',
  resendDelayInSeconds: 45,
});
/**
 * The three models share the same four field values, so a different result from execute can come
 * only from the variant.
 */
const email = ConfirmationModel.email({ ...phoneSigning });
const phoneUpdating = ConfirmationModel.phoneUpdating({ ...phoneSigning });

type Repos = ReturnType<typeof repositories>;
/**
 * A case holds its name, the call, the expected path and the expected body, where null means that
 * the request must carry no body.
 */
type Case = [string, (r: Repos) => Promise<unknown>, string, string | null];

// The exact bytes the server receives: key order is part of the contract, and ids are one
// encoded path segment each.
const cases: Case[] = [
  [
    'checkEmail',
    (r) => r.signing.checkEmail('eleni@example.com', 'specialist'),
    '/api/v1/auth/login/check',
    '{"email":"eleni@example.com","user_role":"specialist"}',
  ],
  [
    'signInViaEmail',
    (r) => r.signing.signInViaEmail('eleni@example.com', 'pa55', 'customer'),
    '/api/v1/auth/login/by_email',
    '{"email":"eleni@example.com","user_role":"customer","password":"pa55"}',
  ],
  [
    'checkPhone',
    (r) => r.signing.checkPhone('+35799123456', 'specialist'),
    '/api/v1/auth/register/check',
    '{"phone":"+35799123456","user_role":"specialist"}',
  ],
  [
    'request phone sign-in',
    (r) => r.confirmations.request(ConfirmationRequest.phoneSigningIn('+357991', 'specialist')),
    '/api/v1/auth/login/by_phone',
    '{"phone":"+357991","user_role":"specialist","runtimeType":"phoneSigningIn"}',
  ],
  [
    'request phone sign-up',
    (r) =>
      r.confirmations.request(
        ConfirmationRequest.phoneSigningUp('+357991', 'specialist', {
          isUserAgreementAccepted: false,
          isPrivacyPolicyAccepted: true,
        }),
      ),
    '/api/v1/auth/register/send_phone_confirmation',
    '{"phone":"+357991","user_role":"specialist","user_agreement":false,' +
      '"privacy_policy_agreement":true,"runtimeType":"phoneSigningUp"}',
  ],
  [
    'request phone change',
    (r) => r.confirmations.request(ConfirmationRequest.phoneUpdating('+357991', 'specialist')),
    '/api/v1/profile/send_phone_confirmation',
    '{"phone":"+357991","user_role":"specialist","runtimeType":"phoneUpdating"}',
  ],
  [
    'request e-mail change',
    (r) => r.confirmations.request(ConfirmationRequest.emailUpdating('a@b.cy', 'specialist')),
    '/api/v1/profile/change_email',
    '{"email":"a@b.cy","user_role":"specialist","runtimeType":"emailUpdating"}',
  ],
  [
    'execute',
    (r) => r.confirmations.execute(email, '0042'),
    '/api/v1/confirmations/c%2F1%3Fx/execute',
    '{"token":"0042"}',
  ],
  [
    'resend',
    (r) => r.confirmations.resend('c/1?x'),
    '/api/v1/confirmations/c%2F1%3Fx/resend',
    null,
  ],
];

test.each(cases)('%s sends POST to its path with its body', async (_, call, path, body) => {
  // One answer serves all the cases: it has the fields of a confirmation as well as an
  // access_token, so a call can decode either and does not reject before the request is checked.
  server.json(envelope({ ...sent, access_token: 'tok' }));
  await call(repositories());
  const [request] = server.received;
  expect(request.method).toBe('POST');
  expect(request.url).toBe(path);
  if (body === null) {
    // No body at all, not an empty JSON object.
    expect(request.body.length).toBe(0);
  } else {
    expect(request.body.toString('utf8')).toBe(body);
  }
});

test('a requested code decodes by the request kind, with its delay and the code sent along', async () => {
  server.json(envelope(sent));
  const { confirmations } = repositories();
  // The optional second argument names the variant the caller expects; here it agrees with the
  // kind of request.
  const model = await confirmations.request(
    ConfirmationRequest.phoneSigningIn('+357991', 'specialist'),
    'phoneSigning',
  );
  expect(model.runtimeType).toBe('phoneSigning');
  expect(model).toMatchObject({ id: 'c/1?x', token: '4821', resendDelayInSeconds: 45 });

  // Without that argument the variant still follows from the request: an emailUpdating request
  // gives an email confirmation.
  const change = await confirmations.request(
    ConfirmationRequest.emailUpdating('a@b.cy', 'specialist'),
  );
  expect(change.runtimeType).toBe('email');
  // The server's answer is as valid as before, but an e-mail change cannot give a phoneSigning
  // confirmation, so the call rejects with a TypeError instead of returning a model of the wrong
  // variant.
  await expect(
    confirmations.request(
      ConfirmationRequest.emailUpdating('a@b.cy', 'specialist'),
      'phoneSigning',
    ),
  ).rejects.toThrow(TypeError);
});

test.each([
  ['a fractional delay', { ...sent, resend_delay_in_seconds: 60.5 }],
  ['a missing delay', { ...sent, resend_delay_in_seconds: undefined }],
  ['a delay given as text', { ...sent, resend_delay_in_seconds: '60' }],
])('a confirmation with %s fails to decode', async (_, payload) => {
  // JSON has no undefined, so the row with the missing delay sends a payload without that key. The
  // error is expected to name the key as it is on the wire, not the model's field name.
  server.json(envelope(payload));
  await expect(
    repositories().confirmations.request(
      ConfirmationRequest.phoneSigningIn('+357991', 'specialist'),
    ),
  ).rejects.toMatchObject({ name: 'JsonConversionError', key: 'resend_delay_in_seconds' });
});

test('execute answers credentials only for phone signing, whatever the payload holds', async () => {
  // The same answer is used for the next three calls, so what differs between their results comes
  // from the model passed in: email and phoneUpdating give the empty response even though an
  // access token is there.
  server.json(envelope({ access_token: 'tok-1', extra: true }));
  const { confirmations } = repositories();
  const signedIn = await confirmations.execute(phoneSigning, '1234');
  expect(
    ConfirmationResponse.equals(
      signedIn,
      ConfirmationResponse.credentials(AuthenticationCredentials.bearer('tok-1')),
    ),
  ).toBe(true);
  expect(await confirmations.execute(email, '1234')).toEqual(ConfirmationResponse.empty());
  expect(await confirmations.execute(phoneUpdating, '1234')).toEqual(ConfirmationResponse.empty());

  // Phone signing does need the token: with an empty payload there is nothing to build credentials
  // from, and the call rejects rather than answering with the empty response.
  server.json(envelope({}));
  await expect(confirmations.execute(phoneSigning, '1234')).rejects.toThrow();
});

test('a refused code reaches the caller as the validation error on "token"', async () => {
  // The field errors sit under payload.messages of the 422 answer, and that inner object is what
  // the caller finds in errors.
  server.json({ description: 'invalid', payload: { messages: { token: ['Wrong code'] } } }, 422);
  // Catching the rejection turns it into a value, so both its class and its errors can be checked.
  // Had execute succeeded, the value would be a response and the class check would fail.
  const failure = await repositories()
    .confirmations.execute(phoneSigning, '9999')
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiValidationError);
  expect((failure as ApiValidationError).errors).toEqual({ token: ['Wrong code'] });
});

test('checks succeed with any payload, an empty one included', async () => {
  const { signing } = repositories();
  // A null, an object, an array and a string all resolve to undefined, so the payload plays no
  // part in the outcome of a check.
  for (const payload of [null, {}, [], 'fine']) {
    server.json(envelope(payload));
    await expect(signing.checkEmail('a@b.cy', 'specialist')).resolves.toBeUndefined();
    await expect(signing.checkPhone('+357991', 'specialist')).resolves.toBeUndefined();
  }
});

test('the request log masks the password, the typed code, the code sent along and the token', async () => {
  const lines: string[] = [];
  // The sink collects the log lines for the checks at the end. All flags are on, which gives the
  // log the widest content in which one of the masked values could show up.
  const client = new DioClient(
    {
      baseUri: `${server.origin}/api/v1/`,
      headers: apiHeaders('en', null),
      logFlags: LogFlags.all,
      errorMapper: mapForbiddenError,
    },
    { logSink: (line) => lines.push(line) },
  );
  const signing = new SigningRepository(client);
  const confirmations = new ConfirmationRepository(client);

  // The four masked values are distinct and come in by different ways: the password and the typed
  // code 7315 in requests, the access token and the code 8642 in answers. A hit in the log
  // therefore tells which way was left unmasked.
  server.json(envelope({ access_token: 'secret-access' }));
  await signing.signInViaEmail('eleni@example.com', 'secret-password', 'specialist');
  await confirmations.execute(phoneSigning, '7315');
  server.json(envelope({ ...sent, token: '8642' }));
  await confirmations.request(ConfirmationRequest.phoneSigningIn('+35799123456', 'specialist'));

  const log = lines.join('\n');
  // The address and the phone number must appear, which shows that the exchanges were logged at
  // all; an empty log would otherwise pass the checks that follow.
  expect(log).toContain('eleni@example.com');
  expect(log).toContain('+35799123456');
  for (const secret of ['secret-password', 'secret-access', '7315', '8642']) {
    expect(log).not.toContain(secret);
  }
});
