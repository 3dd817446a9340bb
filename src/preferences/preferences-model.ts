import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { OrderDraft } from '@/src/preferences/order-draft';

/** The persisted preferences document, with the credentials that are kept apart from its JSON. */
export type PreferencesModel = Readonly<{
  lastOnboardingVersion: number;
  credentials: AuthenticationCredentials | null;
  language: string | null;
  fcmToken: string | null;
  /** The profile the stored push token was registered for. */
  fcmTokenProfileId: number | null;
  orderDrafts: Readonly<Record<string, OrderDraft>>;
}>;

/** What reading a stored document found: the document, and any legacy credentials inside it. */
export type PreferencesReadResult = Readonly<{
  model: PreferencesModel;
  legacyCredentials: AuthenticationCredentials | null;
  /** Values that were present but of the wrong type and fell back to their defaults. */
  problems: readonly string[];
}>;

const defaults: PreferencesModel = Object.freeze({
  lastOnboardingVersion: 0,
  credentials: null,
  language: null,
  fcmToken: null,
  fcmTokenProfileId: null,
  orderDrafts: Object.freeze({}),
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(record: Record<string, unknown>, key: string, problems: string[]) {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  problems.push(key);
  return null;
}

export const PreferencesModel = {
  defaults,

  create(fields: Partial<PreferencesModel> = {}): PreferencesModel {
    return Object.freeze({ ...defaults, ...fields });
  },

  copyWith(model: PreferencesModel, fields: Partial<PreferencesModel>): PreferencesModel {
    return Object.freeze({ ...model, ...fields });
  },

  /**
   * Reads a parsed "__prefs" document. Each key takes its default when absent; a value of the
   * wrong type (only this program writes the document, so that means damage) also takes its
   * default and is reported in `problems`. A legacy "credentials" object is returned apart.
   */
  read(json: unknown): PreferencesReadResult {
    if (!isRecord(json))
      return { model: defaults, legacyCredentials: null, problems: ['document'] };
    const problems: string[] = [];

    let lastOnboardingVersion = 0;
    const version = json.last_onboarding_version;
    if (typeof version === 'number' && Number.isInteger(version)) lastOnboardingVersion = version;
    else if (version !== undefined && version !== null) problems.push('last_onboarding_version');

    let fcmTokenProfileId: number | null = null;
    const tokenProfileId = json.fcm_token_profile_id;
    if (typeof tokenProfileId === 'number' && Number.isInteger(tokenProfileId)) {
      fcmTokenProfileId = tokenProfileId;
    } else if (tokenProfileId !== undefined && tokenProfileId !== null) {
      problems.push('fcm_token_profile_id');
    }

    const orderDrafts: Record<string, OrderDraft> = {};
    const drafts = json.order_drafts;
    if (isRecord(drafts)) {
      for (const [key, value] of Object.entries(drafts)) {
        const draft = OrderDraft.fromJson(value);
        if (draft) orderDrafts[key] = draft;
        else problems.push(`order_drafts.${key}`);
      }
    } else if (drafts !== undefined && drafts !== null) {
      problems.push('order_drafts');
    }

    let legacyCredentials: AuthenticationCredentials | null = null;
    if (json.credentials !== undefined && json.credentials !== null) {
      try {
        legacyCredentials = AuthenticationCredentials.fromJson(json.credentials);
      } catch {
        problems.push('credentials');
      }
    }

    const model = PreferencesModel.create({
      lastOnboardingVersion,
      language: optionalText(json, 'language', problems),
      fcmToken: optionalText(json, 'fcm_token', problems),
      fcmTokenProfileId,
      orderDrafts: Object.freeze(orderDrafts),
    });
    return { model, legacyCredentials, problems };
  },

  /** The JSON document; the credentials are never part of it. */
  toJson(model: PreferencesModel): Record<string, unknown> {
    const drafts: Record<string, unknown> = {};
    for (const [key, draft] of Object.entries(model.orderDrafts)) {
      drafts[key] = OrderDraft.toJson(draft);
    }
    return {
      last_onboarding_version: model.lastOnboardingVersion,
      language: model.language,
      fcm_token: model.fcmToken,
      fcm_token_profile_id: model.fcmTokenProfileId,
      order_drafts: drafts,
    };
  },

  equals(a: PreferencesModel, b: PreferencesModel): boolean {
    return equals(a, b);
  },

  toText(model: PreferencesModel): string {
    const drafts = new Map(
      Object.entries(model.orderDrafts).map(([key, draft]) => [key, OrderDraft.toText(draft)]),
    );
    return textForm('PreferencesModel', null, {
      lastOnboardingVersion: model.lastOnboardingVersion,
      credentials: model.credentials ? AuthenticationCredentials.toText(model.credentials) : null,
      language: model.language,
      // The push token addresses this device: like the access token, it never shows in logs.
      fcmToken: model.fcmToken === null ? null : '••••••',
      fcmTokenProfileId: model.fcmTokenProfileId,
      orderDrafts: drafts,
    });
  },
};
