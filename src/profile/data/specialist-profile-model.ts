/*
 * Describes the specialist's profile as it travels in JSON and derives its static type from the
 * same description. The field list sets each wire key, its codec and what happens when the key is
 * absent; the closing options make the model one variant of the profile union. The resulting
 * object carries the reader, writer and copy functions that the union and the repository call.
 */
import { OrderChatModel } from '@/src/chats/data/order-chat-model';
import { CompanyModel } from '@/src/directories/company-model';
import { LanguageModel } from '@/src/directories/language-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { AvatarModel } from '@/src/profile/data/avatar-model';
import { StatusInfo } from '@/src/profile/data/status-info';
import { AchievementModel } from '@/src/worksheet/view/worksheet_new_document/model/achievement-model';

/**
 * These helpers are called on their own below, so they must work without WireField as their
 * receiver.
 */
const { optional, withDefault, list } = WireField;

/**
 * Only the id must be present; a missing counter reads as 0 and a missing flag with a default as
 * false. Nullable fields keep "not sent" apart from a value, and other code relies on it: a null
 * verificationStatus counts as verified, since only "unverified" does not, and a null company
 * makes the specialist their own boss. The ids in languageIds and the objects in languages arrive
 * separately and may not match; ProfileModel.filterCountry pairs them.
 */
const base = wireModel(
  'SpecialistProfileModel',
  {
    id: WireField.required('id', JsonCodec.int),
    email: optional('email', JsonCodec.text),
    phone: optional('phone', JsonCodec.text),
    phoneCustomer: optional('phone_customer', JsonCodec.text),
    name: optional('name', JsonCodec.text),
    familyName: optional('family_name', JsonCodec.text),
    statusChangeInfo: optional('status_change_info', JsonCodec.model(StatusInfo)),
    address: optional('address', JsonCodec.text),
    latitude: optional('latitude', JsonCodec.real),
    longitude: optional('longitude', JsonCodec.real),
    languageIds: list('language_ids', JsonCodec.int),
    // Times given as text are kept exactly as sent.
    emailConfirmedAt: optional('email_confirmed_at', JsonCodec.text),
    registeredAt: optional('registered_at', JsonCodec.text),
    hasPassword: withDefault('has_password', JsonCodec.flag, false),
    isSuspended: withDefault('is_suspended', JsonCodec.flag, false),
    avatar: optional('avatar', JsonCodec.model(AvatarModel)),
    dealsCount: withDefault('deals_count', JsonCodec.int, 0),
    reviewsCount: withDefault('reviews_count', JsonCodec.int, 0),
    reviewsAvgScore: withDefault('reviews_avg_score', JsonCodec.real, 0),
    unviewedChatMessagesOfActiveOrdersCount: withDefault(
      'unviewed_chat_messages_of_active_orders_count',
      JsonCodec.int,
      0,
    ),
    unviewedChatMessagesOfDealsCount: withDefault(
      'unviewed_chat_messages_of_deals_count',
      JsonCodec.int,
      0,
    ),
    unviewedChatMessagesOrderAllCount: withDefault(
      'unviewed_chat_messages_order_all_count',
      JsonCodec.int,
      0,
    ),
    chat: optional('chat', JsonCodec.model(OrderChatModel)),
    documentsIsVerified: optional('documents_is_verified', JsonCodec.flag),
    verificationStatus: optional('verification_status', JsonCodec.text),
    publishedAt: optional('published_at', JsonCodec.text),
    aboutMe: optional('about_me', JsonCodec.text),
    achievements: list('achievements', JsonCodec.model(AchievementModel)),
    services: list('services', JsonCodec.model(PriceListModel)),
    languages: list('languages', JsonCodec.model(LanguageModel)),
    company: optional('company', JsonCodec.model(CompanyModel)),
    isCompanyManager: withDefault('is_company_manager', JsonCodec.flag, false),
    isConfirmedByManager: withDefault('is_confirmed_by_manager', JsonCodec.flag, false),
    unviewedNotificationsCount: withDefault('unviewed_notifications_count', JsonCodec.int, 0),
    sentOffer: withDefault('sent_offer', JsonCodec.flag, false),
  },
  { union: 'ProfileModel', key: 'user_role', name: 'specialist' },
);

/**
 * The specialist variant of the profile, also the public form of a specialist embedded in orders
 * and the order editor's data. Its reader does not look at the tag; the tag read ("specialist"
 * when absent) is written back under "user_role" as the last key.
 */
export type SpecialistProfileModel = ReturnType<typeof base.create>;

/**
 * Its fromJson is handed around as a bare function, to the union reader and to promise chains, so
 * it must not depend on "this".
 */
export const SpecialistProfileModel = base;
