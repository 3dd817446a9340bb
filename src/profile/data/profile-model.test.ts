/*
 * Tests the profile of both roles and what is derived from it. JSON fixtures are decoded through
 * `ProfileModel`, which picks the variant by its tag, or through a variant's own reader, and the
 * results are written back, copied or queried. The later groups cover the avatar's choice of
 * address and the access state that a profile's suspension and verification lead to.
 */
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { AccessState } from '@/src/profile/data/access-state';
import { AvatarModel } from '@/src/profile/data/avatar-model';
import { CustomerProfileModel } from '@/src/profile/data/customer-profile-model';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

type Json = Record<string, unknown>;
/**
 * Changes replace whole top-level fields of the fixture, so a test that alters something nested,
 * such as the chat, has to spread the inner objects itself.
 */
const specialist = (changes: Json = {}) =>
  SpecialistProfileModel.fromJson({ ...specialistProfileJson(), ...changes });

describe('ProfileModel', () => {
  it.each([
    ['specialist', specialistProfileJson()],
    ['customer', customerProfileJson()],
  ])('decodes a %s payload and writes the same JSON back, keys in order', (role, json) => {
    const profile = ProfileModel.fromJson(json);
    expect(profile.user_role).toBe(role);
    // Comparing the texts also checks the order of the keys, which `toEqual` on the objects would
    // let pass.
    expect(JSON.stringify(ProfileModel.toJson(profile))).toBe(JSON.stringify(json));
    expect(ProfileModel.fromJson(ProfileModel.toJson(profile))).toEqual(profile);
  });

  // Through the union the tag is mandatory. A missing tag and a null one give the same message,
  // with null in it.
  it.each([
    [{ user_role: 'admin' }, 'Invalid union type "admin"!'],
    [{ user_role: null }, 'Invalid union type null!'],
    [{ user_role: undefined }, 'Invalid union type null!'],
  ])('refuses a tag that names no variant: %p', (tag, message) => {
    const decode = () => ProfileModel.fromJson({ ...specialistProfileJson(), ...tag });
    expect(decode).toThrow(message);
    // The message alone does not show where reading failed; the error also has to name the class
    // and the key.
    expect(decode).toThrow(
      expect.objectContaining({ className: 'ProfileModel', key: 'user_role' }),
    );
  });

  // Unlike the union, the variant's own reader accepts JSON without a tag, since the variant is
  // already known. Writing adds the tag as the last key, so the result can then be read through
  // `ProfileModel`.
  it('reads an untagged specialist through the variant reader and writes the tag back', () => {
    const { user_role: _, ...json } = specialistProfileJson();
    const profile = SpecialistProfileModel.fromJson(json);
    expect(profile.user_role).toBe('specialist');
    const written = SpecialistProfileModel.toJson(profile);
    expect(Object.keys(written).at(-1)).toBe('user_role');
    expect(written.user_role).toBe('specialist');
  });

  // A null list is treated like a missing one. `documentsIsVerified` stays null instead of
  // becoming false, so "not known" remains distinct from "not verified".
  it('applies the defaults for a minimal profile', () => {
    const profile = SpecialistProfileModel.fromJson({ id: 1, language_ids: null });
    expect(profile).toMatchObject({
      languageIds: [],
      hasPassword: false,
      isSuspended: false,
      dealsCount: 0,
      reviewsAvgScore: 0,
      documentsIsVerified: null,
      achievements: [],
      services: [],
      chat: null,
    });
  });

  // Each row spoils one value, and reading must fail instead of converting or dropping it: 4.5 is
  // not rounded and the text '2' is not turned into a number. Faults inside the avatar, the chat
  // or a service fail the whole profile too.
  it.each<[string, Json]>([
    ['no id', { id: null }],
    ['an integer count given as a fraction', { deals_count: 4.5 }],
    ['a language id given as text', { language_ids: [1, '2'] }],
    ['a flag given as a number', { has_password: 1 }],
    ['an avatar without a preview', { avatar: { id: 1, original_url: 'https://x' } }],
    ['a chat without a pinned flag', { chat: { id: 1, is_pinned_by_specialist: true } }],
    [
      'a latest message without a time',
      {
        chat: {
          ...specialistProfileJson().chat,
          latest_message: { ...specialistProfileJson().chat.latest_message, created_at: '' },
        },
      },
    ],
    [
      'a service with sub-type ids as a non-empty text',
      { services: [{ service_sub_type_ids: '[1]' }] },
    ],
  ])('fails a specialist with %s', (_, changes) => {
    expect(() => specialist(changes)).toThrow(JsonConversionError);
  });

  it('reads numbers by their kind: integers into reals, 4.0 as a whole number', () => {
    expect(specialist({ reviews_avg_score: 4 }).reviewsAvgScore).toBe(4);
    // In JavaScript 4.0 and 4 are the same number, so a whole value passes as an integer however
    // it was written.
    expect(specialist({ deals_count: 4.0 }).dealsCount).toBe(4);
  });

  // A null or empty part is left out together with the space, so no name starts or ends with one.
  it.each([
    ['Eleni', 'Kosta', 'Eleni Kosta'],
    ['Eleni', null, 'Eleni'],
    [null, 'Kosta', 'Kosta'],
    ['', 'Kosta', 'Kosta'],
    [null, null, ''],
  ])('joins %p and %p into the full name %p', (name, familyName, full) => {
    expect(ProfileModel.fullName(specialist({ name, family_name: familyName }))).toBe(full);
  });

  it('derives contacts, verification and own-boss status', () => {
    // An empty phone is dropped like a missing one; when both are present, the phone comes before
    // the email.
    expect(ProfileModel.contacts(specialist({ phone: '', email: 'e@x.test' }))).toEqual([
      'e@x.test',
    ]);
    expect(ProfileModel.contacts(specialist({ phone: '+1', email: 'e@x.test' }))).toEqual([
      '+1',
      'e@x.test',
    ]);

    const customer = CustomerProfileModel.fromJson(customerProfileJson());
    // A missing status counts as verified; the text 'unverified' is what makes this specialist
    // unverified.
    expect(ProfileModel.isVerified(specialist({ verification_status: undefined }))).toBe(true);
    expect(ProfileModel.isVerified(specialist({ verification_status: 'unverified' }))).toBe(false);
    expect(ProfileModel.isVerified(customer)).toBe(true);

    const company = { id: 1, country: 'CY', registration_number: 'HE1', address: 'a', name: 'n' };
    // A specialist without a company is their own boss, and one with a company only as its
    // manager. A customer is not, although no company is involved.
    expect(ProfileModel.isOwnBoss(specialist({ company: null }))).toBe(true);
    expect(ProfileModel.isOwnBoss(specialist({ company, is_company_manager: false }))).toBe(false);
    expect(ProfileModel.isOwnBoss(specialist({ company, is_company_manager: true }))).toBe(true);
    expect(ProfileModel.isOwnBoss(customer)).toBe(false);
  });

  // The order comes from `languageIds`, not from the list of languages. With ids 9 and 1, no
  // language has id 9, so only 'en' remains.
  it('orders languages by language ids and skips an id without its language', () => {
    expect(ProfileModel.filterCountry(specialist()).map((l) => l.code)).toEqual(['el', 'en']);
    expect(
      ProfileModel.filterCountry(specialist({ language_ids: [9, 1] })).map((l) => l.code),
    ).toEqual(['en']);
  });

  it('copies with changes and keeps variant and tag', () => {
    const profile = specialist();
    const copy = ProfileModel.copyWith(profile, { unviewedNotificationsCount: 5 });
    expect(copy.unviewedNotificationsCount).toBe(5);
    expect(copy.user_role).toBe('specialist');
    expect(SpecialistProfileModel.toJson(copy)).toEqual({
      ...specialistProfileJson(),
      unviewed_notifications_count: 5,
    });
    // A null given on purpose clears the field; it is not taken as "leave unchanged".
    expect(ProfileModel.copyWith(profile, { name: null }).name).toBeNull();
  });

  // The time of day is lost on writing, so a payload with a full timestamp here does not come back
  // identical: 17:30 on 5 March becomes just '2024-03-05'.
  it('writes the status date as the date alone', () => {
    const json = specialistProfileJson();
    // Alters the fixture's object in place, which relies on each call of `specialistProfileJson`
    // building a new one.
    json.status_change_info.change_status_at = '2024-03-05T17:30:00Z';
    const written = SpecialistProfileModel.toJson(SpecialistProfileModel.fromJson(json));
    expect((written.status_change_info as Json).change_status_at).toBe('2024-03-05');
  });

  it('names the union and variant in its text form', () => {
    expect(ProfileModel.toText(specialist())).toMatch(
      /^ProfileModel\.specialist\(id: 101, email: eleni@example\.test,/,
    );
  });
});

describe('AvatarModel', () => {
  // In the second row the preview is a relative path, which does not count as a web address, so
  // the original is used.
  it.each([
    ['https://p', 'https://o', 'https://p'],
    ['/relative/p.jpg', 'https://o', 'https://o'],
  ])('prefers a valid preview (%s, %s)', (preview, original, url) => {
    const avatar = AvatarModel.create({ id: 1, previewUrl: preview, originalUrl: original });
    expect(AvatarModel.requireUrlPreviewFirst(avatar)).toBe(url);
  });

  // Callers are expected to ask `hasValidUrl` first; without a usable address the method throws
  // instead of returning an empty text. The message lists the fields in the model's declared
  // order, not in the order given to `create`.
  it('fails with a state error when neither address is valid', () => {
    const avatar = AvatarModel.create({ id: 1, previewUrl: 'p', originalUrl: 'o' });
    expect(AvatarModel.hasValidUrl(avatar)).toBe(false);
    expect(() => AvatarModel.requireUrlPreviewFirst(avatar)).toThrow(
      'Tried to call `requireUrlPreviewFirst` on an `AvatarModel` that has no any valid `previewUrl` or `originalUrl`: AvatarModel(id: 1, originalUrl: o, previewUrl: p)',
    );
  });
});

describe('AccessState.fromProfile', () => {
  // The first row is both suspended and unverified, which fixes the precedence: suspension is
  // decided first. In the last, a null status counts as verified and gives 'activate'.
  it.each([
    [{ is_suspended: true, verification_status: 'unverified' }, 'suspended'],
    [{ is_suspended: false, verification_status: 'unverified' }, 'unverified'],
    [{ is_suspended: false, verification_status: null }, 'activate'],
  ])('derives %p as %s', (changes, variant) => {
    expect(AccessState.fromProfile(specialist(changes)).runtimeType).toBe(variant);
  });

  it('carries the status information as its model', () => {
    const state = AccessState.fromProfile(specialist({ is_suspended: true }));
    expect(state.model.comment).toBe('Uploaded the licence');
    expect(state.model.payload).toMatchObject({ reason: 'Missing licence', suspensionDays: 7 });
    expect(
      AccessState.maybeWhen(state, { suspended: (m) => m.payload?.reason }, () => 'else'),
    ).toBe('Missing licence');
    // The state is suspended and only an `unverified` callback is given, so the fallback runs.
    expect(AccessState.maybeWhen(state, { unverified: () => 'u' }, () => 'else')).toBe('else');
  });

  // A null payload means that there was no status information at all. Once any exists, even just a
  // comment, the payload is an object whose fields may all be null, so a banner has to check the
  // fields too.
  it('gives no payload without status information, and empty fields for a comment alone', () => {
    expect(AccessState.fromProfile(specialist({ status_change_info: null })).model).toEqual({
      payload: null,
      comment: null,
    });
    const onlyComment = AccessState.fromProfile(
      specialist({ status_change_info: { comment: 'Fixed' } }),
    );
    expect(onlyComment.model).toEqual({
      payload: { reason: null, suspensionDays: null, changeStatusAt: null },
      comment: 'Fixed',
    });
  });

  // The state is built anew on each call, so equality has to go by content. It holds only the
  // variant and the status information, so a changed name leaves two states equal.
  it('is a customer active state regardless of verification fields, and equal for unrelated changes', () => {
    const customer = CustomerProfileModel.fromJson(customerProfileJson());
    expect(AccessState.fromProfile(customer).runtimeType).toBe('activate');
    expect(
      AccessState.equals(
        AccessState.fromProfile(specialist({ name: 'A' })),
        AccessState.fromProfile(specialist({ name: 'B' })),
      ),
    ).toBe(true);
  });
});
