/*
 * Checks a requested new e-mail address or phone number and, when it passes, hands it to
 * sendConfirmation, whose answer goes back to the client. Both handlers keep the same order:
 * suspension, format, use by another account, confirmation. A refused value therefore never
 * reaches sendConfirmation, and neither handler writes the new contact to the profile itself.
 */
import { validationFailed } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';

import { isEmailAddress, phonePattern } from './contact-formats';
import { suspended, usersOf, withUser } from './session';
import { sendConfirmation } from './signing';

type Json = Record<string, unknown>;

const MESSAGES = {
  email: {
    en: 'This is not a valid e-mail address.',
    el: 'Η διεύθυνση email δεν είναι έγκυρη.',
    ru: 'Неверный адрес электронной почты.',
  },
  emailTaken: {
    en: 'Another account uses this e-mail address.',
    el: 'Αυτό το email χρησιμοποιείται από άλλον λογαριασμό.',
    ru: 'Этот адрес уже используется другим аккаунтом.',
  },
  phone: {
    en: 'Enter the phone number with its country code.',
    el: 'Εισαγάγετε τον αριθμό τηλεφώνου με τον κωδικό χώρας.',
    ru: 'Введите номер телефона с кодом страны.',
  },
  phoneTaken: {
    en: 'Another account uses this phone number.',
    el: 'Αυτός ο αριθμός χρησιμοποιείται από άλλον λογαριασμό.',
    ru: 'Этот номер уже используется другим аккаунтом.',
  },
};

/**
 * A missing body, an absent key and a value that is not a string all read as '', so the handlers
 * deal with one type only. Surrounding blanks are cut here, before the format and the uniqueness
 * are tested.
 */
function textOf(ctx: ApiContext, key: string): string {
  const value = ((ctx.body ?? {}) as Json)[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A signed-in user's change of phone number or e-mail address: each sends a one-time code to the
 * new contact, and executing that code (a confirmation route) makes the change.
 */
export const profileContactsRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'profile/change_email',
    handle: withUser((ctx, user) => {
      if (user.profile.is_suspended === true) return suspended();
      const email = textOf(ctx, 'email');
      if (!isEmailAddress(email))
        return validationFailed({ email: [MESSAGES.email[ctx.language]] });
      // The caller's own record is skipped by identity, so sending one's present address again
      // does not count as taken. Both sides are lowered, so a difference in case alone still
      // clashes; the typeof test keeps toLowerCase away from accounts without an address.
      const taken = usersOf(ctx.store).some(
        (other) =>
          other !== user &&
          typeof other.profile.email === 'string' &&
          other.profile.email.toLowerCase() === email.toLowerCase(),
      );
      if (taken) return validationFailed({ email: [MESSAGES.emailTaken[ctx.language]] });
      const role = String(user.profile.user_role);
      // The address goes on as it was typed; the lower-cased form serves the comparison only.
      return sendConfirmation(ctx, 'emailUpdating', email, role, user.access_token);
    }),
  },
  {
    method: 'POST',
    path: 'profile/send_phone_confirmation',
    handle: withUser((ctx, user) => {
      if (user.profile.is_suspended === true) return suspended();
      const phone = textOf(ctx, 'phone');
      if (!phonePattern.test(phone))
        return validationFailed({ phone: [MESSAGES.phone[ctx.language]] });
      // A number has no case to fold, so the trimmed text must equal the stored one exactly to
      // count as taken.
      const taken = usersOf(ctx.store).some(
        (other) => other !== user && other.profile.phone === phone,
      );
      if (taken) return validationFailed({ phone: [MESSAGES.phoneTaken[ctx.language]] });
      const role = String(user.profile.user_role);
      return sendConfirmation(ctx, 'phoneUpdating', phone, role, user.access_token);
    }),
  },
];
