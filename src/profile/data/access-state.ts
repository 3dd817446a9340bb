import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { JsonConversion } from '@/src/utils/json-conversion';

/** What the administrator said about the status: the reason, a suspension's length, the date. */
export type AccessPayload = Readonly<{
  reason: string | null;
  suspensionDays: number | null;
  changeStatusAt: Date | null;
}>;

export const AccessPayload = {
  create(values: Partial<AccessPayload> = {}): AccessPayload {
    return Object.freeze({
      reason: values.reason ?? null,
      suspensionDays: values.suspensionDays ?? null,
      changeStatusAt: values.changeStatusAt ?? null,
    });
  },
  toJson(payload: AccessPayload): Record<string, unknown> {
    return {
      reason: payload.reason,
      suspension_days: payload.suspensionDays,
      change_status_at: JsonConversion.dateToJson(payload.changeStatusAt),
    };
  },
  equals: (a: AccessPayload, b: AccessPayload) => equals(a, b),
  toText: (payload: AccessPayload) => textForm('AccessPayload', null, payload),
};

/** What a status banner shows: the administrator's payload and the user's own note. */
export type AccessModel = Readonly<{ payload: AccessPayload | null; comment: string | null }>;

export const AccessModel = {
  create(values: Partial<AccessModel> = {}): AccessModel {
    return Object.freeze({ payload: values.payload ?? null, comment: values.comment ?? null });
  },
  toJson(model: AccessModel): Record<string, unknown> {
    return {
      payload: model.payload === null ? null : AccessPayload.toJson(model.payload),
      comment: model.comment,
    };
  },
  equals: (a: AccessModel, b: AccessModel) => equals(a, b),
  toText: (model: AccessModel) =>
    textForm('AccessModel', null, {
      payload: model.payload === null ? null : AccessPayload.toText(model.payload),
      comment: model.comment,
    }),
};

/** What the signed-in user may do: act, act pending verification, or nothing while suspended. */
export type AccessState =
  | Readonly<{ runtimeType: 'activate'; model: AccessModel }>
  | Readonly<{ runtimeType: 'unverified'; model: AccessModel }>
  | Readonly<{ runtimeType: 'suspended'; model: AccessModel }>;

type Variant = AccessState['runtimeType'];

const make = (runtimeType: Variant, model: AccessModel): AccessState =>
  Object.freeze({ runtimeType, model });

export const AccessState = {
  activate: (model: AccessModel) => make('activate', model),
  unverified: (model: AccessModel) => make('unverified', model),
  suspended: (model: AccessModel) => make('suspended', model),

  /**
   * The status of a profile of either role: suspended first, then active when verified, else
   * unverified, each carrying the status information as its model.
   */
  fromProfile(profile: ProfileModel): AccessState {
    const info = profile.statusChangeInfo;
    const model = AccessModel.create({
      payload:
        info === null
          ? null
          : AccessPayload.create({
              reason: info.statusChangeReason,
              suspensionDays: info.suspensionDays,
              changeStatusAt: info.changeStatusAt,
            }),
      comment: info?.comment ?? null,
    });
    if (profile.isSuspended) return make('suspended', model);
    return make(ProfileModel.isVerified(profile) ? 'activate' : 'unverified', model);
  },

  /** Runs the callback of the state's variant, or `orElse` when that callback is not given. */
  maybeWhen<R>(
    state: AccessState,
    callbacks: { [V in Variant]?: (model: AccessModel) => R },
    orElse: () => R,
  ): R {
    const callback = callbacks[state.runtimeType];
    return callback ? callback(state.model) : orElse();
  },

  equals: (a: AccessState, b: AccessState) => equals(a, b),
  toText: (state: AccessState) =>
    textForm('AccessState', state.runtimeType, { model: AccessModel.toText(state.model) }),
};
