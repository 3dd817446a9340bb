import type { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/**
 * Whom promotions are shown and bought for at the start: a specialist buys for himself; a company
 * manager (or any profile that is not a specialist's) has chosen nobody yet.
 */
export function initialAdsSpecialist(profile: ProfileModel): AdsSpecialistModel | null {
  if (profile.user_role !== 'specialist' || profile.isCompanyManager) return null;
  return AdsSpecialistModel.create({
    id: profile.id,
    name: profile.name ?? '',
    familyName: profile.familyName ?? '',
    dealsCount: profile.dealsCount,
    reviewsAvgScore: profile.reviewsAvgScore,
    userRole: 'specialist',
    flag: null,
    services: profile.services,
  });
}

/**
 * The specialist whose promotions the advertising screens show and buy. The employee pickers set
 * it; every change of the profile starts it again from the profile, which drops a manager's pick,
 * and so does its disposal once no screen watches it.
 */
export const adsSpecialistProvider = stateProvider<AdsSpecialistModel | null>(
  (ref) => initialAdsSpecialist(ref.watch(profileProvider)),
  { name: 'adsSpecialistProvider' },
);

/** Shows and buys promotion for `specialist` (an employee picked by a company manager). */
export function chooseAdsSpecialist(
  container: Pick<ProviderContainer, 'read'>,
  specialist: AdsSpecialistModel,
): void {
  container.read(adsSpecialistProvider.notifier).state = specialist;
}
