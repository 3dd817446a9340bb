import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('EmployeesModel', {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.required('name', JsonCodec.text),
  familyName: WireField.required('family_name', JsonCodec.text),
});

/** A member of the signed-in specialist's company, as the employees list gives it. */
export type EmployeesModel = ReturnType<typeof base.create>;

export const EmployeesModel = base;
