/*
 * Declares how the bodies of push messages map between wire keys and model fields. Each model is a
 * table of fields, required or optional, from which its decoding, writing and static type all
 * follow. The outer push message chooses between the two bodies by its own tag; the union settings
 * given here add a runtimeType key to the written JSON. Free-form inner payloads are kept as plain
 * maps without looking at their entries.
 */
import { JsonCodec } from '@/src/models/json-codec';
import { Decoder } from '@/src/models/json-decoder';
import { WireField, wireModel } from '@/src/models/wire-model';
import { requiredNotificationCode } from '@/src/notifications/data/notification-code';

/** A free-form object of a push payload, held read-only. */
const objectMap: JsonCodec<Readonly<Record<string, unknown>>> = {
  decode: Decoder.map(Decoder.record(Decoder.unknown), (map) => Object.freeze({ ...map })),
  // Hands out the held map itself, not a copy. The freeze on decoding is shallow: top-level keys
  // cannot be changed, but objects nested inside still can, so treat them as read-only too.
  write: (map) => map,
};

/** The specialist whose response a chat message is about, with that chat's unread count. */
export const RespondedSpecialist = wireModel('RespondedSpecialist', {
  id: WireField.required('id', JsonCodec.int),
  unviewedChatMessagesCount: WireField.required('unviewed_chat_messages_count', JsonCodec.int),
});
/**
 * Derived from the field table, so a field added or made optional there changes this type with it.
 * The value and the type share one name, and a single import brings both.
 */
export type RespondedSpecialist = ReturnType<typeof RespondedSpecialist.create>;

/** The body of a "notification" push: one of the user's in-app notifications. */
export const RemoteMessageNotificationModel = wireModel(
  'RemoteMessageNotificationModel',
  {
    id: WireField.required('id', JsonCodec.int),
    type: WireField.required('type', JsonCodec.text),
    title: WireField.required('title', JsonCodec.text),
    text: WireField.optional('text', JsonCodec.text),
    code: WireField.required('code', requiredNotificationCode),
    receiverRole: WireField.required('receiver_role', JsonCodec.text),
    payload: WireField.optional('payload', objectMap),
    isTranslatable: WireField.required('is_translatable', JsonCodec.flag),
    receiverId: WireField.required('receiver_id', JsonCodec.int),
    createdAt: WireField.required('created_at', JsonCodec.requiredDate),
    viewedAt: WireField.optional('viewed_at', JsonCodec.date),
  },
  { union: 'RemoteMessagePayloadModel', key: 'runtimeType', name: 'notification' },
);
/**
 * `createdAt` is decoded as a date here, so unreadable text rejects the whole message, whereas
 * `NotificationModel` keeps the server's text. The code must be present, but an unknown one still
 * decodes, as 'undefined'. `text` and `viewedAt` may be missing and are then null.
 */
export type RemoteMessageNotificationModel = ReturnType<
  typeof RemoteMessageNotificationModel.create
>;

/** The body of a "chat_message" push: a new message in one of the user's chats. */
export const RemoteMessageChatMessageModel = wireModel(
  'RemoteMessageChatMessageModel',
  {
    id: WireField.required('id', JsonCodec.int),
    orderId: WireField.required('order_id', JsonCodec.int),
    chatId: WireField.required('chat_id', JsonCodec.int),
    senderId: WireField.optional('sender_id', JsonCodec.int),
    senderRole: WireField.optional('sender_role', JsonCodec.text),
    receiverId: WireField.required('receiver_id', JsonCodec.int),
    receiverRole: WireField.required('receiver_role', JsonCodec.text),
    text: WireField.optional('text', JsonCodec.text),
    code: WireField.optional('code', JsonCodec.text),
    payload: WireField.optional('payload', objectMap),
    unviewedChatMessagesCount: WireField.required('unviewed_chat_messages_count', JsonCodec.int),
    respondedSpecialist: WireField.optional(
      'responded_specialist',
      JsonCodec.model(RespondedSpecialist),
    ),
    createdAt: WireField.required('created_at', JsonCodec.requiredDate),
    isYour: WireField.required('is_your', JsonCodec.flag),
    isSystem: WireField.required('is_system', JsonCodec.flag),
  },
  { union: 'RemoteMessagePayloadModel', key: 'runtimeType', name: 'chatMessage' },
);
/**
 * Unlike in the notification body, `code` is optional plain text and is not matched against the
 * known notification codes. The two unread counts are separate values: a message can carry 4 at
 * the top and 2 inside `respondedSpecialist`.
 */
export type RemoteMessageChatMessageModel = ReturnType<typeof RemoteMessageChatMessageModel.create>;

/**
 * A static union only, with no decoder of its own: `RemoteMessageModel.fromJson` has already
 * chosen the class from the outer "type" by the time a body is read.
 */
export type RemoteMessagePayloadModel =
  RemoteMessageNotificationModel | RemoteMessageChatMessageModel;
