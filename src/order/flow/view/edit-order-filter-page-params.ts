import type { ReactNode } from 'react';

import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import type { FilterValue } from '@/src/filter/filter-value';
import type { FilterPageModel } from '@/src/order/data/filter-page-model';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';

/** What one filter step shows and where its answer goes. */
export type EditOrderFilterPageParams = Readonly<{
  serviceTypeId: number;
  /** The position of the page's filter among the type's filters in their display order. */
  index: number;
  isRequired: boolean;
  applyButtonText: string;
  /** The answers already in the order, one per filter. */
  filterPages: readonly FilterPageModel[];
  options: PromiseLike<readonly ServiceTypeFilterValueModel[]>;
  onApplied: (
    filter: ServiceTypeFilterModel,
    value: FilterValue<ServiceTypeFilterValueModel>,
  ) => PromiseLike<unknown>;
  progress?: CreationProgressState | null;
  /** The header's right-hand control; without one the page offers a reset. */
  trailing?: ReactNode;
}>;
