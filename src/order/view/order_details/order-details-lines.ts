import type { OrderModel } from '@/src/order/data/order-model';

/** The venue texts in the catalogue's language. */
export type VenueTexts = Readonly<{
  remotely: string;
  atMyAddress: string;
  atSpecialistAddress: string;
  withinRadius: string;
}>;

/**
 * One line per venue flag set on the order, in the order remote, my address, specialist's
 * address. A missing address prints as empty text and a missing radius as 0, so the line still
 * says which venue the customer chose.
 */
export function venueLines(order: OrderModel, texts: VenueTexts): string[] {
  const lines: string[] = [];
  if (order.isRemote) lines.push(texts.remotely);
  if (order.isMyAddress) {
    lines.push([texts.atMyAddress, order.myAddress?.address ?? ''].join(', '));
  }
  if (order.isSpecialistAddress) {
    const place = order.specialistAddress;
    const around = `${place?.address ?? ''}${texts.withinRadius}${place?.radius ?? 0}`;
    lines.push([texts.atSpecialistAddress, around].join(', '));
  }
  return lines;
}

/** The service type's name (else the category's), then each sub-type's name. */
export function serviceLines(order: OrderModel): string[] {
  const head = order.serviceType?.name ?? order.serviceCategory.name;
  return [head, ...order.serviceSubTypes.map((subType) => subType.name)];
}

/** One answered filter of the order: the filter's name and the answer. */
export type FilterAnswerBlock = Readonly<{ key: number; label: string; value: string }>;

/**
 * The order's filter answers in order. The label is the answer's own filter, else the order's
 * filter with that id; an answer whose filter is known by neither is left out, as it has nothing
 * to be labelled with. A custom value wins over the chosen values.
 */
export function filterAnswerBlocks(order: OrderModel): FilterAnswerBlock[] {
  return order.filterPages.flatMap((page, index) => {
    const filter =
      page.serviceTypeFilter ??
      order.serviceTypeFilters.find((candidate) => candidate.id === page.serviceTypeFilterId);
    if (filter === undefined) return [];
    const value = page.customFilterValue ?? page.filterValues.map((v) => v.name).join(', ');
    return [{ key: index, label: filter.name, value }];
  });
}

/** The start date, and " - " with the end date when there is one; null without a start. */
export function dueDateText(order: OrderModel, format: (date: Date) => string): string | null {
  if (order.startedAt === null) return null;
  const start = format(order.startedAt);
  return order.endedAt === null ? start : `${start} - ${format(order.endedAt)}`;
}
