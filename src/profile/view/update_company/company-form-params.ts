import type { CompanyModel } from '@/src/directories/company-model';
import type { ParamsCompany } from '@/src/profile/domain/params-company';

export type CompanyFormTexts = Readonly<{
  country: string;
  address: string;
  name: string;
  insuranceCompanyName: string;
  insuranceMaxPaymentAmount: string;
}>;

/** A company starts with insurance chosen only when both of its insurance values are set. */
export function companyHasInsurance(company: CompanyModel | null): boolean {
  return (
    company !== null &&
    company.insuranceCompanyName !== null &&
    company.insuranceMaxPaymentAmount !== null
  );
}

/**
 * The update's parameters from the texts as typed; the insurance goes only while it is chosen,
 * so "No insurance" sends neither key even for a company that had insurance.
 */
export function companyFormParams(texts: CompanyFormTexts, hasInsurance: boolean): ParamsCompany {
  return {
    country: texts.country,
    address: texts.address,
    name: texts.name,
    insuranceCompanyName: hasInsurance ? texts.insuranceCompanyName : null,
    insuranceMaxPaymentAmount: hasInsurance ? texts.insuranceMaxPaymentAmount : null,
  };
}

/** The keys a refusal may name for the form to show it under its fields instead of a popup. */
export function companyFormKeys(hasInsurance: boolean): string[] {
  return hasInsurance
    ? ['country', 'address', 'name', 'insurance_company_name', 'insurance_max_payment_amount']
    : ['country', 'address', 'name'];
}
