/*
 * Checks the JSON and text forms of confirmations, their requests and their responses: which tags
 * are read and written, in what key order, and which input is refused. The confirmation cases
 * start from one server payload and spread their changes over it. The one-time code has to stay
 * out of a confirmation's written JSON and text, and the access token out of a response's text.
 */
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { ConfirmationRequest } from '@/src/confirmation/data/confirmation-request';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';

const { EmailConfirmationModel, PhoneSigningConfirmationModel } = ConfirmationModel;
/**
 * There is no runtimeType here, so a variant's own reader falls back to its own tag, whereas the
 * union reader ConfirmationModel.fromJson needs a tag and would refuse this payload.
 */
const payload = {
  id: 'c-1',
  token: '4821',
  deliver_to: '+35799000111',
  resend_delay_in_seconds: 60,
};

describe('ConfirmationModel', () => {
  it('reads a server confirmation with the variant default tag and writes the keys in order', () => {
    const model = PhoneSigningConfirmationModel.fromJson(payload);
    expect(model).toMatchObject({
      runtimeType: 'phoneSigning',
      token: '4821',
      resendDelayInSeconds: 60,
    });
    // Strings are compared because toEqual ignores key order. Overwriting token in the spread
    // keeps it in second place, and runtimeType, being new, lands last.
    expect(JSON.stringify(ConfirmationModel.toJson(model))).toBe(
      JSON.stringify({ ...payload, token: null, runtimeType: 'phoneSigning' }),
    );
  });

  it('keeps a stored tag of another variant and ignores it in equality', () => {
    // The reader that is called decides the variant, not the tag: the model is an email one,
    // although "phoneUpdating" is what it writes back.
    const model = EmailConfirmationModel.fromJson({ ...payload, runtimeType: 'phoneUpdating' });
    expect(model.runtimeType).toBe('email');
    expect(ConfirmationModel.toJson(model).runtimeType).toBe('phoneUpdating');
    // One side carries the foreign tag and the other the default, and they are still equal. The
    // next check has the same field values in another variant, and that alone makes them unequal.
    expect(ConfirmationModel.equals(model, EmailConfirmationModel.fromJson(payload))).toBe(true);
    expect(ConfirmationModel.equals(model, PhoneSigningConfirmationModel.fromJson(payload))).toBe(
      false,
    );
  });

  it('reads a missing token as none and never writes a one-time code', () => {
    // This removes the key itself, so the case covers an absent token rather than one that is
    // present as null.
    const { token: _, ...withoutToken } = payload;
    expect(EmailConfirmationModel.fromJson(withoutToken).token).toBeNull();
    expect(ConfirmationModel.toJson(EmailConfirmationModel.fromJson(payload)).token).toBeNull();
    expect(ConfirmationModel.toText(EmailConfirmationModel.fromJson(payload))).not.toContain(
      '4821',
    );
  });

  // Each row spoils one field of a payload that is otherwise valid, so the failure can be put down
  // to that field.
  it.each([
    ['a missing id', { ...payload, id: undefined }],
    ['a null address', { ...payload, deliver_to: null }],
    ['a fractional delay', { ...payload, resend_delay_in_seconds: 60.5 }],
    ['a delay given as text', { ...payload, resend_delay_in_seconds: '60' }],
  ])('fails on %s', (_, json) => {
    expect(() => EmailConfirmationModel.fromJson(json)).toThrow(JsonConversionError);
  });

  it('accepts a delay written as 60.0', () => {
    // In JavaScript 60.0 and 60 are the same number, so this value passes the integer check that
    // 60.5 fails above.
    expect(
      EmailConfirmationModel.fromJson({ ...payload, resend_delay_in_seconds: 60.0 })
        .resendDelayInSeconds,
    ).toBe(60);
  });

  it('reads a stored confirmation by its tag and refuses an unknown one', () => {
    // Going through toJson gives the document the tag that the union reader chooses by. Replacing
    // just that tag with "sms" is then enough to make the read fail.
    const stored = ConfirmationModel.toJson(
      ConfirmationModel.phoneUpdating({
        id: 'c',
        token: null,
        deliverTo: 'x',
        resendDelayInSeconds: 5,
      }),
    );
    expect(ConfirmationModel.fromJson(stored).runtimeType).toBe('phoneUpdating');
    expect(() => ConfirmationModel.fromJson({ ...stored, runtimeType: 'sms' })).toThrow(
      'Invalid union type "sms"!',
    );
  });
});

describe('ConfirmationRequest', () => {
  it.each([
    [
      ConfirmationRequest.phoneSigningIn('+1', 'specialist'),
      { phone: '+1', user_role: 'specialist', runtimeType: 'phoneSigningIn' },
    ],
    [
      ConfirmationRequest.phoneSigningUp('+1', 'customer', {
        isUserAgreementAccepted: true,
        isPrivacyPolicyAccepted: false,
      }),
      {
        phone: '+1',
        user_role: 'customer',
        user_agreement: true,
        privacy_policy_agreement: false,
        runtimeType: 'phoneSigningUp',
      },
    ],
    [
      ConfirmationRequest.phoneUpdating('+1', 'specialist'),
      { phone: '+1', user_role: 'specialist', runtimeType: 'phoneUpdating' },
    ],
    [
      ConfirmationRequest.emailUpdating('a@b.test', 'specialist'),
      { email: 'a@b.test', user_role: 'specialist', runtimeType: 'emailUpdating' },
    ],
  ])('writes the body of %#, keys in order', (request, body) => {
    // Comparing strings makes the key order count. In the sign-up row the two agreement flags
    // differ, true and false, so swapping them would show.
    expect(JSON.stringify(ConfirmationRequest.toJson(request))).toBe(JSON.stringify(body));
  });
});

describe('ConfirmationResponse', () => {
  it('writes and reads both variants', () => {
    const signedIn = ConfirmationResponse.credentials(AuthenticationCredentials.bearer('t0k'));
    const json = ConfirmationResponse.toJson(signedIn);
    expect(json).toEqual({ credentials: { access_token: 't0k' }, runtimeType: 'credentials' });
    expect(ConfirmationResponse.equals(ConfirmationResponse.fromJson(json), signedIn)).toBe(true);
    // The reader of the empty variant ignores what the payload holds, so an access token in it
    // does not reach the result.
    expect(ConfirmationResponse.emptyFromJson({ access_token: 'ignored' })).toEqual(
      ConfirmationResponse.empty(),
    );
    expect(ConfirmationResponse.toText(signedIn)).not.toContain('t0k');
  });
});
