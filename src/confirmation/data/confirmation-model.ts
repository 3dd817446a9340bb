import { JsonCodec } from '@/src/models/json-codec';
import { unionCompanion } from '@/src/models/json-union';
import { WireField, wireModel } from '@/src/models/wire-model';

const fields = {
  id: WireField.required('id', JsonCodec.text),
  token: WireField.optional('token', JsonCodec.text),
  deliverTo: WireField.required('deliver_to', JsonCodec.text),
  resendDelayInSeconds: WireField.required('resend_delay_in_seconds', JsonCodec.int),
};

const variant = <N extends string>(name: N) =>
  wireModel('ConfirmationModel', fields, { union: 'ConfirmationModel', key: 'runtimeType', name });

const phoneSigning = variant('phoneSigning');
const phoneUpdating = variant('phoneUpdating');
const email = variant('email');

/** A code sent for phone sign-in or sign-up; executing it returns the user's credentials. */
export type PhoneSigningConfirmationModel = ReturnType<typeof phoneSigning.create>;
/** A code sent for a phone change. */
export type PhoneUpdatingConfirmationModel = ReturnType<typeof phoneUpdating.create>;
/** A code sent for an e-mail change or by the set-up wizard's contacts step. */
export type EmailConfirmationModel = ReturnType<typeof email.create>;

/**
 * A one-time code's confirmation: its id, the optional code itself, where it went and how long to
 * wait before asking again. Each variant's reader keeps the tag it read (its own when absent) and
 * writes it back; equality ignores that tag.
 */
export type ConfirmationModel =
  PhoneSigningConfirmationModel | PhoneUpdatingConfirmationModel | EmailConfirmationModel;

const union = unionCompanion('ConfirmationModel', { phoneSigning, phoneUpdating, email });

const mask = '••••••';

export const ConfirmationModel = {
  phoneSigning: phoneSigning.create,
  phoneUpdating: phoneUpdating.create,
  email: email.create,

  PhoneSigningConfirmationModel: phoneSigning,
  PhoneUpdatingConfirmationModel: phoneUpdating,
  EmailConfirmationModel: email,

  /** Reads by the stored tag; an unknown or missing tag fails. */
  fromJson: union.fromJson,

  /**
   * The JSON that flow states embed under "confirmation": "id", "token", "deliver_to",
   * "resend_delay_in_seconds", "runtimeType". These documents are kept as restorable state, which
   * never holds one-time codes, so "token" is always written as null.
   */
  toJson(model: ConfirmationModel): Record<string, unknown> {
    return { ...union.toJson(model), token: null };
  },

  copyWith<M extends ConfirmationModel>(
    model: M,
    changes: Partial<
      Pick<ConfirmationModel, 'id' | 'token' | 'deliverTo' | 'resendDelayInSeconds'>
    >,
  ): M {
    return (union.companionOf(model).copyWith as (m: M, c: typeof changes) => M)(model, changes);
  },

  equals: (a: ConfirmationModel, b: ConfirmationModel) =>
    phoneSigning.equals(a as never, b as never),

  /** The text form; a code the server sent along is masked. */
  toText(model: ConfirmationModel): string {
    const shown = model.token === null ? model : { ...model, token: mask };
    return union.toText(shown);
  },
};
