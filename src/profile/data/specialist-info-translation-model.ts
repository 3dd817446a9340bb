import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { AchievementModel } from '@/src/worksheet/view/worksheet_new_document/model/achievement-model';

const base = wireModel('SpecialistInfoTranslationModel', {
  aboutMe: WireField.withDefault('about_me', JsonCodec.text, ''),
  insuranceCompanyName: WireField.withDefault('insurance_company_name', JsonCodec.text, ''),
  insuranceMaxPaymentAmount: WireField.withDefault(
    'insurance_max_payment_amount',
    JsonCodec.text,
    '',
  ),
  services: WireField.list('services', JsonCodec.model(PriceListModel)),
  achievements: WireField.list('achievements', JsonCodec.model(AchievementModel)),
});

/**
 * A specialist's own texts translated by the server, all at once: about me, the insurance details,
 * the services and the achievements. Every key may be missing.
 */
export type SpecialistInfoTranslationModel = ReturnType<typeof base.create>;
export const SpecialistInfoTranslationModel = base;
