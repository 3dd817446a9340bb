import { futureProvider } from '@/platform/state/providers';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import type { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import type { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { adsSpecialistProvider } from '@/src/advertising/domain/ads-specialist-provider';
import { AdsDataModel } from '@/src/advertising/domain/model/ads-data-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/**
 * The paid records a viewer sees: a company manager only those bought for the employee he has
 * chosen (none before he chooses), anyone else the whole list (an individual's own records may
 * name no specialist). A purchase is looked for again among the same records.
 */
export function visiblePaidServices(
  paid: readonly AdsServiceModel[],
  isCompanyManager: boolean,
  chosen: Pick<AdsSpecialistModel, 'id'> | null,
): readonly AdsServiceModel[] {
  if (!isCompanyManager) return paid;
  if (chosen === null) return [];
  return paid.filter((record) => record.specialist !== null && record.specialist.id === chosen.id);
}

const computedFor = new WeakMap<AdsDataModel, string>();

/** Whom a profile and a chosen specialist make the data for, as one comparable text. */
export function adsDataKey(profileId: number, chosen: AdsSpecialistModel | null): string {
  return `${profileId}/${chosen?.id ?? ''}`;
}

/**
 * Whom a value of `adsParamsProvider` was computed for (`adsDataKey`), so a screen can tell data
 * that is only being refreshed from data for somebody else.
 */
export function adsDataKeyOf(data: AdsDataModel): string | null {
  return computedFor.get(data) ?? null;
}

/**
 * The advertising page's data: the prices, then the paid records, asked one after the other in
 * every computation. Computed anew when the profile, the chosen specialist or the API client
 * changes, after a purchase, and on a pull to refresh.
 */
export const adsParamsProvider = futureProvider<AdsDataModel>(
  async (ref) => {
    const profile = ref.watch(profileProvider);
    if (profile.user_role !== 'specialist') {
      throw new TypeError('The advertising data needs a specialist profile');
    }
    const chosen = ref.watch(adsSpecialistProvider);
    const repository = ref.watch(advertisingRepositoryProvider);
    const settings = await repository.fetchDirectories();
    const paid = await repository.fetchAdsPaid();
    const data = AdsDataModel.create(
      visiblePaidServices(paid, profile.isCompanyManager, chosen),
      settings,
    );
    computedFor.set(data, adsDataKey(profile.id, chosen));
    return data;
  },
  { name: 'adsParamsProvider' },
);
