import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import type { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';

/**
 * The state the picker opens on for a preselected category, type and sub-type (a suggested tag, a
 * service being added again): as far as the preselection goes, with nothing remembered. Without a
 * category the picker starts from nothing (null), whatever else is given.
 */
export function servicesFlowPreselection(
  category: ServiceCategoryModel | null,
  type: ServiceTypeModel | null,
  subtype: ServiceSubTypeModel | null,
): ServicesFlowState | null {
  if (category === null) return null;
  if (type === null) return ServicesFlowState.withCategory({ category });
  if (subtype === null) return ServicesFlowState.withType({ category, type });
  return ServicesFlowState.withSubTypes({ category, type, subTypes: [subtype] });
}
