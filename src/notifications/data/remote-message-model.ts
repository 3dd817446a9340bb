/*
 * Turns the data map of a push message into one of three frozen variants and back. Decoding parses
 * a textual payload, picks the variant by the outer tag, lets that variant's payload model decode
 * the body, and passes the result through a shared build step that attaches the tag and the text
 * form. Writing and branching then switch on the variant name in `type`, which is not always
 * spelled like the tag on the wire.
 */
import { textForm } from '@/platform/value/text-form';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { invalidUnionTypeMessage } from '@/src/models/json-union';
import { wireTagOf, withTextForm } from '@/src/models/wire-model';
import {
  RemoteMessageChatMessageModel,
  RemoteMessageNotificationModel,
} from '@/src/notifications/data/remote-message-payload-model';

/**
 * A decoded push message, tagged by the data key "type". Each variant keeps the tag it was read
 * with and writes it back; equality ignores it.
 */
export type RemoteMessageModel =
  | Readonly<{ type: 'notification'; payload: RemoteMessageNotificationModel }>
  | Readonly<{ type: 'chatMessage'; payload: RemoteMessageChatMessageModel }>
  | Readonly<{ type: 'specialistIsVerified' }>;

const unionName = 'RemoteMessageModel';
/**
 * Maps variant names to their spelling on the wire: `chatMessage` travels as "chat_message". The
 * same table serves decoding, writing and the factories' default tags, so a spelling is changed
 * here alone.
 */
const wireTags = {
  notification: 'notification',
  chatMessage: 'chat_message',
  specialistIsVerified: 'specialist_is_verified',
} as const;

/**
 * Finishes a new variant. The tag is non-enumerable, which keeps it out of spreads, JSON.stringify
 * and key-by-key comparison. Freezing must come last, because defining a property on a frozen
 * object throws. It uses `RemoteMessageModel`, a constant declared further down, so it can run
 * only once that constant is initialized.
 */
function build<M extends RemoteMessageModel>(model: M, wireTag: string): M {
  Object.defineProperty(model, 'wireTag', { value: wireTag, enumerable: false });
  withTextForm(model, RemoteMessageModel.toText);
  return Object.freeze(model);
}

/**
 * A caller gives only the branches it cares about. The verified branch takes no argument, as that
 * variant has no payload.
 */
export type RemoteMessageBranches<R> = Readonly<{
  notification?: (payload: RemoteMessageNotificationModel) => R;
  chatMessage?: (payload: RemoteMessageChatMessageModel) => R;
  specialistIsVerified?: () => R;
}>;

export const RemoteMessageModel = {
  // The default tag is for messages built in code; decoding passes the tag it read. The cast
  // widens the result to the union, so callers have to narrow by `type`.
  notification(payload: RemoteMessageNotificationModel, wireTag: string = wireTags.notification) {
    return build({ type: 'notification', payload }, wireTag) as RemoteMessageModel;
  },
  chatMessage(payload: RemoteMessageChatMessageModel, wireTag: string = wireTags.chatMessage) {
    return build({ type: 'chatMessage', payload }, wireTag) as RemoteMessageModel;
  },
  specialistIsVerified(wireTag: string = wireTags.specialistIsVerified) {
    return build({ type: 'specialistIsVerified' }, wireTag) as RemoteMessageModel;
  },

  /**
   * Decodes a push data map. Push data carries only texts, so "payload" usually arrives as JSON
   * text: it is parsed first. The outer "type" alone selects the payload's class.
   */
  fromJson(map: Readonly<Record<string, unknown>>): RemoteMessageModel {
    // A shallow copy, so that replacing the payload with its parsed form leaves the caller's map
    // as it was.
    const data: Record<string, unknown> = { ...map };
    // This runs before the tag is looked at, so malformed payload text fails even for
    // "specialist_is_verified", which reads no payload. A payload that is already an object skips
    // the step.
    if (typeof data.payload === 'string') {
      try {
        data.payload = JSON.parse(data.payload);
      } catch (error) {
        throw new JsonConversionError(
          unionName,
          'payload',
          `Invalid JSON payload: ${String(error)}`,
        );
      }
    }
    const tag = data.type;
    switch (tag) {
      case wireTags.notification:
        return RemoteMessageModel.notification(
          RemoteMessageNotificationModel.fromJson(data.payload),
          tag,
        );
      case wireTags.chatMessage:
        return RemoteMessageModel.chatMessage(
          RemoteMessageChatMessageModel.fromJson(data.payload),
          tag,
        );
      case wireTags.specialistIsVerified:
        return RemoteMessageModel.specialistIsVerified(tag);
      default:
        // An unknown or missing tag throws rather than giving a fallback variant, so callers must
        // be ready for messages that do not decode.
        throw new JsonConversionError(unionName, 'type', invalidUnionTypeMessage(tag));
    }
  },

  toJson(model: RemoteMessageModel): Record<string, unknown> {
    // `model.type` is the variant name, so it is translated through the table: 'chatMessage'
    // supplies "chat_message" as the standard tag.
    const type = wireTagOf(model, wireTags[model.type]);
    switch (model.type) {
      case 'notification':
        return { payload: RemoteMessageNotificationModel.toJson(model.payload), type };
      case 'chatMessage':
        return { payload: RemoteMessageChatMessageModel.toJson(model.payload), type };
      case 'specialistIsVerified':
        return { type };
    }
  },

  toText(model: RemoteMessageModel): string {
    // The verified variant gets no field list and prints as
    // "RemoteMessageModel.specialistIsVerified()"; the other two include their payload.
    return model.type === 'specialistIsVerified'
      ? textForm(unionName, model.type)
      : textForm(unionName, model.type, { payload: model.payload });
  },

  /** Runs the branch named after the variant; none when that branch is not given. */
  whenOrNull<R>(model: RemoteMessageModel, branches: RemoteMessageBranches<R>): R | null {
    switch (model.type) {
      case 'notification':
        // The `?? null` covers a missing branch as well as one that returns undefined, so a caller
        // cannot tell these apart from a branch returning null.
        return branches.notification?.(model.payload) ?? null;
      case 'chatMessage':
        return branches.chatMessage?.(model.payload) ?? null;
      case 'specialistIsVerified':
        return branches.specialistIsVerified?.() ?? null;
    }
  },
};
