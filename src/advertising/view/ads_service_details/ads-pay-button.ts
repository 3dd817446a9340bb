import { upperCase } from '@/localization/upper-case';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import { ServiceDetailsModel } from '@/src/advertising/view/ads_service_details/model/service-details-model';

/** PAY, with the total in euros once there is one ("PAY 25€"). */
export function adsPayLabel(catalogue: VeltoraLocalization, model: ServiceDetailsModel): string {
  const total = ServiceDetailsModel.total(model);
  return upperCase(total === 0 ? catalogue.payButton : catalogue.payButtonWithPrice(total));
}

/**
 * Whether PAY may be pressed: a manager must have chosen whom he buys for; a top placement needs
 * a duration; a mailing at least one mailing, a service and a photo; a banner a duration, a
 * service and a photo. The card is chosen later.
 */
export function adsCanPay(
  type: AdsServiceType,
  model: ServiceDetailsModel,
  isCompanyManager: boolean,
): boolean {
  if (isCompanyManager && model.specialist === null) return false;
  const hasServices = model.specialistServiceIds.length > 0;
  const hasPhoto = model.photo !== null;
  switch (type) {
    case 'top':
      return model.days !== null;
    case 'email':
      return hasServices && hasPhoto && model.mailingsCount !== null && model.mailingsCount >= 1;
    case 'banner':
      return model.days !== null && hasServices && hasPhoto;
  }
}

/** The mailing count field's text as a count: digits only, else none. */
export function parseMailingCount(text: string): number | null {
  return /^[0-9]{1,6}$/.test(text) ? Number(text) : null;
}
