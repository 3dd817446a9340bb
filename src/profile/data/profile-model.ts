import type { LanguageModel } from '@/src/directories/language-model';
import { unionReader } from '@/src/models/json-union';
import { CustomerProfileModel } from '@/src/profile/data/customer-profile-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { shownText } from '@/src/widgets/typed-text';

/**
 * The signed-in user's profile, tagged on the wire and in code by "user_role". The fields of the
 * customer variant can be read on either variant.
 */
export type ProfileModel = SpecialistProfileModel | CustomerProfileModel;

const read = unionReader<ProfileModel>('ProfileModel', 'user_role', {
  customer: CustomerProfileModel.fromJson,
  specialist: SpecialistProfileModel.fromJson,
});

type CommonChanges = Partial<Omit<CustomerProfileModel, 'user_role'>>;

export const ProfileModel = {
  specialist: SpecialistProfileModel.create,
  customer: CustomerProfileModel.create,

  /** Reads either variant by "user_role"; any other value, or none, fails. */
  fromJson(json: unknown): ProfileModel {
    return read(json);
  },

  toJson(profile: ProfileModel): Record<string, unknown> {
    return profile.user_role === 'specialist'
      ? SpecialistProfileModel.toJson(profile)
      : CustomerProfileModel.toJson(profile);
  },

  /** A copy with changes to fields both variants have; the variant and its tag are kept. */
  copyWith<P extends ProfileModel>(profile: P, changes: CommonChanges): P {
    return (
      profile.user_role === 'specialist'
        ? SpecialistProfileModel.copyWith(profile, changes)
        : CustomerProfileModel.copyWith(profile as CustomerProfileModel, changes)
    ) as P;
  },

  toText(profile: ProfileModel): string {
    return profile.user_role === 'specialist'
      ? SpecialistProfileModel.toText(profile)
      : CustomerProfileModel.toText(profile);
  },

  /**
   * Name and family name joined by one blank, either alone without a stray blank, as shown: without
   * the control characters a name from the server may hold.
   */
  fullName(profile: ProfileModel): string {
    let text = profile.name ?? '';
    if (profile.familyName !== null) {
      if (text !== '') text += ' ';
      text += profile.familyName;
    }
    return shownText(text);
  },

  /** The phone, then the e-mail address, each when present and not empty. */
  contacts(profile: ProfileModel): string[] {
    return [profile.phone, profile.email].filter((c): c is string => c !== null && c !== '');
  },

  /** A customer is always verified; a specialist unless its status is "unverified". */
  isVerified(profile: ProfileModel): boolean {
    return profile.user_role === 'customer' || profile.verificationStatus !== 'unverified';
  },

  /** A customer never is; a specialist is without a company or as its manager. */
  isOwnBoss(profile: ProfileModel): boolean {
    return (
      profile.user_role === 'specialist' && (profile.company === null || profile.isCompanyManager)
    );
  },

  /**
   * The profile's languages in the order of `languageIds`. An id without its language object is
   * skipped, so the flags drawn from the result never hold a gap.
   */
  filterCountry(profile: ProfileModel): LanguageModel[] {
    return profile.languageIds.flatMap((id) => {
      const language = profile.languages.find((l) => l.id === id);
      return language ? [language] : [];
    });
  },
};
