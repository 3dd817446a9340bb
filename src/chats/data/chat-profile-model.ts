import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { AvatarModel } from '@/src/profile/data/avatar-model';

const unionName = 'ChatProfileModel';

const personFields = {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.optional('name', JsonCodec.text),
  familyName: WireField.optional('family_name', JsonCodec.text),
  fullName: WireField.optional('full_name', JsonCodec.text),
  reviewsCount: WireField.optional('reviews_count', JsonCodec.int),
  dealsCount: WireField.optional('deals_count', JsonCodec.int),
};

/** The specialist side of a chat, with the average score of their reviews. */
export const ChatSpecialistProfileModel = wireModel(
  'ChatSpecialistProfileModel',
  {
    ...personFields,
    reviewsAvgScore: WireField.optional('reviews_avg_score', JsonCodec.real),
    avatar: WireField.optional('avatar', JsonCodec.model(AvatarModel)),
  },
  { union: unionName, key: 'runtimeType', name: 'specialist' },
);
export type ChatSpecialistProfileModel = ReturnType<typeof ChatSpecialistProfileModel.create>;

/** The customer side of a chat. */
export const ChatCustomerProfileModel = wireModel(
  'ChatCustomerProfileModel',
  { ...personFields, avatar: WireField.optional('avatar', JsonCodec.model(AvatarModel)) },
  { union: unionName, key: 'runtimeType', name: 'customer' },
);
export type ChatCustomerProfileModel = ReturnType<typeof ChatCustomerProfileModel.create>;

/**
 * Either party of a chat. The variant comes from the key the object stands under in a chat
 * ("customer" or "specialist"), never from its "runtimeType": that text is kept as it was read and
 * written back last, and takes no part in equality.
 */
export type ChatProfileModel = ChatSpecialistProfileModel | ChatCustomerProfileModel;

export const ChatProfileModel = {
  toJson(model: ChatProfileModel): Record<string, unknown> {
    return model.runtimeType === 'specialist'
      ? ChatSpecialistProfileModel.toJson(model)
      : ChatCustomerProfileModel.toJson(model);
  },
};
