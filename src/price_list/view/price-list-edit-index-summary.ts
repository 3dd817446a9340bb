import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { PriceListFilterValueModel } from '@/src/price_list/view/model/price-list-filter-value-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import type { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
import { shownText } from '@/src/widgets/typed-text';

type Texts = Pick<
  VeltoraLocalization,
  'remote' | 'byCustomerAddress' | 'byMyAddress' | 'specialistProfileNoServiceDescription'
>;

// The summaries below are drawn as they are, so each is the server's text as shown.

/** The index's title: the service type's name, else the entry's own type name. */
export function indexTitle(entry: PriceListModel): string {
  return shownText(entry.serviceType?.name ?? entry.customServiceType ?? '');
}

/** The sub-forms' subtitle: the category's name, else the type's, else nothing. */
export function categorySubtitle(entry: PriceListModel): string {
  return shownText(entry.serviceCategory?.name ?? entry.serviceType?.name ?? '');
}

/** The kinds of place of meeting the entry has, in the row's order; null when it has none. */
export function placeOfMeetingSummary(entry: PriceListModel, t: Texts): string | null {
  if (PriceListModel.isAddressEmpty(entry)) return null;
  const labels: string[] = [];
  if (entry.isRemote === true) labels.push(t.remote);
  if (entry.customerAddress !== null) labels.push(t.byCustomerAddress);
  if (entry.specialistAddress !== null) labels.push(t.byMyAddress);
  return labels.join(', ');
}

/** The stored answer to `filter`: its active chosen values, then its own text; null when empty. */
export function filterAnswerSummary(
  entry: PriceListModel,
  filter: ServiceTypeFilterModel,
): string | null {
  const answer = entry.filters.find((item) => item.serviceTypeFilter?.id === filter.id);
  if (answer === undefined) return null;
  const parts = PriceListFilterValueModel.activeValues(answer).map((value) => value.name);
  if (answer.customFilterValue) parts.push(answer.customFilterValue);
  const text = shownText(parts.join(', '));
  return text === '' ? null : text;
}

export function subTypeTitle(subType: PriceListSubTypeModel, t: Texts): string {
  return shownText(
    subType.customServiceSubType ??
      subType.serviceSubType?.name ??
      t.specialistProfileNoServiceDescription,
  );
}

/** The id the price form resets to: the catalogue sub type's, else the element's own. */
export function priceListSubTypeIdOf(subType: PriceListSubTypeModel): number | null {
  return subType.serviceSubType?.id ?? subType.id;
}
