/*
 * Builds, serialises, compares and prints one outgoing request body. The type and the constant
 * share a name, so one import brings both. Requests built by create are frozen and hold null for a
 * missing address, which toJson counts on, since it tests for null alone.
 */
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';

/** Whether the venues of an order fit one specialist: sent, never read. */
export type AddressCheckRequest = Readonly<{
  specialistId: number;
  myAddress: MyAddressModel | null;
  specialistAddress: SpecialistAddressModel | null;
}>;

export const AddressCheckRequest = {
  create(values: {
    specialistId: number;
    myAddress?: MyAddressModel | null;
    specialistAddress?: SpecialistAddressModel | null;
  }): AddressCheckRequest {
    return Object.freeze({
      specialistId: values.specialistId,
      myAddress: values.myAddress ?? null,
      specialistAddress: values.specialistAddress ?? null,
    });
  },

  /** All three keys, in order; an absent address is null. */
  toJson(request: AddressCheckRequest): Record<string, unknown> {
    return {
      specialist_id: request.specialistId,
      my_address: request.myAddress === null ? null : MyAddressModel.toJson(request.myAddress),
      specialist_address:
        request.specialistAddress === null
          ? null
          : SpecialistAddressModel.toJson(request.specialistAddress),
    };
  },

  equals(a: AddressCheckRequest, b: AddressCheckRequest): boolean {
    // This calls the imported equals, not the method itself: a method's name is not in scope
    // inside its own body, so nothing recurses.
    return equals(a, b);
  },

  toText(request: AddressCheckRequest): string {
    return textForm('AddressCheckRequest', null, request);
  },
};
