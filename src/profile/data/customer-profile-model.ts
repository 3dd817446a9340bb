/*
 * Declares the JSON layout of a customer's profile as a table from which `wireModel` builds the
 * type and its functions for creating, reading and writing. Each entry ties a property to its wire
 * key, its codec and a rule for a missing value: `id` must be there, the optional fields become
 * null, and counts and flags fall back to 0 or false. The options at the end make the model the
 * `customer` variant of the `ProfileModel` union.
 */
import { OrderChatModel } from '@/src/chats/data/order-chat-model';
import { LanguageModel } from '@/src/directories/language-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { AvatarModel } from '@/src/profile/data/avatar-model';
import { StatusInfo } from '@/src/profile/data/status-info';

/**
 * Called below as plain functions, detached from `WireField`, so they must work without a `this`.
 */
const { optional, withDefault, list } = WireField;

// Note the key order: "address" comes before "status_change_info" here, unlike the specialist's.
const base = wireModel(
  'CustomerProfileModel',
  {
    id: WireField.required('id', JsonCodec.int),
    email: optional('email', JsonCodec.text),
    phone: optional('phone', JsonCodec.text),
    phoneCustomer: optional('phone_customer', JsonCodec.text),
    name: optional('name', JsonCodec.text),
    familyName: optional('family_name', JsonCodec.text),
    address: optional('address', JsonCodec.text),
    statusChangeInfo: optional('status_change_info', JsonCodec.model(StatusInfo)),
    latitude: optional('latitude', JsonCodec.real),
    longitude: optional('longitude', JsonCodec.real),
    languageIds: list('language_ids', JsonCodec.int),
    languages: list('languages', JsonCodec.model(LanguageModel)),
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
    unviewedNotificationsCount: withDefault('unviewed_notifications_count', JsonCodec.int, 0),
  },
  { union: 'ProfileModel', key: 'user_role', name: 'customer' },
);

/**
 * The customer variant of the profile, also the customer embedded in an order. The tag read
 * ("customer" when absent) is written back under "user_role" as the last key.
 */
export type CustomerProfileModel = ReturnType<typeof base.create>;

/**
 * Shares its name with the type above, so one import serves for both. Nothing is added here:
 * helpers such as `fullName` and `isVerified` are called on `ProfileModel`, which takes either
 * role.
 */
export const CustomerProfileModel = base;
