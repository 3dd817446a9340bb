/*
 * Answers the saves of the profile wizard by changing the signed-in user's row, and for the
 * company step the company list, in place; there is no write back, so the rows from the store must
 * be the live ones. A request passes the sign-in check and the suspended check, then its fields
 * are validated. The larger forms collect their problems and return them all together before the
 * first change, so a refused save leaves the account as it was. Moves between companies first ask
 * `managesOthers`, then go through `leaveStaff` or `joinAsPendingMember`.
 */
import { ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';

import { isEmailAddress } from './contact-formats';
import { companiesOf, languagesOf } from './directories';
import { joinAsPendingMember, leaveStaff, managesOthers } from './employees';
import { FieldProblems, jsonBody } from './field-problems';
import { hashPassword } from './passwords';
import type { Localized } from './presentation';
import { suspended, usersOf, withUser, type DevUser } from './session';
import { sendEmailConfirmation } from './signing';

type Json = Record<string, unknown>;

/**
 * `satisfies` checks that each entry is localized while keeping the exact keys, from which
 * `MessageKey` is derived; a misspelt key in `problems.add` then fails to compile.
 */
const MESSAGES = {
  required: {
    en: 'This field is required.',
    el: 'Το πεδίο είναι υποχρεωτικό.',
    ru: 'Это поле обязательно.',
  },
  tooLong: {
    en: 'This text is too long.',
    el: 'Το κείμενο είναι πολύ μεγάλο.',
    ru: 'Текст слишком длинный.',
  },
  email: {
    en: 'This is not a valid e-mail address.',
    el: 'Η διεύθυνση email δεν είναι έγκυρη.',
    ru: 'Неверный адрес электронной почты.',
  },
  emailTaken: {
    en: 'This e-mail address is already used by another account.',
    el: 'Αυτή η διεύθυνση email χρησιμοποιείται ήδη από άλλο λογαριασμό.',
    ru: 'Этот адрес уже используется другим аккаунтом.',
  },
  languages: {
    en: 'Choose at least one language from the list.',
    el: 'Επιλέξτε τουλάχιστον μία γλώσσα από τη λίστα.',
    ru: 'Выберите хотя бы один язык из списка.',
  },
  passwordShort: {
    en: 'The password must be at least 6 characters.',
    el: 'Ο κωδικός πρέπει να έχει τουλάχιστον 6 χαρακτήρες.',
    ru: 'Пароль должен содержать не менее 6 символов.',
  },
  passwordMismatch: {
    en: 'The passwords do not match.',
    el: 'Οι κωδικοί δεν ταιριάζουν.',
    ru: 'Пароли не совпадают.',
  },
  amount: {
    en: 'Enter the sum as a whole number.',
    el: 'Εισαγάγετε το ποσό ως ακέραιο αριθμό.',
    ru: 'Введите сумму целым числом.',
  },
  managerLeaves: {
    en: 'Hand the manager role to another member before you leave the company.',
    el: 'Παραδώστε τον ρόλο του διαχειριστή σε άλλο μέλος πριν αποχωρήσετε από την εταιρεία.',
    ru: 'Передайте роль руководителя другому сотруднику, прежде чем покинуть компанию.',
  },
  avatar: {
    en: 'Choose a picture to upload.',
    el: 'Επιλέξτε μια εικόνα για ανέβασμα.',
    ru: 'Выберите изображение для загрузки.',
  },
} satisfies Record<string, Localized>;

type MessageKey = keyof typeof MESSAGES;

type Problems = FieldProblems<MessageKey>;

/**
 * Text made only of spaces counts as missing. As a type guard it also narrows the value to a
 * string for the length and pattern checks that follow it.
 */
function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** Checks one required text field of at most `max` characters. */
function requireText(problems: Problems, body: Json, field: string, max = 255): void {
  // The limit applies to the text as sent, before trimming: 255 letters and one trailing space are
  // too long, although the stored value would fit.
  const value = body[field];
  if (!isFilled(value)) problems.add(field, 'required');
  else if (value.length > max) problems.add(field, 'tooLong');
}

/**
 * Used for comparing only, so "he 123 456" and "HE123456" name the same company; the number is
 * stored as typed, apart from trimming.
 */
function normaliseNumber(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

/** The wizard's saves; a suspended account may not make them. */
function registering(handle: (ctx: ApiContext, user: DevUser) => ApiAnswer) {
  // `withUser` has already turned away unknown tokens and blocked accounts, so this check sees a
  // known user.
  return withUser((ctx, user) =>
    user.profile.is_suspended === true ? suspended() : handle(ctx, user),
  );
}

/**
 * The counter holds the last id given out: 41 becomes 42, and 42 is returned. Companies and
 * avatars draw from the same sequence.
 */
function nextId(ctx: ApiContext): number {
  const counter = ctx.store.get<{ next: number }>('profile_ids');
  counter.next += 1;
  return counter.next;
}

const companyFields = [
  'country',
  'registration_number',
  'address',
  'name',
  'tax_number',
  'vat_number',
] as const;
const insuranceFields = ['insurance_company_name', 'insurance_max_payment_amount'] as const;

/**
 * Stores the company step. A registration number that no company has yet registers a new company
 * managed by the user; the number of an existing company makes the user a member of its staff
 * whom its manager has still to confirm (the company's data stay as they are), unless the user
 * already manages it, in which case its data are updated.
 */
function storeCompany(ctx: ApiContext, user: DevUser): ApiAnswer {
  const body = jsonBody(ctx);
  const problems = new FieldProblems(MESSAGES, ctx.language);
  for (const field of ['country', 'registration_number', 'address', 'name'] as const) {
    requireText(problems, body, field);
  }
  // These two must be present as strings but may be empty, unlike the four fields above.
  for (const field of ['tax_number', 'vat_number'] as const) {
    const value = body[field];
    if (typeof value !== 'string') problems.add(field, 'required');
    else if (value.length > 255) problems.add(field, 'tooLong');
  }
  // Sending either insurance key, even with a null value, makes both fields required. Sending
  // neither stores null for both.
  const insured = insuranceFields.some((field) => field in body);
  if (insured) {
    requireText(problems, body, 'insurance_company_name');
    const amount = body.insurance_max_payment_amount;
    // The sum stays a string of 1 to 12 digits: " 50000 " passes and is trimmed later, while
    // "50.5" and "-1" get the whole-number message.
    if (!isFilled(amount)) problems.add('insurance_max_payment_amount', 'required');
    else if (!/^\d{1,12}$/.test(amount.trim())) {
      problems.add('insurance_max_payment_amount', 'amount');
    }
  }
  // The casts to string below hold only because this return stops every body that failed a check
  // above.
  const refused = problems.answer();
  if (refused) return refused;

  const companies = companiesOf(ctx.store);
  const wanted = normaliseNumber(body.registration_number as string);
  const existing = companies.find(
    (row) => normaliseNumber(String(row.registration_number)) === wanted,
  );
  const data: Json = {};
  for (const field of companyFields) data[field] = (body[field] as string).trim();
  for (const field of insuranceFields) {
    data[field] = insured ? (body[field] as string).trim() : null;
  }
  // A manager of others may save their own company again but may not switch to another or found a
  // new one. The check sits before the first write, so a refusal leaves both companies untouched.
  const staysInCompany = existing !== undefined && existing.id === user.company_id;
  if (!staysInCompany && managesOthers(ctx.store, user)) {
    return validationFailed({ registration_number: [MESSAGES.managerLeaves[ctx.language]] });
  }
  if (existing === undefined) {
    const id = nextId(ctx);
    companies.push({ id, ...data });
    // Called while `company_id` still points to the old company; the next lines replace it and
    // make the user manager of the new one.
    leaveStaff(ctx.store, user);
    user.company_id = id;
    user.profile.is_company_manager = true;
  } else if (user.company_id === existing.id && user.profile.is_company_manager === true) {
    // The id is not in `data`, so it survives. The insurance fields always are, so a save without
    // them clears the insurance stored earlier.
    Object.assign(existing, data);
  } else {
    // Also reached by a user who already belongs to this company without managing it, not just by
    // newcomers.
    joinAsPendingMember(ctx.store, user, existing.id as number);
  }
  return ok();
}

/**
 * Stores the names and the e-mail. A new address is stored unconfirmed and a code is sent to it;
 * the address the profile already has, or none, asks for no code.
 */
function storeContacts(ctx: ApiContext, user: DevUser, users: DevUser[]): ApiAnswer {
  const body = jsonBody(ctx);
  const problems = new FieldProblems(MESSAGES, ctx.language);
  requireText(problems, body, 'name', 100);
  requireText(problems, body, 'family_name', 100);
  const email = body.email;
  // A missing or null e-mail is accepted and leaves the stored address alone. Otherwise the
  // trimmed address is compared without regard to case with those of the other accounts; the
  // user's own row is skipped by identity, so `users` must hold that same object.
  if (email !== null && email !== undefined) {
    if (typeof email !== 'string' || !isEmailAddress(email.trim())) {
      problems.add('email', 'email');
    } else if (
      users.some(
        (other) =>
          other !== user &&
          typeof other.profile.email === 'string' &&
          other.profile.email.toLowerCase() === email.trim().toLowerCase(),
      )
    ) {
      problems.add('email', 'emailTaken');
    }
  }
  const refused = problems.answer();
  if (refused) return refused;
  user.profile.name = (body.name as string).trim();
  user.profile.family_name = (body.family_name as string).trim();
  if (typeof email !== 'string') return ok();
  const address = email.trim();
  // This comparison is case-sensitive, so changing only the case of a letter counts as a new
  // address. An unchanged address that is still unconfirmed goes on and is sent a code again.
  if (address === user.profile.email && user.profile.email_confirmed_at != null) return ok();
  user.profile.email = address;
  user.profile.email_confirmed_at = null;
  return sendEmailConfirmation(ctx, user, address);
}

/**
 * The profile set-up wizard's saves under "auth/register/". Each one changes the account's
 * profile, which is how the server keeps a new user's progress: the company, the photo, the names
 * and e-mail, the languages and finally the password ("has_password"), which ends the wizard.
 */
export const registrationRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'auth/register/as_private_person',
    handle: registering((ctx, user) => {
      // Checked before the user is detached, so a company with other members keeps its manager.
      if (managesOthers(ctx.store, user)) {
        return validationFailed({ registration_number: [MESSAGES.managerLeaves[ctx.language]] });
      }
      leaveStaff(ctx.store, user);
      user.company_id = null;
      user.profile.is_company_manager = false;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'auth/register/store_company',
    handle: registering(storeCompany),
  },
  {
    method: 'POST',
    path: 'auth/register/store_avatar',
    takesForms: true,
    handle: registering((ctx, user) => {
      // Only an object with a `fileName` is accepted, and its content is not read; the stored URLs
      // are built from a new id, so each upload gets different ones.
      const avatar = jsonBody(ctx).avatar;
      if (typeof avatar !== 'object' || avatar === null || !('fileName' in avatar)) {
        return validationFailed({ avatar: [MESSAGES.avatar[ctx.language]] });
      }
      const id = nextId(ctx);
      user.profile.avatar = {
        id,
        original_url: `@origin/uploads/avatars/${id}.jpg`,
        preview_url: `@origin/uploads/avatars/${id}-small.jpg`,
      };
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'auth/register/destroy_avatar',
    handle: registering((_ctx, user) => {
      user.profile.avatar = null;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'auth/register/store_contact_fields',
    handle: withUser((ctx, user) => {
      if (user.profile.is_suspended === true) return suspended();
      return storeContacts(ctx, user, usersOf(ctx.store));
    }),
  },
  {
    method: 'POST',
    path: 'auth/register/store_languages',
    handle: registering((ctx, user) => {
      const ids = jsonBody(ctx).language_ids;
      const known = new Set(languagesOf(ctx.store).map((language) => language.id));
      // One unknown or non-numeric id refuses the whole list, and nothing is saved.
      if (
        !Array.isArray(ids) ||
        ids.length === 0 ||
        ids.some((id) => typeof id !== 'number' || !known.has(id))
      ) {
        return validationFailed({ language_ids: [MESSAGES.languages[ctx.language]] });
      }
      // Repeats collapse and the first order is kept: [2, 5, 2] is stored as [2, 5].
      user.profile.language_ids = [...new Set(ids as number[])];
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'auth/register/store_password',
    handle: registering((ctx, user) => {
      const body = jsonBody(ctx);
      const problems = new FieldProblems(MESSAGES, ctx.language);
      if (typeof body.password !== 'string' || body.password.length < 6) {
        problems.add('password', 'passwordShort');
      }
      // Checked even when the password is too short, so both problems can come back at once. If
      // both fields are missing they are equal, and only the length problem is reported.
      if (body.password_confirmation !== body.password) {
        problems.add('password_confirmation', 'passwordMismatch');
      }
      const refused = problems.answer();
      if (refused) return refused;
      // Only the hash is kept, and the flag is set along with it so that the profile agrees with
      // the account.
      user.password = hashPassword(body.password as string);
      user.profile.has_password = true;
      return ok();
    }),
  },
];
