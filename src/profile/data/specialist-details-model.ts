import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { AchievementModel } from '@/src/worksheet/view/worksheet_new_document/model/achievement-model';

const base = wireModel('SpecialistDetailsModel', {
  services: WireField.requiredList('services', JsonCodec.model(PriceListModel)),
  achievements: WireField.requiredList('achievements', JsonCodec.model(AchievementModel)),
});

/**
 * The detailed half of another specialist's public profile: their services with prices and their
 * achievements. Both lists must be present.
 */
export type SpecialistDetailsModel = ReturnType<typeof base.create>;
export const SpecialistDetailsModel = base;
