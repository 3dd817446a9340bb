import { equals, hashOf } from '@/platform/value/equals';
import { unionCompanion } from '@/src/models/json-union';
import { wireModel } from '@/src/models/wire-model';

const unionName = 'OrderVenuesFlowState';
const tag = <N extends string>(name: N) =>
  ({ union: unionName, key: 'runtimeType', name }) as const;

const indexModel = wireModel(unionName, {}, tag('index'));
const myAddressModel = wireModel(unionName, {}, tag('myAddress'));
const specialistAddressModel = wireModel(unionName, {}, tag('specialistAddress'));

/**
 * The page of the venues sub-flow on top: the choice of venues, the customer's address on the map,
 * or the search area around the specialist's address.
 */
export type OrderVenuesFlowState =
  | ReturnType<typeof indexModel.create>
  | ReturnType<typeof myAddressModel.create>
  | ReturnType<typeof specialistAddressModel.create>;

const union = unionCompanion(unionName, {
  index: indexModel,
  myAddress: myAddressModel,
  specialistAddress: specialistAddressModel,
});

export const OrderVenuesFlowState = {
  index: indexModel.create({}) as OrderVenuesFlowState,
  myAddress: myAddressModel.create({}) as OrderVenuesFlowState,
  specialistAddress: specialistAddressModel.create({}) as OrderVenuesFlowState,

  /** Reads by "runtimeType"; an unknown or missing tag fails with "Invalid union type …!". */
  fromJson(json: unknown): OrderVenuesFlowState {
    return union.fromJson(json);
  },

  toJson: (state: OrderVenuesFlowState): Record<string, unknown> => union.toJson(state),
  toText: (state: OrderVenuesFlowState): string => union.toText(state),
  equals: (a: OrderVenuesFlowState, b: OrderVenuesFlowState): boolean => equals(a, b),
  hash: (state: OrderVenuesFlowState): number => hashOf(state),
};
