import type { VeltoraLocalization } from '@/localization/veltora-localization';
import type { SaveAdsParams } from '@/src/advertising/domain/model/save-ads-params';

/**
 * The terms of a purchase that went through, as its success sheet states them: the duration (or
 * the number of mailings) and the price the PAY button showed. They are the terms of the purchase
 * the server stored, which after an unclear answer may be an earlier attempt's.
 */
export function adsPurchaseTerms(catalogue: VeltoraLocalization, purchase: SaveAdsParams): string {
  const parts: string[] = [];
  if (purchase.days !== null) parts.push(catalogue.mailingDurationValue(purchase.days));
  if (purchase.mailingsCount !== null) parts.push(`× ${purchase.mailingsCount}`);
  if (purchase.cost !== null) parts.push(`${purchase.cost}€`);
  return parts.join(' · ');
}
