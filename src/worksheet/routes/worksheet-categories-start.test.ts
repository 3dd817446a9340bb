/*
 * Checks in one table which opening state the picker gets for a preselection. A row holds its
 * title, the arguments in the order category, type, sub-type, and the expected state, where null
 * stands for the list of categories.
 */
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { worksheetCategoriesStart } from '@/src/worksheet/routes/worksheet-categories-start';

const category = ServiceCategoryModel.make({ id: 1, name: 'Home repair' });
const type = ServiceTypeModel.make({ id: 11, name: 'Plumbing' });
/**
 * The fixtures need not fit together: this sub-type names category 0 while the category above has
 * id 1. The function only looks at which arguments are null and never compares ids.
 */
const subtype = ServiceSubTypeModel.make({ id: 12, name: 'Leak', order: 0, serviceCategoryId: 0 });

test.each<[string, Parameters<typeof worksheetCategoriesStart>, ServicesFlowState | null]>([
  ['nothing', [null, null, null], null],
  ['no category, whatever else', [null, type, subtype], null],
  ['a category', [category, null, null], ServicesFlowState.withCategory({ category })],
  ['a category and a sub-type without its type', [category, null, subtype], null],
  ['a category and a type', [category, type, null], ServicesFlowState.withType({ category, type })],
  [
    'all three',
    [category, type, subtype],
    ServicesFlowState.withSubTypes({ category, type, subTypes: [subtype] }),
  ],
])('%s', (_, args, expected) => {
  expect(worksheetCategoriesStart(...args)).toEqual(expected);
});
