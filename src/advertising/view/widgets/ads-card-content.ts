import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import type {
  AdsServiceStatus,
  AdsServiceType,
} from '@/src/advertising/domain/model/ads-service-type';

/** The products in the order the page shows their cards. */
export const adsCardOrder: readonly AdsServiceType[] = ['banner', 'top', 'email'];

/** One card per product: the first paid record of that product in list order, or none. */
export function adsCardRecords(
  paid: readonly AdsServiceModel[],
): readonly Readonly<{ type: AdsServiceType; record: AdsServiceModel | null }>[] {
  return adsCardOrder.map((type) => ({
    type,
    record: paid.find((record) => record.type === type) ?? null,
  }));
}

/**
 * The description block of a card: the dates of a bought product as the server wrote them, or
 * the product's description when it is not bought. A date the record lacks leaves its line out.
 */
export function adsCardLines(
  catalogue: VeltoraLocalization,
  status: AdsServiceStatus | null,
  startsAt: string | null,
  endsAt: string | null,
  description: string,
): readonly string[] {
  switch (status) {
    case null:
      return [description];
    case 'active':
      return [
        ...(startsAt === null ? [] : [catalogue.adsServiceStartDate(startsAt)]),
        ...(endsAt === null ? [] : [catalogue.adsServiceEndDate(endsAt)]),
      ];
    case 'pending':
      return startsAt === null ? [] : [catalogue.adsServiceInQueueDate(startsAt)];
  }
}

/** The status chip's label. */
export function adsStatusLabel(catalogue: VeltoraLocalization, status: AdsServiceStatus | null) {
  switch (status) {
    case 'active':
      return catalogue.adsServiceStatusActive;
    case 'pending':
      return catalogue.adsServiceStatusInQueue;
    case null:
      return catalogue.adsServiceStatusNotActive;
  }
}
