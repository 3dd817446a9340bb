import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

/**
 * A company's registration data as the company form sends it. The six registration fields are
 * always sent (empty texts included); the insurance fields only when the company is insured.
 */
export type UpdateCompanyRequest = Readonly<{
  country: string;
  registrationNumber: string;
  address: string;
  name: string;
  taxNumber: string;
  vatNumber: string;
  insuranceCompanyName?: string | null;
  /** Sent as typed: the server reads the insured sum as text. */
  insuranceMaxPaymentAmount?: string | null;
}>;

export const UpdateCompanyRequest = {
  create(fields: UpdateCompanyRequest): UpdateCompanyRequest {
    return Object.freeze({
      ...fields,
      insuranceCompanyName: fields.insuranceCompanyName ?? null,
      insuranceMaxPaymentAmount: fields.insuranceMaxPaymentAmount ?? null,
    });
  },

  /** The body's keys in the server's order; absent insurance fields are left out, not null. */
  toJson(request: UpdateCompanyRequest): Record<string, string> {
    const json: Record<string, string> = {
      country: request.country,
      registration_number: request.registrationNumber,
      address: request.address,
      name: request.name,
      tax_number: request.taxNumber,
      vat_number: request.vatNumber,
    };
    if (request.insuranceCompanyName != null) {
      json.insurance_company_name = request.insuranceCompanyName;
    }
    if (request.insuranceMaxPaymentAmount != null) {
      json.insurance_max_payment_amount = request.insuranceMaxPaymentAmount;
    }
    return json;
  },

  equals: (a: UpdateCompanyRequest, b: UpdateCompanyRequest): boolean =>
    equals(UpdateCompanyRequest.create(a), UpdateCompanyRequest.create(b)),

  toText(request: UpdateCompanyRequest): string {
    return textForm('UpdateCompanyRequest', null, {
      country: request.country,
      registrationNumber: request.registrationNumber,
      address: request.address,
      name: request.name,
      taxNumber: request.taxNumber,
      vatNumber: request.vatNumber,
      insuranceCompanyName: request.insuranceCompanyName ?? null,
      insuranceMaxPaymentAmount: request.insuranceMaxPaymentAmount ?? null,
    });
  },
};
