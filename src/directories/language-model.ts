/*
 * Declares how a language is read from and written to JSON, and exposes one name as both the type
 * and the model; all four fields, the nested flag included, are required.
 */
import { FlagModel } from '@/src/directories/flag-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('LanguageModel', {
  id: WireField.required('id', JsonCodec.int),
  code: WireField.required('code', JsonCodec.text),
  name: WireField.required('name', JsonCodec.text),
  flag: WireField.required('flag', JsonCodec.model(FlagModel)),
});

/** A language a specialist can speak, with its flag. */
export type LanguageModel = ReturnType<typeof base.create>;

export const LanguageModel = base;
