import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

/** One address of the save request: a point with its text, and the area's radius (or null). */
export type PriceListAddressRequest = Readonly<{
  latitude: number;
  longitude: number;
  value: string;
  radius: number | null;
}>;

export const PriceListAddressRequest = {
  create(values: PriceListAddressRequest): PriceListAddressRequest {
    return Object.freeze({ ...values });
  },

  /** All four keys, "radius" also when it is null. */
  toJson(request: PriceListAddressRequest): Record<string, unknown> {
    return {
      latitude: request.latitude,
      longitude: request.longitude,
      value: request.value,
      radius: request.radius,
    };
  },

  equals(a: PriceListAddressRequest, b: PriceListAddressRequest): boolean {
    return equals(a, b);
  },

  toText(request: PriceListAddressRequest): string {
    return textForm('PriceListAddressRequest', null, request);
  },
};
