/*
 * Checks the wizard's states as plain values: the starting step, the way back, the page stack each
 * state stands for, and the stored form. The flags describe the user and change the path, so the
 * same state can have a different parent and stack for each kind of user. The storage tests go
 * through JSON and also cover refused input.
 */
import { createElement } from 'react';

import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import {
  ProfileSetupPageState as S,
  type ProfileSetupPageState as SValue,
  type ProfileSetupFlags,
} from '@/src/registration/profile-setup-page-state';

/**
 * The token is filled in so that the storage test can look for it in the written text.
 */
const code = ConfirmationModel.email({
  id: 'c-1',
  token: '123456',
  deliverTo: 'eleni@example.com',
  resendDelayInSeconds: 60,
});

/**
 * Each set of flags below spreads the one before and turns on one more, so `manager` ends with all
 * three true.
 */
const customer: ProfileSetupFlags = {
  isSpecialist: false,
  asCompanyEmployee: false,
  isCompanyManager: false,
};
const individual: ProfileSetupFlags = { ...customer, isSpecialist: true };
const employee: ProfileSetupFlags = { ...individual, asCompanyEmployee: true };
const manager: ProfileSetupFlags = { ...employee, isCompanyManager: true };

const signOut = createElement('SignOut');
const names = (state: SValue, flags: ProfileSetupFlags) =>
  S.routes(state, flags, signOut).map((route) => route.routeName);
/**
 * A route without arguments and one with an empty `leading` both read as null, so the lists show
 * only where the control appears.
 */
const leading = (state: SValue, flags: ProfileSetupFlags) =>
  S.routes(state, flags, signOut).map(
    (route) => (route.args as { leading?: unknown } | null)?.leading ?? null,
  );

describe('ProfileSetupPageState', () => {
  it('starts a specialist at the affiliation and a customer at the photo', () => {
    expect(S.initialFor('specialist')).toBe(S.affiliation);
    expect(S.initialFor('customer')).toBe(S.avatar);
  });

  // The last column is the expected parent. The photo shows why flags are needed: its parent is
  // the payment for a manager, the company for an employee, the affiliation for an individual, and
  // itself for a customer, who has nothing before it.
  it.each<[string, SValue, ProfileSetupFlags, SValue]>([
    ['affiliation stays', S.affiliation, individual, S.affiliation],
    ['company', S.company, employee, S.affiliation],
    ['payment', S.payment, manager, S.company],
    ['avatar of a manager', S.avatar, manager, S.payment],
    ['avatar of an employee', S.avatar, employee, S.company],
    ['avatar of an individual', S.avatar, individual, S.affiliation],
    ['avatar of a customer stays', S.avatar, customer, S.avatar],
    ['contacts', S.contacts, customer, S.avatar],
    ['languages', S.languages(code), customer, S.contacts],
    ['confirmation drops the code', S.confirmation(code), individual, S.languages(null)],
    ['password drops the code', S.password, individual, S.languages(null)],
    ['complete stays', S.complete, individual, S.complete],
  ])('goes back from %s', (_name, state, flags, parent) => {
    // `S.equals` compares the states, since `S.languages(null)` is made anew by a call here.
    expect(S.equals(S.parent(state, flags), parent)).toBe(true);
  });

  it('builds the prefix from the affiliation, company and payment for a manager', () => {
    expect(names(S.avatar, manager)).toEqual([
      'ProfileSetupAffiliationRoute',
      'ProfileSetupCompanyRoute',
      'ProfileSetupPaymentRoute',
      'ProfileSetupAvatarRoute',
    ]);
    // Only the first page offers the sign-out control.
    expect(leading(S.avatar, manager)).toEqual([signOut, null, null, null]);
  });

  it('gives a customer the photo first, with the sign-out control', () => {
    expect(names(S.contacts, customer)).toEqual([
      'ProfileSetupAvatarRoute',
      'ProfileSetupContactsRoute',
    ]);
    expect(leading(S.contacts, customer)).toEqual([signOut, null]);
  });

  it('shows the languages under the password without a confirmation', () => {
    const routes = S.routes(S.password, individual, signOut);
    expect(routes.map((r) => r.routeName)).toEqual([
      'ProfileSetupAffiliationRoute',
      'ProfileSetupAvatarRoute',
      'ProfileSetupContactsRoute',
      'SetupLanguagesRoute',
      'SetupPasswordRoute',
    ]);
    // Index 3 is the languages route in the list above.
    expect((routes[3].args as { confirmation: unknown }).confirmation).toBeNull();
    expect(names(S.confirmation(code), individual).slice(-2)).toEqual([
      'SetupLanguagesRoute',
      'ProfileSetupConfirmEmailRoute',
    ]);
  });

  it('replaces the whole stack by the application page when complete', () => {
    // A single route means no wizard page is left beneath to go back to.
    expect(names(S.complete, manager)).toEqual(['AppRoute']);
  });

  // The code step is not in this list because its token is left out of the stored form and comes
  // back as null; it has its own test below.
  it.each([
    S.affiliation,
    S.company,
    S.payment,
    S.avatar,
    S.contacts,
    S.languages(null),
    S.password,
    S.complete,
  ])('round-trips %o through its stored form', (state) => {
    // Going through real text catches values that JSON would drop, such as undefined.
    const text = JSON.stringify(S.toJson(state));
    expect(S.equals(S.fromJson(JSON.parse(text)), state)).toBe(true);
  });

  it('writes an absent confirmation as null', () => {
    expect(S.toJson(S.languages(null))).toEqual({ confirmation: null, runtimeType: 'languages' });
  });

  it('never stores the one-time code of a confirmation', () => {
    const stored = JSON.stringify(S.toJson(S.confirmation(code)));
    // Searching the whole text finds the token under any key.
    expect(stored).not.toContain('123456');
    const back = S.fromJson(JSON.parse(stored));
    expect(back).toMatchObject({
      runtimeType: 'confirmation',
      confirmation: { id: 'c-1', token: null, deliverTo: 'eleni@example.com' },
    });
  });

  // A missing tag is reported as null in the message, not as undefined.
  it.each([
    [{ runtimeType: 'wizard' }, 'Invalid union type "wizard"!'],
    [{}, 'Invalid union type null!'],
  ])('refuses a stored form with an unknown tag: %o', (json, message) => {
    // Stays undefined if nothing is thrown, and the instance check then fails. Catching the error
    // by hand lets the test look at its class, key and message together.
    let caught: unknown;
    try {
      S.fromJson(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonConversionError);
    expect(caught).toMatchObject({
      className: 'ProfileSetupPageState',
      key: 'runtimeType',
      message,
    });
  });

  // Null is valid for the languages but not here, where the page needs a confirmation to work on.
  it('requires the confirmation of the e-mail code step', () => {
    expect(() => S.fromJson({ confirmation: null, runtimeType: 'confirmation' })).toThrow(
      JsonConversionError,
    );
  });
});
