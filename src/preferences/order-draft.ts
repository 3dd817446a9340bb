import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

/**
 * An unfinished order: the order being composed and the editor's flow state, both kept as the
 * JSON their owners wrote, so the preferences document stores drafts without knowing their models;
 * and the profile id of the user who wrote it (none for drafts written before drafts had owners),
 * so that one user on a device never resumes another's order.
 */
export type OrderDraft = Readonly<{ data: unknown; state: unknown; profileId: number | null }>;

export const OrderDraft = {
  create(data: unknown, state: unknown, profileId: number | null = null): OrderDraft {
    return Object.freeze({ data, state, profileId });
  },

  /** Reads a stored draft; anything but an object is no draft. An unreadable owner is none. */
  fromJson(json: unknown): OrderDraft | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const owner = record.profile_id;
    const profileId = typeof owner === 'number' && Number.isInteger(owner) ? owner : null;
    return OrderDraft.create(record.data ?? null, record.state ?? null, profileId);
  },

  toJson(draft: OrderDraft): { data: unknown; state: unknown; profile_id: number | null } {
    return { data: draft.data, state: draft.state, profile_id: draft.profileId };
  },

  equals(a: OrderDraft, b: OrderDraft): boolean {
    return equals(a, b);
  },

  toText(draft: OrderDraft): string {
    return textForm('OrderDraft', null, {
      data: draft.data,
      state: draft.state,
      profileId: draft.profileId,
    });
  },
};
