import { equals } from '@/platform/value/equals';

/** A company edit: the three texts it always carries and the insurance details when given. */
export type ParamsCompany = Readonly<{
  country: string;
  address: string;
  name: string;
  insuranceCompanyName?: string | null;
  insuranceMaxPaymentAmount?: string | null;
}>;

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined;

export const ParamsCompany = {
  /**
   * The request body: "country", "address", "name", then each insurance text only when it is
   * given (an empty text is given and sent).
   */
  toJson(params: ParamsCompany): Record<string, unknown> {
    return {
      country: params.country,
      address: params.address,
      name: params.name,
      ...(present(params.insuranceCompanyName)
        ? { insurance_company_name: params.insuranceCompanyName }
        : {}),
      ...(present(params.insuranceMaxPaymentAmount)
        ? { insurance_max_payment_amount: params.insuranceMaxPaymentAmount }
        : {}),
    };
  },

  equals(a: ParamsCompany, b: ParamsCompany): boolean {
    return equals(ParamsCompany.toJson(a), ParamsCompany.toJson(b));
  },
};
