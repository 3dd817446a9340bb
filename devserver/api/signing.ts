import { randomBytes, randomInt } from 'node:crypto';

import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { isEmailAddress, phonePattern } from './contact-formats';
import { verifyPassword } from './passwords';
import type { Language, Localized } from './presentation';
import { blocked, usersOf, type DevUser } from './session';

type Json = Record<string, unknown>;

const MESSAGES = {
  emailRequired: {
    en: 'Enter your e-mail address.',
    el: 'Εισαγάγετε τη διεύθυνση email σας.',
    ru: 'Введите адрес электронной почты.',
  },
  emailInvalid: {
    en: 'This is not a valid e-mail address.',
    el: 'Η διεύθυνση email δεν είναι έγκυρη.',
    ru: 'Неверный адрес электронной почты.',
  },
  emailUnknown: {
    en: 'No account signs in with this e-mail and a password. Try your phone number.',
    el: 'Κανένας λογαριασμός δεν συνδέεται με αυτό το email και κωδικό. Δοκιμάστε με τον αριθμό τηλεφώνου σας.',
    ru: 'Нет аккаунта с входом по этому e-mail и паролю. Попробуйте войти по номеру телефона.',
  },
  passwordRequired: {
    en: 'Enter your password.',
    el: 'Εισαγάγετε τον κωδικό σας.',
    ru: 'Введите пароль.',
  },
  passwordWrong: {
    en: 'The password is incorrect.',
    el: 'Ο κωδικός είναι λανθασμένος.',
    ru: 'Неверный пароль.',
  },
  phoneInvalid: {
    en: 'Enter the phone number with its country code.',
    el: 'Εισαγάγετε τον αριθμό τηλεφώνου με τον κωδικό χώρας.',
    ru: 'Введите номер телефона с кодом страны.',
  },
  phoneUnknown: {
    en: 'No account uses this phone number.',
    el: 'Κανένας λογαριασμός δεν χρησιμοποιεί αυτόν τον αριθμό.',
    ru: 'Нет аккаунта с этим номером телефона.',
  },
  agreementRequired: {
    en: 'Accept the terms to continue.',
    el: 'Αποδεχτείτε τους όρους για να συνεχίσετε.',
    ru: 'Примите условия, чтобы продолжить.',
  },
  tokenRequired: {
    en: 'Enter the four-digit code.',
    el: 'Εισαγάγετε τον τετραψήφιο κωδικό.',
    ru: 'Введите четырёхзначный код.',
  },
  tokenWrong: {
    en: 'The code is incorrect.',
    el: 'Ο κωδικός είναι λανθασμένος.',
    ru: 'Неверный код.',
  },
  tokenExpired: {
    en: 'The code has expired. Request a new one.',
    el: 'Ο κωδικός έχει λήξει. Ζητήστε νέο.',
    ru: 'Срок действия кода истёк. Запросите новый.',
  },
  tokenUsed: {
    en: 'This code has already been used.',
    el: 'Ο κωδικός έχει ήδη χρησιμοποιηθεί.',
    ru: 'Этот код уже использован.',
  },
  resendTooEarly: {
    en: 'A new code can be requested a little later.',
    el: 'Μπορείτε να ζητήσετε νέο κωδικό λίγο αργότερα.',
    ru: 'Новый код можно будет запросить немного позже.',
  },
  tokenSpent: {
    en: 'Too many wrong codes. Request a new code.',
    el: 'Πάρα πολλοί λανθασμένοι κωδικοί. Ζητήστε νέο κωδικό.',
    ru: 'Слишком много неверных кодов. Запросите новый код.',
  },
  passwordThrottled: {
    en: 'Too many wrong passwords. Try again in a minute.',
    el: 'Πάρα πολλοί λανθασμένοι κωδικοί πρόσβασης. Δοκιμάστε ξανά σε ένα λεπτό.',
    ru: 'Слишком много неверных паролей. Попробуйте через минуту.',
  },
  tooManyAttempts: {
    en: 'Too many attempts. Try again later.',
    el: 'Πάρα πολλές προσπάθειες. Δοκιμάστε ξανά αργότερα.',
    ru: 'Слишком много попыток. Попробуйте позже.',
  },
  phoneTaken: {
    en: 'Another account uses this phone number.',
    el: 'Αυτός ο αριθμός χρησιμοποιείται από άλλον λογαριασμό.',
    ru: 'Этот номер уже используется другим аккаунтом.',
  },
  emailTaken: {
    en: 'Another account uses this e-mail address.',
    el: 'Αυτό το email χρησιμοποιείται από άλλον λογαριασμό.',
    ru: 'Этот адрес уже используется другим аккаунтом.',
  },
  confirmationUnknown: {
    en: 'The confirmation was not found.',
    el: 'Η επιβεβαίωση δεν βρέθηκε.',
    ru: 'Подтверждение не найдено.',
  },
} satisfies Record<string, Localized>;

type MessageKey = keyof typeof MESSAGES;

/** How confirmations behave; the development controls can change it for a test. */
export type ConfirmationSettings = {
  resend_delay_in_seconds: number;
  lifetime_in_seconds: number;
  /** Whether the answer carries the code itself, so the demo works without an SMS. */
  send_code_along: boolean;
};

/** A code the server sent, with what executing it does. */
export type StoredConfirmation = {
  id: string;
  kind: 'signIn' | 'signUp' | 'email' | 'phoneUpdating' | 'emailUpdating';
  deliverTo: string;
  /** For an e-mail confirmation or a phone or e-mail change: the account that asked for it. */
  requestedBy?: string;
  userRole: string;
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
  resendDelayInSeconds: number;
  used: boolean;
  /** Wrong codes typed so far; at `wrongCodeLimit` the confirmation is spent. */
  wrongCodes?: number;
};

/** Wrong codes a confirmation takes before it is spent: four digits must not be guessable. */
export const wrongCodeLimit = 5;

/**
 * Wrong codes typed for one phone number or e-mail address, over all its confirmations, within
 * `attemptWindowMs`: at the limit the number gets no new code and no code of it is taken until
 * the hour has passed, so a four-digit code cannot be guessed by asking for confirmation after
 * confirmation. Only wrong codes count, and only a party that was sent the confirmation's id can
 * type one, so asking for codes never locks a number out.
 */
export const wrongCodesPerAddress = 25;
/** Confirmations one client (an account, else the address a request comes from) may ask for. */
export const confirmationsPerClient = 20;
const attemptWindowMs = 60 * 60_000;

/**
 * What the limits count, per key ("to:" and the lower-cased number or address, "client:" and
 * the client): the moments of wrong codes and of confirmations asked for, and when a number or
 * address was last sent a new code.
 */
type AttemptRecords = {
  wrongCodes: Record<string, number[]>;
  requests: Record<string, number[]>;
  lastSentAt: Record<string, number>;
};

function attemptRecordsOf(store: Store): AttemptRecords {
  // None since the last reset of the seed data, which clears the limits.
  return store.gathered<AttemptRecords>('confirmation_attempts', () => ({
    wrongCodes: {},
    requests: {},
    lastSentAt: {},
  }));
}

const addressKey = (deliverTo: string) => `to:${deliverTo.toLowerCase()}`;

/** The moments under `key` within the last hour, the older ones dropped. */
function recent(records: Record<string, number[]>, key: string, now: number): number[] {
  records[key] = (records[key] ?? []).filter((at) => now - at < attemptWindowMs);
  return records[key];
}

/** The refusal of a number or address that has had its wrong codes for the hour, else null. */
function addressLocked(ctx: ApiContext, deliverTo: string): ApiAnswer | null {
  const { wrongCodes } = attemptRecordsOf(ctx.store);
  return recent(wrongCodes, addressKey(deliverTo), Date.now()).length >= wrongCodesPerAddress
    ? fail(429, MESSAGES.tooManyAttempts[ctx.language])
    : null;
}

function countWrongCode(store: Store, deliverTo: string): void {
  const { wrongCodes } = attemptRecordsOf(store);
  recent(wrongCodes, addressKey(deliverTo), Date.now()).push(Date.now());
}

/**
 * Counts a request for a code to `deliverTo` from `client`, or refuses it: while the number or
 * address is locked by wrong codes, within the resend delay of the last code sent to it (the brake
 * on codes asked for one number), or when the client has asked for its limit within the hour. A
 * refused request is not counted, so waiting always frees the limit.
 */
function countConfirmationRequest(
  ctx: ApiContext,
  deliverTo: string,
  client: string,
): ApiAnswer | null {
  const locked = addressLocked(ctx, deliverTo);
  if (locked) return locked;
  const records = attemptRecordsOf(ctx.store);
  const now = Date.now();
  const address = addressKey(deliverTo);
  const delay = confirmationSettingsOf(ctx.store).resend_delay_in_seconds;
  if (address in records.lastSentAt && tooEarly(now - records.lastSentAt[address], delay)) {
    return fail(429, MESSAGES.resendTooEarly[ctx.language]);
  }
  const requests = recent(records.requests, `client:${client}`, now);
  if (requests.length >= confirmationsPerClient) {
    return fail(429, MESSAGES.tooManyAttempts[ctx.language]);
  }
  requests.push(now);
  records.lastSentAt[address] = now;
  return null;
}

/**
 * Whether `waitedMs` falls short of a resend delay, with a second of slack: the client's countdown
 * and this clock start a moment apart.
 */
function tooEarly(waitedMs: number, delayInSeconds: number): boolean {
  return waitedMs < (delayInSeconds - 1) * 1000;
}

/** Wrong passwords an account takes in a row before its sign-ins wait `passwordPauseMs`. */
export const wrongPasswordLimit = 5;
const passwordPauseMs = 60_000;

/** Per account (by access token): wrong passwords in a row, and until when sign-ins wait. */
type PasswordFailures = Record<string, { count: number; pausedUntil: number }>;

function passwordFailuresOf(store: Store): PasswordFailures {
  try {
    return store.get<PasswordFailures>('password_failures');
  } catch {
    // No wrong password since the last reset of the seed data.
    const failures: PasswordFailures = {};
    store.set('password_failures', failures);
    return failures;
  }
}

/**
 * Checks a password sign-in of `user`: after `wrongPasswordLimit` wrong passwords in a row the
 * account's sign-ins are refused for a minute, the right password included, so a password cannot
 * be guessed at the server's speed. A right password clears the count.
 */
function checkPassword(ctx: ApiContext, user: DevUser, password: string): ApiAnswer | null {
  const failures = passwordFailuresOf(ctx.store);
  const entry = (failures[user.access_token] ??= { count: 0, pausedUntil: 0 });
  if (Date.now() < entry.pausedUntil) {
    return fail(429, MESSAGES.passwordThrottled[ctx.language]);
  }
  if (verifyPassword(password, user.password)) {
    delete failures[user.access_token];
    return null;
  }
  entry.count += 1;
  if (entry.count >= wrongPasswordLimit) {
    entry.count = 0;
    entry.pausedUntil = Date.now() + passwordPauseMs;
  }
  return invalid(ctx.language, 'password', 'passwordWrong');
}

export function confirmationSettingsOf(store: Store): ConfirmationSettings {
  return store.get<ConfirmationSettings>('confirmation_settings');
}

function confirmationsOf(store: Store): StoredConfirmation[] {
  try {
    return store.get<StoredConfirmation[]>('confirmations');
  } catch {
    // None sent since the last reset of the seed data.
    const list: StoredConfirmation[] = [];
    store.set('confirmations', list);
    return list;
  }
}

/** The current code of a confirmation, for tests that type it as a user reading the SMS would. */
export function sentCode(store: Store, id: string): string | null {
  return confirmationsOf(store).find((item) => item.id === id)?.code ?? null;
}

function bodyOf(ctx: ApiContext): Json {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Json)
    : {};
}

function invalid(language: Language, field: string, key: MessageKey): ApiAnswer {
  return validationFailed({ [field]: [MESSAGES[key][language]] });
}

function textOf(body: Json, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

function roleOf(body: Json): string {
  return body.user_role === 'customer' ? 'customer' : 'specialist';
}

function userByEmail(store: Store, email: string, role: string): DevUser | null {
  const wanted = email.toLowerCase();
  return (
    usersOf(store).find(
      (user) =>
        typeof user.profile.email === 'string' &&
        user.profile.email.toLowerCase() === wanted &&
        user.profile.user_role === role,
    ) ?? null
  );
}

function userByPhone(store: Store, phone: string, role: string): DevUser | null {
  return (
    usersOf(store).find(
      (user) => user.profile.phone === phone && user.profile.user_role === role,
    ) ?? null
  );
}

/** The account that may sign in with this e-mail and a password, or the refusal. */
function passwordAccount(ctx: ApiContext, body: Json): DevUser | ApiAnswer {
  const email = textOf(body, 'email');
  if (email === '') return invalid(ctx.language, 'email', 'emailRequired');
  if (!isEmailAddress(email)) return invalid(ctx.language, 'email', 'emailInvalid');
  const user = userByEmail(ctx.store, email, roleOf(body));
  if (user === null || user.password === null) {
    return invalid(ctx.language, 'email', 'emailUnknown');
  }
  return user.blocked === true ? blocked() : user;
}

function isAnswer(value: DevUser | ApiAnswer): value is ApiAnswer {
  return 'status' in value;
}

/** The phone from the body, or the refusal of a malformed one. */
function phoneOf(ctx: ApiContext, body: Json): string | ApiAnswer {
  const phone = textOf(body, 'phone');
  return phonePattern.test(phone) ? phone : invalid(ctx.language, 'phone', 'phoneInvalid');
}

/** The answer a number that already has an account gets when it tries to sign up. */
function cannotRegister(): ApiAnswer {
  return fail(403, 'user_cannot_be_registered');
}

function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function sendConfirmation(
  ctx: ApiContext,
  kind: StoredConfirmation['kind'],
  deliverTo: string,
  userRole: string,
  requestedBy?: string,
): ApiAnswer {
  const refused = countConfirmationRequest(
    ctx,
    deliverTo,
    requestedBy !== undefined ? `account:${requestedBy}` : `address:${ctx.client ?? ''}`,
  );
  if (refused) return refused;
  const settings = confirmationSettingsOf(ctx.store);
  const confirmation: StoredConfirmation = {
    id: randomBytes(8).toString('hex'),
    kind,
    deliverTo,
    userRole,
    code: newCode(),
    sentAt: Date.now(),
    resendDelayInSeconds: settings.resend_delay_in_seconds,
    used: false,
    ...(requestedBy !== undefined ? { requestedBy } : {}),
  };
  confirmationsOf(ctx.store).push(confirmation);
  return ok(wireConfirmation(confirmation, settings));
}

function wireConfirmation(confirmation: StoredConfirmation, settings: ConfirmationSettings): Json {
  return {
    id: confirmation.id,
    token: settings.send_code_along ? confirmation.code : null,
    deliver_to: confirmation.deliverTo,
    resend_delay_in_seconds: confirmation.resendDelayInSeconds,
  };
}

/** Sends a code that confirms `user`'s new e-mail address; executing it marks the address confirmed. */
export function sendEmailConfirmation(ctx: ApiContext, user: DevUser, email: string): ApiAnswer {
  return sendConfirmation(ctx, 'email', email, String(user.profile.user_role), user.access_token);
}

/** A fresh account for a number that has just confirmed its sign-up. */
function register(store: Store, phone: string, role: string): DevUser {
  const users = usersOf(store);
  const template =
    users.find((user) => user.access_token === 'dev-token-new-specialist') ?? users[0];
  const counter = store.get<{ next: number }>('profile_ids');
  counter.next += 1;
  const user: DevUser = {
    access_token: `dev-token-${randomBytes(12).toString('hex')}`,
    password: null,
    company_id: null,
    profile: {
      ...structuredClone(template.profile),
      id: counter.next,
      phone,
      email: null,
      user_role: role,
      registered_at: new Date().toISOString(),
    },
  };
  users.push(user);
  return user;
}

/**
 * The refusal of a phone or e-mail that another account has taken since its code was sent, or
 * null while it is still free: one number or address never signs in to two accounts.
 */
function takenSinceSent(ctx: ApiContext, confirmation: StoredConfirmation): ApiAnswer | null {
  const phone = confirmation.kind === 'phoneUpdating';
  const wanted = confirmation.deliverTo.toLowerCase();
  const taken = usersOf(ctx.store).some((other) => {
    if (other.access_token === confirmation.requestedBy) return false;
    const value = phone ? other.profile.phone : other.profile.email;
    return typeof value === 'string' && value.toLowerCase() === wanted;
  });
  if (!taken) return null;
  return phone
    ? invalid(ctx.language, 'phone', 'phoneTaken')
    : invalid(ctx.language, 'email', 'emailTaken');
}

/** A confirmed phone or e-mail change takes effect on the account that asked for it. */
function applyContactChange(store: Store, confirmation: StoredConfirmation): ApiAnswer {
  const user = usersOf(store).find((row) => row.access_token === confirmation.requestedBy);
  if (!user) return fail(404, 'Not found');
  if (confirmation.kind === 'phoneUpdating') {
    user.profile.phone = confirmation.deliverTo;
  } else {
    user.profile.email = confirmation.deliverTo;
    user.profile.email_confirmed_at = new Date().toISOString();
  }
  return ok();
}

function confirmationFor(ctx: ApiContext): StoredConfirmation | null {
  return confirmationsOf(ctx.store).find((item) => item.id === ctx.params.id) ?? null;
}

/**
 * Signing in and signing up: the e-mail check and password sign-in, the phone check, the one-time
 * codes of phone sign-in and sign-up, and executing or resending a code. Codes are four random
 * digits per confirmation; one is spent by its first successful use or by five wrong codes, and
 * expires after the configured lifetime, which a resend (allowed once the confirmation's delay has
 * passed) starts again. Password sign-ins of one account pause after five wrong passwords.
 */
export const signingRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'auth/login/check',
    handle: (ctx) => {
      const account = passwordAccount(ctx, bodyOf(ctx));
      return isAnswer(account) ? account : ok();
    },
  },
  {
    method: 'POST',
    path: 'auth/login/by_email',
    handle: (ctx) => {
      const body = bodyOf(ctx);
      const account = passwordAccount(ctx, body);
      if (isAnswer(account)) return account;
      const password = typeof body.password === 'string' ? body.password : '';
      if (password === '') return invalid(ctx.language, 'password', 'passwordRequired');
      const refused = checkPassword(ctx, account, password);
      if (refused) return refused;
      return ok({ access_token: account.access_token });
    },
  },
  {
    method: 'POST',
    path: 'auth/register/check',
    handle: (ctx) => {
      const body = bodyOf(ctx);
      const phone = phoneOf(ctx, body);
      if (typeof phone !== 'string') return phone;
      return userByPhone(ctx.store, phone, roleOf(body)) === null ? ok() : cannotRegister();
    },
  },
  {
    method: 'POST',
    path: 'auth/login/by_phone',
    handle: (ctx) => {
      const body = bodyOf(ctx);
      const phone = phoneOf(ctx, body);
      if (typeof phone !== 'string') return phone;
      const role = roleOf(body);
      const user = userByPhone(ctx.store, phone, role);
      if (user === null) return invalid(ctx.language, 'phone', 'phoneUnknown');
      if (user.blocked === true) return blocked();
      return sendConfirmation(ctx, 'signIn', phone, role);
    },
  },
  {
    method: 'POST',
    path: 'auth/register/send_phone_confirmation',
    handle: (ctx) => {
      const body = bodyOf(ctx);
      const phone = phoneOf(ctx, body);
      if (typeof phone !== 'string') return phone;
      const role = roleOf(body);
      if (userByPhone(ctx.store, phone, role) !== null) return cannotRegister();
      const refused: Record<string, string[]> = {};
      for (const key of ['user_agreement', 'privacy_policy_agreement']) {
        if (body[key] !== true) refused[key] = [MESSAGES.agreementRequired[ctx.language]];
      }
      if (Object.keys(refused).length > 0) return validationFailed(refused);
      return sendConfirmation(ctx, 'signUp', phone, role);
    },
  },
  {
    method: 'POST',
    path: 'confirmations/:id/execute',
    handle: (ctx) => {
      const confirmation = confirmationFor(ctx);
      if (confirmation === null) return fail(404, MESSAGES.confirmationUnknown[ctx.language]);
      const token = textOf(bodyOf(ctx), 'token');
      if (!/^\d{4}$/.test(token)) return invalid(ctx.language, 'token', 'tokenRequired');
      if ((confirmation.wrongCodes ?? 0) >= wrongCodeLimit) {
        return invalid(ctx.language, 'token', 'tokenSpent');
      }
      if (confirmation.used) return invalid(ctx.language, 'token', 'tokenUsed');
      const { lifetime_in_seconds: lifetime } = confirmationSettingsOf(ctx.store);
      if (Date.now() - confirmation.sentAt > lifetime * 1000) {
        return invalid(ctx.language, 'token', 'tokenExpired');
      }
      const locked = addressLocked(ctx, confirmation.deliverTo);
      if (locked) return locked;
      if (token !== confirmation.code) {
        confirmation.wrongCodes = (confirmation.wrongCodes ?? 0) + 1;
        countWrongCode(ctx.store, confirmation.deliverTo);
        return invalid(
          ctx.language,
          'token',
          confirmation.wrongCodes >= wrongCodeLimit ? 'tokenSpent' : 'tokenWrong',
        );
      }
      if (
        confirmation.kind === 'email' ||
        confirmation.kind === 'phoneUpdating' ||
        confirmation.kind === 'emailUpdating'
      ) {
        const taken = takenSinceSent(ctx, confirmation);
        if (taken) return taken;
      }
      confirmation.used = true;
      if (confirmation.kind === 'email') {
        const owner = usersOf(ctx.store).find(
          (account) => account.access_token === confirmation.requestedBy,
        );
        if (owner && owner.profile.email === confirmation.deliverTo) {
          owner.profile.email_confirmed_at = new Date().toISOString();
        }
        return ok();
      }
      if (confirmation.kind === 'phoneUpdating' || confirmation.kind === 'emailUpdating') {
        return applyContactChange(ctx.store, confirmation);
      }
      const holder = userByPhone(ctx.store, confirmation.deliverTo, confirmation.userRole);
      if (confirmation.kind === 'signUp') {
        // Another account may have taken the number by a phone change since the code was sent:
        // a sign-up never signs in to that account.
        if (holder !== null) return cannotRegister();
        const user = register(ctx.store, confirmation.deliverTo, confirmation.userRole);
        return ok({ access_token: user.access_token });
      }
      if (holder === null) return invalid(ctx.language, 'token', 'tokenWrong');
      return ok({ access_token: holder.access_token });
    },
  },
  {
    method: 'POST',
    path: 'confirmations/:id/resend',
    handle: (ctx) => {
      const confirmation = confirmationFor(ctx);
      if (confirmation === null) return fail(404, MESSAGES.confirmationUnknown[ctx.language]);
      if (confirmation.used) return invalid(ctx.language, 'token', 'tokenUsed');
      // A resend keeps the code, so a spent confirmation stays spent: a new one must be asked for.
      if ((confirmation.wrongCodes ?? 0) >= wrongCodeLimit) {
        return invalid(ctx.language, 'token', 'tokenSpent');
      }
      if (tooEarly(Date.now() - confirmation.sentAt, confirmation.resendDelayInSeconds)) {
        return fail(429, MESSAGES.resendTooEarly[ctx.language]);
      }
      // The same code goes out again with a fresh lifetime, so the code sent along with the
      // confirmation stays the one to type in the demo.
      confirmation.sentAt = Date.now();
      return ok();
    },
  },
];
