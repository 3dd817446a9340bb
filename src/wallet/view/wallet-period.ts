import { dateOnly } from '@/calendar_range_picker/calendar-selection';
import { PaymentsHistoryParams } from '@/src/payments/payments-history-params';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { isUtcValue, withoutTimezone } from '@/src/utils/date-time-x';

/** A period as the calendar reports it: a start and an end, either possibly not picked. */
export type WalletPeriod = Readonly<{ start: Date | null; end: Date | null }>;

/** The calendar day a filter date stands for, as the device's local day the calendar shows. */
function localDay(date: Date | null): Date | null {
  if (date === null) return null;
  return isUtcValue(date)
    ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
    : dateOnly(date);
}

export const WalletPeriod = {
  /** The period a filter holds, as calendar days. */
  ofFilter(filter: PaymentsHistoryParams): WalletPeriod {
    return { start: localDay(filter.from), end: localDay(filter.to) };
  },

  /** The filter with this period, the zone dropped from each date; the specialist stays. */
  applyTo(period: WalletPeriod, filter: PaymentsHistoryParams): PaymentsHistoryParams {
    return PaymentsHistoryParams.copyWith(filter, {
      from: period.start === null ? null : withoutTimezone(period.start),
      to: period.end === null ? null : withoutTimezone(period.end),
    });
  },

  /** The period field's text: "start - end", today standing in for a missing end; empty without a start. */
  fieldText(period: WalletPeriod, today: Date): string {
    if (period.start === null) return '';
    const format = AppDateFormats.short.format;
    return `${format(period.start)} - ${format(period.end ?? today)}`;
  },
};
