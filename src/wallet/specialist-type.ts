import type { ProfileModel } from '@/src/profile/data/profile-model';

/** How the wallet sees the signed-in specialist: on their own, a company's manager, or a member. */
export type SpecialistType = 'privatePerson' | 'companyManager' | 'companyMember';

export const SpecialistType = {
  of(profile: ProfileModel): SpecialistType {
    if (profile.user_role !== 'specialist' || profile.company === null) return 'privatePerson';
    return profile.isCompanyManager ? 'companyManager' : 'companyMember';
  },
  toText: (type: SpecialistType): string => `SpecialistType.${type}`,
};
