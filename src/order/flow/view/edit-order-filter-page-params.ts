import type { ReactNode } from 'react';

import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import type { FilterValue } from '@/src/filter/filter-value';
import type { FilterPageModel } from '@/src/order/data/filter-page-model';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';

/** What one filter step shows and where its answer goes. */
export type EditOrderFilterPageParams = Readonly<{
  serviceTypeId: number;
  /** The position of the page's filter in the list that `filters` gives. */
  index: number;
  isRequired: boolean;
  applyButtonText: string;
  /** The answers already in the order, one per filter. */
  filterPages: readonly FilterPageModel[];
  /**
   * Loads the filters that this flow asks, in their display order: the page's title and its
   * choice rules come from the one at `index`. Called again by the page's retry.
   */
  filters: () => PromiseLike<readonly ServiceTypeFilterModel[]>;
  /** Loads the values offered on this page; called again by the page's retry. */
  options: () => PromiseLike<readonly ServiceTypeFilterValueModel[]>;
  onApplied: (
    filter: ServiceTypeFilterModel,
    value: FilterValue<ServiceTypeFilterValueModel>,
  ) => PromiseLike<unknown>;
  progress?: CreationProgressState | null;
  /** The header's right-hand control; without one the page offers a reset. */
  trailing?: ReactNode;
}>;
