import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';

export type ProfileMenuRow = Readonly<{
  label: 'profileSettings' | 'profileCompanyData' | 'profileCompanyEmployees' | 'profileMyReviews';
  state: ProfileEditFlowState;
}>;

const settings: ProfileMenuRow = { label: 'profileSettings', state: ProfileEditFlowState.settings };
const company: ProfileMenuRow = {
  label: 'profileCompanyData',
  state: ProfileEditFlowState.infoCompany,
};
const staff: ProfileMenuRow = {
  label: 'profileCompanyEmployees',
  state: ProfileEditFlowState.employeesCompany,
};
const reviews: ProfileMenuRow = {
  label: 'profileMyReviews',
  state: ProfileEditFlowState.employeeReviews,
};

/**
 * The own profile's menu by the specialist's place in a company: a manager also reaches the
 * company and its staff, an employee the company's data, an individual neither.
 */
export function profileMenuRows(
  profile: Pick<SpecialistProfileModel, 'company' | 'isCompanyManager'>,
): readonly ProfileMenuRow[] {
  if (profile.isCompanyManager) return [settings, company, staff, reviews];
  if (profile.company === null) return [settings, reviews];
  return [settings, company, reviews];
}

/** The header's average score: the shortest decimal text, always with a fraction (4 → "4.0"). */
export function profileScoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** A service row's title and subtitle: its type, else the own type text; its category. */
export function serviceRowTexts(service: PriceListModel): { title: string; subtitle: string } {
  return {
    title: service.serviceType?.name ?? service.customServiceType ?? '',
    subtitle: service.serviceCategory?.name ?? '',
  };
}
