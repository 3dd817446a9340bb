/*
 * Models one sub-service line whose four values may each be unset, with null as the only mark for
 * that. Creation turns missing values into null, and the JSON conversion relies on this when it
 * leaves keys out.
 */
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

/** One priced sub-service of the save request. */
export type PriceListSubTypeRequest = Readonly<{
  serviceSubTypeId: number | null;
  description: string | null;
  price: string | null;
  customServiceSubType: string | null;
}>;

export const PriceListSubTypeRequest = {
  create(values: Partial<PriceListSubTypeRequest>): PriceListSubTypeRequest {
    // Only undefined and null become null here; an id of 0 or an empty text is kept.
    return Object.freeze({
      serviceSubTypeId: values.serviceSubTypeId ?? null,
      description: values.description ?? null,
      price: values.price ?? null,
      customServiceSubType: values.customServiceSubType ?? null,
    });
  },

  /** Only the keys whose values are set, in table order; nothing set gives an empty object. */
  toJson(request: PriceListSubTypeRequest): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // The tests are against null, not truthiness, so an empty description is still sent. With id
    // 111 and price '50' alone, the result has just service_sub_type_id and price.
    if (request.serviceSubTypeId !== null) json.service_sub_type_id = request.serviceSubTypeId;
    if (request.description !== null) json.description = request.description;
    if (request.price !== null) json.price = request.price;
    if (request.customServiceSubType !== null) {
      json.custom_service_sub_type = request.customServiceSubType;
    }
    return json;
  },

  equals(a: PriceListSubTypeRequest, b: PriceListSubTypeRequest): boolean {
    return equals(a, b);
  },

  toText(request: PriceListSubTypeRequest): string {
    return textForm('PriceListSubTypeRequest', null, request);
  },
};
