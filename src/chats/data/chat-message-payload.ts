/*
 * Defines how the payload of a chat message is read and written; each field is optional, so one
 * shape serves messages that carry different details, and a missing one reads as null.
 */
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { AvatarModel } from '@/src/profile/data/avatar-model';

const base = wireModel('ChatMessagePayload', {
  avatar: WireField.optional('avatar', JsonCodec.model(AvatarModel)),
  email: WireField.optional('email', JsonCodec.text),
  phone: WireField.optional('phone', JsonCodec.text),
  fullName: WireField.optional('full_name', JsonCodec.text),
  price: WireField.optional('price', JsonCodec.real),
});

/** The contact details and price that a system message shows. */
export type ChatMessagePayload = ReturnType<typeof base.create>;

export const ChatMessagePayload = base;
