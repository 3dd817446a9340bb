import { UserRole } from '@/src/app/user-role';
import { LanguageModel } from '@/src/directories/language-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { shownText } from '@/src/widgets/typed-text';

const userRole: JsonCodec<UserRole> = { decode: UserRole.decode, write: UserRole.toJson };

const base = wireModel('AdsSpecialistModel', {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.required('name', JsonCodec.text),
  familyName: WireField.required('family_name', JsonCodec.text),
  dealsCount: WireField.optional('deals_count', JsonCodec.int),
  reviewsAvgScore: WireField.optional('reviews_avg_score', JsonCodec.real),
  userRole: WireField.optional('user_role', userRole),
  flag: WireField.optional('main_language', JsonCodec.model(LanguageModel)),
  services: WireField.list('services', JsonCodec.model(PriceListModel)),
});

/**
 * The specialist a promotion is shown or bought for: the signed-in specialist himself, or an
 * employee a company manager buys for.
 */
export type AdsSpecialistModel = ReturnType<typeof base.create>;

export const AdsSpecialistModel = {
  ...base,

  /**
   * The name as the employee field and sheet show it: name, one blank, family name, without the
   * control characters a name from the server may hold.
   */
  fullName(specialist: AdsSpecialistModel): string {
    return shownText(`${specialist.name} ${specialist.familyName}`);
  },
};
