/*
 * Models the steps of a set-up wizard as immutable tagged values and derives from them what
 * navigation and storage need: the page stack for a step, the step a back gesture leads to, and a
 * JSON form that can be read again. A profile is first reduced to flags, and `parent` and `routes`
 * both combine those flags with the current step. The two must agree: the step `parent` returns
 * has to be the one whose page lies directly beneath the top of the stack, or a back would land on
 * a different page than the one uncovered.
 */
import type { ReactElement } from 'react';

import type { TypedRoute } from '@/platform/navigation/typed-route';
import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import {
  AppRoute,
  ProfileSetupAffiliationRoute,
  ProfileSetupAvatarRoute,
  ProfileSetupCompanyRoute,
  ProfileSetupConfirmEmailRoute,
  ProfileSetupContactsRoute,
  ProfileSetupPaymentRoute,
  SetupLanguagesRoute,
  SetupPasswordRoute,
} from '@/src/app/router/routes';
import type { UserRole } from '@/src/app/user-role';
import {
  ConfirmationModel,
  type EmailConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { unionReader } from '@/src/models/json-union';
import type { ProfileModel } from '@/src/profile/data/profile-model';

/** The step of the profile set-up wizard; `complete` shows the application itself. */
export type ProfileSetupPageState =
  | Readonly<{ runtimeType: 'affiliation' }>
  | Readonly<{ runtimeType: 'company' }>
  | Readonly<{ runtimeType: 'payment' }>
  | Readonly<{ runtimeType: 'avatar' }>
  | Readonly<{ runtimeType: 'contacts' }>
  | Readonly<{ runtimeType: 'languages'; confirmation: EmailConfirmationModel | null }>
  | Readonly<{ runtimeType: 'confirmation'; confirmation: EmailConfirmationModel }>
  | Readonly<{ runtimeType: 'password' }>
  | Readonly<{ runtimeType: 'complete' }>;

type Variant = ProfileSetupPageState['runtimeType'];
/**
 * The steps that carry no data. A new step with a payload has to be excluded here too, because
 * `plain` builds nothing but the tag.
 */
type Plain = Exclude<Variant, 'languages' | 'confirmation'>;

const plain = (runtimeType: Plain): ProfileSetupPageState => Object.freeze({ runtimeType });

/**
 * Each step without data is one shared frozen object, and the JSON reader below hands out the same
 * objects, so these steps can be compared by identity.
 */
const affiliation = plain('affiliation');
const company = plain('company');
const payment = plain('payment');
const avatar = plain('avatar');
const contacts = plain('contacts');
const password = plain('password');
const complete = plain('complete');

/**
 * Builds a new object on each call, so two languages steps are not identical even with the same
 * confirmation; compare them with `equals`, not `===`.
 */
const languages = (confirmation: EmailConfirmationModel | null): ProfileSetupPageState =>
  Object.freeze({ runtimeType: 'languages', confirmation });
const confirmation = (model: EmailConfirmationModel): ProfileSetupPageState =>
  Object.freeze({ runtimeType: 'confirmation', confirmation: model });

/** The three facts about the profile that shape the stacks and the way back. */
export type ProfileSetupFlags = Readonly<{
  isSpecialist: boolean;
  /**
   * False for a specialist who has no company in the profile, and for a customer in every case.
   */
  asCompanyEmployee: boolean;
  /**
   * Does not imply `asCompanyEmployee`, since it comes from a separate profile field; `parent` and
   * `routes` look at it only once `asCompanyEmployee` holds.
   */
  isCompanyManager: boolean;
}>;

/**
 * Reads the nested confirmation of a stored step. An absent or null field gives null when
 * `required` is false; when it is true, the same input goes on to the model's own reader.
 */
function readConfirmation(json: unknown, required: boolean): EmailConfirmationModel | null {
  const value = (json as Record<string, unknown>).confirmation;
  if (!required && (value === null || value === undefined)) return null;
  try {
    return ConfirmationModel.EmailConfirmationModel.fromJson(value);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // Whatever the nested reader threw becomes one error type that names the state and the field;
    // of the original error only the message is kept.
    throw new JsonConversionError('ProfileSetupPageState', 'confirmation', message);
  }
}

/**
 * Maps each stored tag to its value. The plain steps ignore any other field in the JSON, so extra
 * data does not stop them from being read.
 */
const read = unionReader<ProfileSetupPageState>('ProfileSetupPageState', 'runtimeType', {
  affiliation: () => affiliation,
  company: () => company,
  payment: () => payment,
  avatar: () => avatar,
  contacts: () => contacts,
  languages: (json) => languages(readConfirmation(json, false)),
  // The null return is reached only with `required` false, so the cast merely removes null from
  // the type.
  confirmation: (json) => confirmation(readConfirmation(json, true) as EmailConfirmationModel),
  password: () => password,
  complete: () => complete,
});

export const ProfileSetupPageState = {
  affiliation,
  company,
  payment,
  avatar,
  contacts,
  languages,
  confirmation,
  password,
  complete,

  /** A specialist starts by choosing an affiliation; a customer at the photo. */
  initialFor(role: UserRole): ProfileSetupPageState {
    return role === 'specialist' ? affiliation : avatar;
  },

  // Both company flags are combined with `isSpecialist`, so a customer gets false three times even
  // if the profile holds a company.
  flagsOf(profile: ProfileModel): ProfileSetupFlags {
    const isSpecialist = profile.user_role === 'specialist';
    return {
      isSpecialist,
      asCompanyEmployee: isSpecialist && profile.company !== null,
      isCompanyManager: isSpecialist && profile.isCompanyManager,
    };
  },

  /**
   * The step a back gesture leads to from the step shown. Going back from the e-mail code or the
   * password drops the e-mail confirmation, so the languages step then leads to the password.
   */
  parent(state: ProfileSetupPageState, flags: ProfileSetupFlags): ProfileSetupPageState {
    // Every step is listed and there is no default, so under strict type checking a step added to
    // the union without a case here is a compile error.
    switch (state.runtimeType) {
      // Nothing lies beneath these two, and returning the state itself makes a back leave the step
      // unchanged.
      case 'affiliation':
      case 'complete':
        return state;
      case 'company':
        return affiliation;
      case 'payment':
        return company;
      case 'avatar':
        // What precedes the photo depends on the profile: payment for a company manager, company
        // for another employee, affiliation for a specialist without a company. A customer starts
        // at the photo, so it is its own parent.
        if (flags.asCompanyEmployee) return flags.isCompanyManager ? payment : company;
        return flags.isSpecialist ? affiliation : state;
      case 'contacts':
        return avatar;
      case 'languages':
        return contacts;
      case 'confirmation':
      case 'password':
        return languages(null);
    }
  },

  /**
   * The wizard's stack, bottom first. The first page carries `signOut` as its leading control; the
   * pages above it get the standard back button.
   */
  routes(
    state: ProfileSetupPageState,
    flags: ProfileSetupFlags,
    signOut: ReactElement,
  ): TypedRoute[] {
    const first = ProfileSetupAffiliationRoute({ leading: signOut });
    // The pages beneath the photo, in the order `parent` walks back through them. With all three
    // flags set they are affiliation, company and payment; a specialist without a company has
    // affiliation alone, and a customer has none.
    const prefix: TypedRoute[] = [];
    if (flags.isSpecialist) prefix.push(first);
    if (flags.asCompanyEmployee) {
      prefix.push(ProfileSetupCompanyRoute);
      if (flags.isCompanyManager) prefix.push(ProfileSetupPaymentRoute);
    }
    // The photo offers signing out only when it is the bottom page; with pages beneath it,
    // `leading` is null.
    const photo = ProfileSetupAvatarRoute({
      leading: !flags.isSpecialist && !flags.asCompanyEmployee ? signOut : null,
    });
    const upToPhoto = [...prefix, photo];
    switch (state.runtimeType) {
      case 'affiliation':
        return [first];
      // The company and payment stacks are written out instead of using `prefix`, which has no
      // company page for a specialist whose profile has no company yet.
      case 'company':
        return [first, ProfileSetupCompanyRoute];
      case 'payment':
        return [first, ProfileSetupCompanyRoute, ProfileSetupPaymentRoute];
      case 'avatar':
        return upToPhoto;
      case 'contacts':
        return [...upToPhoto, ProfileSetupContactsRoute];
      case 'languages':
        return [
          ...upToPhoto,
          ProfileSetupContactsRoute,
          SetupLanguagesRoute({ confirmation: state.confirmation }),
        ];
      case 'confirmation':
        return [
          ...upToPhoto,
          ProfileSetupContactsRoute,
          SetupLanguagesRoute({ confirmation: state.confirmation }),
          ProfileSetupConfirmEmailRoute({ confirmation: state.confirmation }),
        ];
      case 'password':
        // The null given to the languages page matches the `languages(null)` that `parent`
        // returns, so that page keeps the same argument when the password page is taken off.
        return [
          ...upToPhoto,
          ProfileSetupContactsRoute,
          SetupLanguagesRoute({ confirmation: null }),
          SetupPasswordRoute,
        ];
      case 'complete':
        // Replaces the wizard's pages altogether, so no finished step remains under the
        // application.
        return [AppRoute];
    }
  },

  /** The stored form; an e-mail confirmation is written without its code. */
  toJson(state: ProfileSetupPageState): Record<string, unknown> {
    switch (state.runtimeType) {
      case 'languages':
        // A null confirmation is written out as null, which the reader accepts for this step and
        // turns back into `languages(null)`.
        return {
          confirmation:
            state.confirmation === null ? null : ConfirmationModel.toJson(state.confirmation),
          runtimeType: 'languages',
        };
      case 'confirmation':
        return {
          confirmation: ConfirmationModel.toJson(state.confirmation),
          runtimeType: 'confirmation',
        };
      default:
        return { runtimeType: state.runtimeType };
    }
  },

  /** Reads a stored state; a tag that names no step fails with a `JsonConversionError`. */
  fromJson(json: unknown): ProfileSetupPageState {
    return read(json);
  },

  equals: (a: ProfileSetupPageState, b: ProfileSetupPageState): boolean => equals(a, b),
  hash: (state: ProfileSetupPageState): number => hashOf(state),

  toText(state: ProfileSetupPageState): string {
    // Only these two steps have a `confirmation` field, and this check is what lets the compiler
    // allow reading it.
    if (state.runtimeType === 'languages' || state.runtimeType === 'confirmation') {
      return textForm('ProfileSetupPageState', state.runtimeType, {
        confirmation:
          state.confirmation === null ? null : ConfirmationModel.toText(state.confirmation),
      });
    }
    return textForm('ProfileSetupPageState', state.runtimeType);
  },
};
