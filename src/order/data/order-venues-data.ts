/*
 * Holds the venue choice as a frozen value: three flags and two optional addresses. `create`
 * builds it, and `copyWith` merges its changes and goes back through `create`, so a copy is frozen
 * too and an address left out becomes null rather than undefined.
 */
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { type CopyChanges, withChanges } from '@/src/models/wire-model';
import type { MyAddressModel } from '@/src/order/data/my-address-model';
import type { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';

/** The working value of the venue pages; it has no JSON form. */
export type OrderVenuesData = Readonly<{
  isRemote: boolean;
  isMyAddress: boolean;
  isSpecialistAddress: boolean;
  myAddress: MyAddressModel | null;
  specialistAddress: SpecialistAddressModel | null;
}>;

export const OrderVenuesData = {
  create(values: {
    isRemote: boolean;
    isMyAddress: boolean;
    isSpecialistAddress: boolean;
    myAddress?: MyAddressModel | null;
    specialistAddress?: SpecialistAddressModel | null;
  }): OrderVenuesData {
    // The freeze is shallow, and the addresses are held by reference. Flags are stored as given,
    // without a check against the addresses: `isMyAddress` may be true while `myAddress` is null.
    return Object.freeze({
      isRemote: values.isRemote,
      isMyAddress: values.isMyAddress,
      isSpecialistAddress: values.isSpecialistAddress,
      myAddress: values.myAddress ?? null,
      specialistAddress: values.specialistAddress ?? null,
    });
  },

  copyWith(venues: OrderVenuesData, changes: CopyChanges<OrderVenuesData>): OrderVenuesData {
    return OrderVenuesData.create(withChanges(venues, changes));
  },

  equals: (a: OrderVenuesData, b: OrderVenuesData) => equals(a, b),
  toText: (venues: OrderVenuesData) => textForm('OrderVenuesData', null, venues),
};
