import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

/** What the profile's categories editor opens with after a tap on a suggestion. */
export type CategoriesChoice = Readonly<{
  category: ServiceCategoryModel | null;
  type: ServiceTypeModel | null;
  subtype: ServiceSubTypeModel | null;
}>;

/** One suggestion chip: its label, its tint and what a tap on it chooses (null: no tap). */
export type AITagChip = Readonly<{
  key: string;
  name: string;
  tint: 'category' | 'type' | 'plain';
  choice: CategoriesChoice | null;
}>;

/** An integer id from the sub-type entry's "id", given as a number or as text; null otherwise. */
function parseId(value: unknown): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The chips of one suggestion: its category when it names both id and name, its type likewise,
 * then one chip per suggested sub-type. A sub-type chip opens the editor with the category, the
 * type and the sub-type; without both a category and a type it shows but chooses nothing, since
 * the editor cannot place a sub-type on its own. A sub-type whose id is no integer is left out.
 */
export function aiTagChips(response: SearchHelperResponse): AITagChip[] {
  const chips: AITagChip[] = [];
  const category =
    response.category !== null && response.categoryName !== null
      ? ServiceCategoryModel.make({ id: response.category, name: response.categoryName })
      : null;
  const type =
    response.type !== null && response.typeName !== null
      ? ServiceTypeModel.make({ id: response.type, name: response.typeName })
      : null;
  if (category) {
    chips.push({
      key: `category-${category.id}`,
      name: category.name,
      tint: 'category',
      choice: { category, type: null, subtype: null },
    });
  }
  if (type) {
    chips.push({
      key: `type-${type.id}`,
      name: type.name,
      tint: 'type',
      choice: { category, type, subtype: null },
    });
  }
  for (const entry of SearchHelperResponse.subtypesList(response)) {
    const id = parseId(entry.id);
    if (id === null) continue;
    const name = String(entry.name ?? '');
    const subtype = ServiceSubTypeModel.make({ id, name, order: 0, serviceCategoryId: 0 });
    chips.push({
      key: `subtype-${id}`,
      name,
      tint: 'plain',
      choice: category && type ? { category, type, subtype } : null,
    });
  }
  return chips;
}
