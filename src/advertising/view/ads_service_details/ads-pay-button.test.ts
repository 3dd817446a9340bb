/*
 * Checks the three pure functions behind the PAY button: whether it may be pressed, what it says,
 * and how the mailing count text is read. The cases build their models through one helper that
 * starts from an empty model with a specialist and changes just the fields a case is about.
 */
import { VeltoraLocalizationEn } from '@/localization/veltora-localization-en';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import {
  adsCanPay,
  adsPayLabel,
  parseMailingCount,
} from '@/src/advertising/view/ads_service_details/ads-pay-button';
import { ServiceDetailsModel } from '@/src/advertising/view/ads_service_details/model/service-details-model';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

const en = new VeltoraLocalizationEn();
const specialist = AdsSpecialistModel.fromJson({ id: 12, name: 'N', family_name: 'S' });
const photo = DocumentModel.fromJson({
  id: 4,
  file_name: 'a.jpg',
  original_url: 'u',
  preview_url: '',
});

/**
 * The specialist is set unless a case overrides it, so a manager who chose nobody has to pass null
 * explicitly, and copyWith must treat that null as a value rather than as a field left out.
 */
const model = (changes: Parameters<typeof ServiceDetailsModel.copyWith>[1] = {}) =>
  ServiceDetailsModel.copyWith(ServiceDetailsModel.empty(specialist), changes);

describe('PAY', () => {
  // Each row holds a name, the product, the model, whether the buyer is a company manager, and the
  // expected answer. Most refused rows lack one thing that an accepted row has, so a failure
  // points to a single condition.
  it.each<[string, AdsServiceType, ServiceDetailsModel, boolean, boolean]>([
    ['top without a duration', 'top', model(), false, false],
    ['top with a duration', 'top', model({ days: 7 }), false, true],
    ['a manager who chose nobody', 'top', model({ days: 7, specialist: null }), true, false],
    ['a manager who chose an employee', 'top', model({ days: 7 }), true, true],
    [
      'a mailing with everything',
      'email',
      model({ mailingsCount: 2, specialistServiceIds: [1], photo }),
      false,
      true,
    ],
    [
      'a mailing of none',
      'email',
      model({ mailingsCount: 0, specialistServiceIds: [1], photo }),
      false,
      false,
    ],
    [
      'a mailing without a count',
      'email',
      model({ specialistServiceIds: [1], photo }),
      false,
      false,
    ],
    [
      'a mailing without a photo',
      'email',
      model({ mailingsCount: 2, specialistServiceIds: [1] }),
      false,
      false,
    ],
    [
      'a banner with everything',
      'banner',
      model({ days: 7, specialistServiceIds: [1], photo }),
      false,
      true,
    ],
    ['a banner without a service', 'banner', model({ days: 7, photo }), false, false],
    [
      'a banner without a duration',
      'banner',
      model({ specialistServiceIds: [1], photo }),
      false,
      false,
    ],
  ])('%s', (_, type, details, isManager, enabled) => {
    expect(adsCanPay(type, details, isManager)).toBe(enabled);
  });

  // The total adds both prices, 10 + 3 = 13. A total of zero gives the plain label, not "PAY 0€",
  // whether the prices are absent or a price is 0.
  it.each([
    [model(), 'PAY'],
    [model({ priceByDays: 10 }), 'PAY 10€'],
    [model({ priceByDays: 10, priceMail: 3 }), 'PAY 13€'],
    [model({ mailingsCount: 0, priceMail: 0 }), 'PAY'],
  ])('is labelled for %s', (details, label) => {
    expect(adsPayLabel(en, details)).toBe(label);
  });
});

// Zero is read as a real count, although adsCanPay refuses it for a mailing; null is kept for text
// that is not a plain whole number.
it.each([
  ['12', 12],
  ['0', 0],
  ['', null],
  ['-', null],
  ['1.5', null],
  ['3a', null],
])('reads the count field %j as %p', (text, count) => {
  expect(parseMailingCount(text)).toBe(count);
});
