import { hashOf, equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { withTextForm } from '@/src/models/wire-model';
import { AppDateFormats } from '@/src/utils/app-date-formats';

/**
 * The payment-history filter: one of the company's specialists (for a company manager) and a
 * period. It keys the history paginators, so equal filters share one paginator.
 */
export type PaymentsHistoryParams = Readonly<{
  specialistId: number | null;
  from: Date | null;
  to: Date | null;
}>;

function toText(params: PaymentsHistoryParams): string {
  return textForm('PaymentsHistoryParams', null, {
    specialistId: params.specialistId,
    from: params.from,
    to: params.to,
  });
}

function create(fields: Partial<PaymentsHistoryParams> = {}): PaymentsHistoryParams {
  const params: PaymentsHistoryParams = {
    specialistId: fields.specialistId ?? null,
    from: fields.from ?? null,
    to: fields.to ?? null,
  };
  return Object.freeze(withTextForm(params, toText));
}

export const PaymentsHistoryParams = {
  create,
  empty: create(),

  copyWith(params: PaymentsHistoryParams, changes: Partial<PaymentsHistoryParams>) {
    return create({ ...params, ...changes });
  },

  /** The query form: only the keys that are set, dates as "dd.MM.y". */
  toJson(params: PaymentsHistoryParams): Record<string, unknown> {
    return {
      ...(params.specialistId !== null ? { specialist_id: params.specialistId } : {}),
      ...(params.from !== null ? { from: AppDateFormats.short.format(params.from) } : {}),
      ...(params.to !== null ? { to: AppDateFormats.short.format(params.to) } : {}),
    };
  },

  equals: (a: PaymentsHistoryParams, b: PaymentsHistoryParams): boolean => equals(a, b),
  hash: (params: PaymentsHistoryParams): number => hashOf(params),

  toText,
};
