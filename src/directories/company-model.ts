import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('CompanyModel', {
  id: WireField.required('id', JsonCodec.int),
  country: WireField.required('country', JsonCodec.text),
  registrationNumber: WireField.required('registration_number', JsonCodec.text),
  address: WireField.required('address', JsonCodec.text),
  name: WireField.required('name', JsonCodec.text),
  taxNumber: WireField.optional('tax_number', JsonCodec.text),
  vatNumber: WireField.optional('vat_number', JsonCodec.text),
  insuranceCompanyName: WireField.optional('insurance_company_name', JsonCodec.text),
  // The insured sum is text on the wire, not a number.
  insuranceMaxPaymentAmount: WireField.optional('insurance_max_payment_amount', JsonCodec.text),
});

/** A specialist's company; the forms treat it as insured when it names an insurance company. */
export type CompanyModel = ReturnType<typeof base.create>;

export const CompanyModel = base;
