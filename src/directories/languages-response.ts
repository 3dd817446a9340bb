import { LanguageModel } from '@/src/directories/language-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('LanguagesResponse', {
  languages: WireField.readableList('languages', JsonCodec.model(LanguageModel), 'language'),
});

/** The payload of the languages request; a missing list fails rather than defaulting to empty. */
export type LanguagesResponse = ReturnType<typeof base.create>;

export const LanguagesResponse = base;
