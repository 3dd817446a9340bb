import type { LocalizedTexts } from '@/localization/localized-text';
import type { AccessModel } from '@/src/profile/data/access-state';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { shiftedBy } from '@/src/utils/date-time-x';

const dayMs = 24 * 60 * 60 * 1000;

/** The day full access returns: the status change plus the suspension's days, else the change itself. */
export function getSuspensionDate(changeStatusAt: Date, suspensionDays: number | null): Date {
  return shiftedBy(changeStatusAt, (suspensionDays ?? 0) * dayMs);
}

/**
 * What the suspended-account banner says, by the shape of the suspension:
 * - `timed`: suspended for some days; names the suspension and the restore dates;
 * - `untilCorrected`: suspended until the profile is corrected, no note sent yet; offers the notes popup;
 * - `awaitingReview`: the note has been sent and waits for the administrator;
 * - `unknown`: the server sent no payload, or a timed suspension without its date: a plain title.
 */
export type SuspendedBannerTexts =
  | Readonly<{ form: 'timed'; title: LocalizedTexts; body: LocalizedTexts }>
  | Readonly<{ form: 'untilCorrected'; title: LocalizedTexts; body: string }>
  | Readonly<{ form: 'awaitingReview'; title: LocalizedTexts; body: string; note: LocalizedTexts }>
  | Readonly<{ form: 'unknown' }>;

const untilCorrectedTitle: LocalizedTexts = {
  en: 'Your account is suspended until corrections are made.',
  el: 'Ο λογαριασμός σας αναστάλθηκε μέχρι να γίνουν οι διορθώσεις',
  ru: 'Действие вашей учетной записи приостановлено до устранения замечаний',
};

const forwardedNote: LocalizedTexts = {
  en: 'The notification has been forwarded to the Administrator for review.',
  el: 'Η ειδοποίηση έχει προωθηθεί στον Διαχειριστή για έλεγχο.',
  ru: 'Уведомление направленно на рассмотрение Администратору.',
};

export function suspendedBannerTexts(model: AccessModel): SuspendedBannerTexts {
  const payload = model.payload;
  if (payload === null) return { form: 'unknown' };
  if (payload.reason === null) {
    if (payload.changeStatusAt === null) return { form: 'unknown' };
    const date = AppDateFormats.short.format(payload.changeStatusAt);
    const restore = AppDateFormats.short.format(
      getSuspensionDate(payload.changeStatusAt, payload.suspensionDays),
    );
    return {
      form: 'timed',
      title: {
        en: `Your account was suspended ${date}.`,
        el: `Ο λογαριασμός σας αναστάλθηκε ${date}.`,
        ru: `Действие вашей учетной записи приостановлено ${date}`,
      },
      body: {
        en: `Full access will be restored ${restore}`,
        el: `Η πλήρης πρόσβαση θα αποκατασταθεί ${restore}`,
        ru: `Полный, доступ будет вам возвращен ${restore}`,
      },
    };
  }
  if (model.comment === null) {
    return { form: 'untilCorrected', title: untilCorrectedTitle, body: payload.reason };
  }
  return {
    form: 'awaitingReview',
    title: untilCorrectedTitle,
    body: payload.reason,
    note: forwardedNote,
  };
}
