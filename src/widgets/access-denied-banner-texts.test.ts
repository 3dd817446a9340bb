import { AccessModel, AccessPayload } from '@/src/profile/data/access-state';
import { markUtc } from '@/src/utils/date-time-x';

import { getSuspensionDate, suspendedBannerTexts } from './access-denied-banner-texts';

// As read from JSON: a UTC value whose fields are the wall-clock reading.
const fifthOfMarch = markUtc(new Date(Date.UTC(2024, 2, 5)));

const model = (payload: Partial<AccessPayload> | null, comment: string | null = null) =>
  AccessModel.create({ payload: payload === null ? null : AccessPayload.create(payload), comment });

describe('a timed suspension', () => {
  test('names the suspension date and the restore date in every language', () => {
    const texts = suspendedBannerTexts(model({ changeStatusAt: fifthOfMarch, suspensionDays: 3 }));
    expect(texts).toEqual({
      form: 'timed',
      title: {
        en: 'Your account was suspended 05.03.2024.',
        el: 'Ο λογαριασμός σας αναστάλθηκε 05.03.2024.',
        ru: 'Действие вашей учетной записи приостановлено 05.03.2024',
      },
      body: {
        en: 'Full access will be restored 08.03.2024',
        el: 'Η πλήρης πρόσβαση θα αποκατασταθεί 08.03.2024',
        ru: 'Полный, доступ будет вам возвращен 08.03.2024',
      },
    });
  });

  test('without suspension days the restore date is the suspension date', () => {
    expect(getSuspensionDate(fifthOfMarch, null)).toEqual(fifthOfMarch);
    const texts = suspendedBannerTexts(model({ changeStatusAt: fifthOfMarch }));
    expect(texts.form === 'timed' && texts.body.en).toBe('Full access will be restored 05.03.2024');
  });

  test('the restore date keeps the wall-clock reading of a date read from JSON', () => {
    const late = markUtc(new Date(Date.UTC(2024, 2, 5, 23, 30)));
    const texts = suspendedBannerTexts(model({ changeStatusAt: late, suspensionDays: 1 }));
    expect(texts.form === 'timed' && texts.body.en).toBe('Full access will be restored 06.03.2024');
  });
});

test.each([
  [
    'a reason without a note offers the notes popup',
    { reason: 'Add a photo' },
    null,
    'untilCorrected',
  ],
  ['a reason with a note waits for review', { reason: 'Add a photo' }, 'Done', 'awaitingReview'],
  ['no payload at all', null, null, 'unknown'],
  ['a timed suspension without its date', { suspensionDays: 3 }, null, 'unknown'],
])('%s', (_name, payload, comment, form) => {
  const texts = suspendedBannerTexts(model(payload, comment));
  expect(texts.form).toBe(form);
  if (texts.form === 'untilCorrected' || texts.form === 'awaitingReview') {
    expect(texts.body).toBe('Add a photo');
  }
});
