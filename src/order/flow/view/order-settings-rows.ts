import { localizedText } from '@/localization/localized-text';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { repeatRange } from '@/localization/veltora-localization-x';
import { compareServiceTypeFilters } from '@/src/directories/service-type-filter-order';
import type { OrderData } from '@/src/order/data/order-data';
import type { OrderFilterData } from '@/src/order/data/order-filter-data';
import { OrderSettingsTexts as T } from '@/src/order/flow/view/order-settings-texts';
import { AppDateFormats } from '@/src/utils/app-date-formats';

/** The steps the settings list has a row for; `filter` rows carry the filter's position. */
export type OrderSettingsStep =
  | 'category'
  | 'type'
  | 'subType'
  | 'specialists'
  | 'filter'
  | 'venues'
  | 'myAddress'
  | 'specialistAddress'
  | 'startDate'
  | 'periodicity'
  | 'description'
  | 'title';

export type OrderSettingsRow = Readonly<{
  step: OrderSettingsStep;
  /** For a filter row, the filter's position among the type's filters in display order. */
  position: number | null;
  label: string;
  /** The current answer; none shows "Not selected". */
  value: string | null;
  lines: 1 | 2;
}>;

/** Which rows are shown; the category and type rows always are. */
export type OrderSettingsShown = Readonly<{
  showSubTypes: boolean;
  showSpecialists: boolean;
  showVenues: boolean;
  showMyAddress: boolean;
  showSpecialistAddress: boolean;
  showStartDate: boolean;
  showPeriodicity: boolean;
  showDescription: boolean;
  showTitle: boolean;
  showFilter: (position: number) => boolean;
}>;

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';
const joined = (parts: readonly (string | null | undefined)[], separator: string) => {
  const kept = parts.filter(present);
  return kept.length === 0 ? null : kept.join(separator);
};

/**
 * A filter's answer: the first stored answer to that filter that has an own wording (shown) or
 * chosen values the filter still offers (their names, in the filter's order).
 */
function filterAnswer(data: OrderData, answer: OrderFilterData): string | null {
  for (const entry of data.filters) {
    if (entry.serviceTypeFilter.id !== answer.serviceTypeFilter.id) continue;
    if (present(entry.customFilterValue)) return entry.customFilterValue;
    const chosen = new Set(entry.serviceTypeFilterValues.map((value) => value.id));
    const names = entry.serviceTypeFilter.values
      .filter((value) => chosen.has(value.id))
      .map((value) => value.name);
    if (names.length > 0) return names.join(', ');
  }
  return null;
}

/** The rows of an order's settings summary, top to bottom, with their answers. */
export function orderSettingsRows(
  data: OrderData,
  shown: OrderSettingsShown,
  catalogue: VeltoraLocalization,
): OrderSettingsRow[] {
  const text = (texts: (typeof T)[keyof typeof T]) => localizedText(catalogue, texts);
  const rows: OrderSettingsRow[] = [];
  const add = (step: OrderSettingsStep, label: string, value: string | null, lines: 1 | 2 = 1) =>
    rows.push({ step, position: null, label, value, lines });

  add('category', text(T.category), data.serviceCategory?.name ?? null);
  add('type', text(T.type), data.serviceType?.name ?? data.customServiceType);
  if (shown.showSubTypes && data.serviceType !== null) {
    const subTypes = present(data.customServiceSubType)
      ? data.customServiceSubType
      : joined(
          (data.serviceSubTypes ?? []).map((subType) => subType.name),
          ', ',
        );
    add('subType', text(T.subType), subTypes);
  }
  if (shown.showSpecialists) {
    const count = data.specialists?.length ?? 0;
    add(
      'specialists',
      text(T.specialists),
      count > 0 ? `${text(T.specialistsPrefix)}${count}` : null,
    );
  }
  // The same display order as the filter steps, so a row reopens the page it names.
  const filters = [...data.filters].sort((a, b) =>
    compareServiceTypeFilters(a.serviceTypeFilter, b.serviceTypeFilter),
  );
  filters.forEach((answer, position) => {
    if (!shown.showFilter(position)) return;
    rows.push({
      step: 'filter',
      position,
      label: answer.serviceTypeFilter.name,
      value: filterAnswer(data, answer),
      lines: 1,
    });
  });
  if (shown.showVenues) {
    const venues = [
      data.isRemote === true ? text(T.remote) : null,
      data.isMyAddress === true ? text(T.myAddressVenue) : null,
      data.isSpecialistAddress === true ? text(T.specialistAddressVenue) : null,
    ];
    add('venues', text(T.venues), joined(venues, ', '));
  }
  if (shown.showMyAddress && data.isMyAddress === true) {
    add('myAddress', text(T.myAddress), data.myAddress?.address ?? null);
  }
  if (shown.showSpecialistAddress && data.isSpecialistAddress === true) {
    const area = data.specialistAddress;
    add(
      'specialistAddress',
      text(T.specialistAddress),
      area === null ? null : `${area.address}${text(T.radiusJoiner)}${area.radius}`,
    );
  }
  if (shown.showStartDate) {
    const dates = [data.startedAt, data.endedAt].map((date) =>
      date === null ? null : AppDateFormats.short.format(date),
    );
    add('startDate', text(T.startDate), joined(dates, ' - '));
  }
  if (shown.showPeriodicity) {
    add(
      'periodicity',
      text(T.periodicity),
      repeatRange(catalogue, data.repeatRange, data.repeatDay),
    );
  }
  if (shown.showDescription) {
    add('description', text(T.description), joined([data.price, data.description], '\n'), 2);
  }
  if (shown.showTitle) add('title', text(T.title), present(data.title) ? data.title : null);
  return rows;
}
