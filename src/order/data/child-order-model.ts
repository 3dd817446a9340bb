import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ChildOrderModel', {
  id: WireField.required('id', JsonCodec.int),
});

/** A reference to a child order: a deal concluded on the order. */
export type ChildOrderModel = ReturnType<typeof base.create>;

export const ChildOrderModel = base;
