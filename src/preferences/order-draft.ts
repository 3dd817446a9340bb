import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

/**
 * An unfinished order: the order being composed and the editor's flow state, both kept as the
 * JSON their owners wrote, so the preferences document stores drafts without knowing their models.
 */
export type OrderDraft = Readonly<{ data: unknown; state: unknown }>;

export const OrderDraft = {
  create(data: unknown, state: unknown): OrderDraft {
    return Object.freeze({ data, state });
  },

  /** Reads a stored draft; anything but an object is no draft. */
  fromJson(json: unknown): OrderDraft | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    return OrderDraft.create(record.data ?? null, record.state ?? null);
  },

  toJson(draft: OrderDraft): { data: unknown; state: unknown } {
    return { data: draft.data, state: draft.state };
  },

  equals(a: OrderDraft, b: OrderDraft): boolean {
    return equals(a, b);
  },

  toText(draft: OrderDraft): string {
    return textForm('OrderDraft', null, { data: draft.data, state: draft.state });
  },
};
