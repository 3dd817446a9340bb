import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import type { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';

/**
 * The state the services picker of the categories step opens on for a preselected category, type
 * and sub-type (a suggested tag): as far as the preselection goes, with nothing remembered. A
 * sub-type belongs to a type, so one given without its type is no preselection at all; like a
 * missing category, it opens the picker at its list of categories (null).
 */
export function worksheetCategoriesStart(
  category: ServiceCategoryModel | null,
  type: ServiceTypeModel | null,
  subtype: ServiceSubTypeModel | null,
): ServicesFlowState | null {
  if (category === null) return null;
  if (type === null) return subtype === null ? ServicesFlowState.withCategory({ category }) : null;
  if (subtype === null) return ServicesFlowState.withType({ category, type });
  return ServicesFlowState.withSubTypes({ category, type, subTypes: [subtype] });
}
