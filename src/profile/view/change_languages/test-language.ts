import { LanguageModel } from '@/src/directories/language-model';

/** A language of the directory for the tests, with an empty flag. */
export const testLanguage = (id: number, name: string) =>
  LanguageModel.fromJson({
    id,
    code: name.slice(0, 2).toLowerCase(),
    name,
    flag: { id, file_name: 'f.svg', original_url: '', preview_url: '' },
  });
