import { ApiError } from '@/api_client/api-error';
import { formatInteger } from '@/localization/message-format';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { AppError } from '@/src/errors/app-error';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { OrderStatusFilter } from '@/src/order/data/order-status-filter';
import type { RepeatRange } from '@/src/order/data/repeat-range';

/**
 * The badge text of a counter: none for a missing count or one of 0 or less (the caller then shows
 * no badge), the count itself up to 99, "99+" from 100 on.
 */
export function formatBadgeCounter(
  _catalogue: VeltoraLocalization,
  count: number | null | undefined,
): string | undefined {
  if (count == null || !(count > 0)) return undefined;
  return count >= 100 ? '99+' : formatInteger(count);
}

/**
 * The text of an order's repeat rule. The week-day and month-day rules name their day, read as 0
 * when the order has none.
 */
export function repeatRange(
  catalogue: VeltoraLocalization,
  range: RepeatRange,
  day?: number | null,
): string {
  const texts: Readonly<Record<RepeatRange, () => string>> = {
    once: () => catalogue.orderRepeatRangeOnce,
    everyDay: () => catalogue.orderRepeatRangeEveryDay,
    everyWeek: () => catalogue.orderRepeatRangeEveryWeek,
    everyMonth: () => catalogue.orderRepeatRangeEveryMonth,
    repeatWeekDay: () => orderRepeatRangeWeekDay(catalogue, day ?? 0),
    repeatMonthDay: () => orderRepeatRangeMonthDay(catalogue, day ?? 0),
  };
  return texts[range]();
}

/**
 * The repeat rule "every <week day>": the leading word that agrees with the day's name, a blank and
 * the day's name (empty for a day outside 1 to 7), then the trailing part.
 */
export function orderRepeatRangeWeekDay(catalogue: VeltoraLocalization, day: number): string {
  const d = formatInteger(day);
  return (
    catalogue.orderRepeatRangeWeekDayLeading(d) +
    catalogue.orderRepeatRangeWeekDayMiddle(d) +
    catalogue.orderRepeatRangeWeekDayTrailing(d)
  );
}

/** The repeat rule "every month <n> times". */
export function orderRepeatRangeMonthDay(catalogue: VeltoraLocalization, n: number): string {
  const d = formatInteger(n);
  return (
    catalogue.orderRepeatRangeMonthDayLeading(d) +
    catalogue.orderRepeatRangeMonthDayMiddle(n) +
    catalogue.orderRepeatRangeMonthDayTrailing(d)
  );
}

/**
 * The label of an order's status. `specialistSelected` is true on the customer's own order cards,
 * where a deal reads as the chosen specialist; it changes no other status.
 */
export function orderStatus(
  catalogue: VeltoraLocalization,
  status: OrderStatus,
  specialistSelected: boolean,
): string {
  const texts: Readonly<Record<OrderStatus, string>> = {
    draft: catalogue.orderStatusDraft,
    active: catalogue.orderStatusActive,
    deal: specialistSelected
      ? catalogue.orderStatusDealSpecialistSelected
      : catalogue.orderStatusDeal,
    done: catalogue.orderStatusDone,
    archive: catalogue.orderStatusArchive,
  };
  return texts[status];
}

/** The label of a my-orders status chip; new and published orders share one label. */
export function orderCategory(catalogue: VeltoraLocalization, filter: OrderStatusFilter): string {
  const texts: Readonly<Record<OrderStatusFilter, string>> = {
    active: catalogue.orderCategoryActive,
    all: catalogue.allOrders,
    archive: catalogue.orderCategoryArchive,
    deal: catalogue.orderCategoryDeal,
    done: catalogue.orderCategoryDone,
    draft: catalogue.orderCategoryDraft,
    newest: catalogue.orderCategoryNew,
    published: catalogue.orderCategoryNew,
  };
  return texts[filter];
}

/** The name of a language, in the catalogue's language; any other code is returned unchanged. */
export function formatLocalizationName(catalogue: VeltoraLocalization, code: string): string {
  switch (code) {
    case 'en':
      return catalogue.localizationNameEnglish;
    case 'ru':
      return catalogue.localizationNameRussian;
    case 'el':
      return catalogue.localizationNameGreek;
    default:
      return code;
  }
}

/**
 * The title of any error value: the variant's title for an `ApiError` or `AppError`, the unknown
 * error's title for anything else, no error included.
 */
export function formatErrorTitle(catalogue: VeltoraLocalization, error: unknown): string {
  if (ApiError.is(error)) {
    return ApiError.when(error, {
      forbidden: () => catalogue.errorForbiddenTitle,
      invalidRequest: () => catalogue.errorInvalidRequestTitle,
      invalidResponse: () => catalogue.errorInvalidResponseTitle,
      noResponse: () => catalogue.errorNoResponseTitle,
      server: () => catalogue.errorServerTitle,
      unauthorized: () => catalogue.errorUnauthorizedTitle,
      validation: () => catalogue.errorValidationTitle,
    });
  }
  if (AppError.is(error)) {
    return AppError.when(error, {
      localized: (e) => e.title,
      notFound: (e) => e.description ?? catalogue.notFound,
      paymentFailed: () => catalogue.newCardFailed,
      unknown: () => catalogue.errorUnknownTitle,
      userBanned: () => catalogue.errorUserBannedTitle,
      userCannotBeRegistered: (e) => e.message ?? catalogue.userCannotBeRegisteredErrorTitle,
      userSuspended: () => catalogue.errorUserSuspendedTitle,
      userUnverified: (e) => e.message ?? catalogue.unverifiedBannerTitle,
    });
  }
  return catalogue.errorUnknownTitle;
}

/**
 * The description of any error value: the variant's own text where it carries one, else the
 * catalogue's description for the variant; a validation error lists every message of every field,
 * one a line, field by field in the server's order.
 */
export function formatErrorDescription(catalogue: VeltoraLocalization, error: unknown): string {
  if (ApiError.is(error)) {
    return ApiError.when(error, {
      forbidden: (e) => e.message ?? catalogue.errorForbiddenDescription,
      invalidRequest: (e) => e.message ?? catalogue.errorInvalidRequestDescription,
      invalidResponse: (e) => e.message ?? catalogue.errorInvalidResponseDescription,
      noResponse: (e) => e.message ?? catalogue.errorNoResponseDescription,
      server: (e) => e.message ?? catalogue.errorServerDescription,
      unauthorized: (e) => e.message ?? catalogue.errorUnauthorizedDescription,
      validation: (e) => Object.values(e.errors).flat().join('\n'),
    });
  }
  if (AppError.is(error)) {
    return AppError.when(error, {
      localized: (e) => e.description,
      notFound: (e) => e.description ?? catalogue.notFound,
      paymentFailed: (e) => e.description ?? catalogue.errorUnknownDescription,
      unknown: (e) => e.message ?? catalogue.errorUnknownDescription,
      userBanned: (e) => e.message ?? catalogue.errorUserBannedDescription,
      userCannotBeRegistered: (e) => e.message ?? catalogue.userCannotBeRegisteredErrorDescription,
      userSuspended: (e) => e.message ?? catalogue.accessDeniedBody,
      userUnverified: (e) => e.message ?? catalogue.unverifiedBannerSubtitle,
    });
  }
  return catalogue.errorUnknownDescription;
}

/** The formatting operations as one object, for callers that prefer `VeltoraLocalizationX.name`. */
export const VeltoraLocalizationX = {
  formatBadgeCounter,
  repeatRange,
  orderRepeatRangeWeekDay,
  orderRepeatRangeMonthDay,
  orderStatus,
  orderCategory,
  formatLocalizationName,
  formatErrorTitle,
  formatErrorDescription,
} as const;
