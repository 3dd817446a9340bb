import type { AsyncValue } from '@/platform/state/async-value';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import type { SpecialistInfoTranslationModel } from '@/src/profile/data/specialist-info-translation-model';
import type { SpecialistInfoTranslationState } from '@/src/profile/domain/specialist-info-translation-provider';
import { shownText } from '@/src/widgets/typed-text';

/**
 * A translatable value of the profile: the translation's pick once the translation has arrived,
 * else the specialist's own value (while untranslated, loading or after a failed translation).
 */
export function translatedOr<T>(
  value: T,
  select: (translation: SpecialistInfoTranslationModel) => T,
  translation: AsyncValue<SpecialistInfoTranslationState>,
): T {
  const state = translation.value;
  return translation.hasValue && state?.runtimeType === 'translated'
    ? select(state.translation)
    : value;
}

export type VenueKind = 'remotely' | 'atMyAddress' | 'atSpecialistAddress';

/** Where a service is provided, in the order the profile lists the places. */
export function serviceVenues(service: PriceListModel): VenueKind[] {
  const venues: VenueKind[] = [];
  if (service.isRemote === true) venues.push('remotely');
  if (service.customerAddress !== null) venues.push('atMyAddress');
  if (service.specialistAddress !== null) venues.push('atSpecialistAddress');
  return venues;
}

/** A priced sub type's name: the specialist's own words, else the catalogue's, else nothing. */
export function subTypeName(subType: PriceListModel['serviceSubTypes'][number]): string {
  return shownText(subType.customServiceSubType ?? subType.serviceSubType?.name ?? '');
}

/**
 * The photo pager's dots: one fewer than there are photos (the pager shows two photos at a time,
 * so its last position is one before the last photo), none for a single photo. The dot at the
 * pager's position rounded to the nearest page is the current one.
 */
export function pagerDots(photoCount: number, position: number): boolean[] {
  if (photoCount <= 1) return [];
  const current = Math.round(position);
  return Array.from({ length: photoCount - 1 }, (_, i) => i === current);
}
