/*
 * Hosts the services picker and turns its final state into a created service. The preselected
 * props become the picker's opening state; on completion the service is created and the profile
 * refetched before `onSaved` gets the result. A final state without a category creates nothing,
 * and the page goes back instead.
 */
import { useCallback, useRef } from 'react';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useContainer } from '@/platform/state/react';
import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import type { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlow } from '@/src/directories/services-flow';
import type { ServicesFlowState } from '@/src/directories/services-flow-state';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { WorksheetTexts as T } from '@/src/worksheet/worksheet-texts';

import { createWorksheetService } from './create-worksheet-service';
import { worksheetCategoriesStart } from './worksheet-categories-start';

export type WorkSheetCategoriesPageProps = Readonly<{
  /**
   * Called once the profile has been refetched, so the receiver can count on the refetch being
   * over; a run that creates nothing or fails never calls it.
   */
  onSaved: (priceList: PriceListModel) => void;
  category?: ServiceCategoryModel | null;
  type?: ServiceTypeModel | null;
  subtype?: ServiceSubTypeModel | null;
}>;

/**
 * Adds a service: the specialist picks its category, type and sub types (or writes their own),
 * the service is created on the server and handed on to the price-list editor.
 */
export function WorkSheetCategoriesPage({
  onSaved,
  category = null,
  type = null,
  subtype = null,
}: WorkSheetCategoriesPageProps) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const { goBack } = usePageBack();
  // A ref and not state, because a second completion can arrive before the next render and must
  // already see the flag set.
  const creating = useRef(false);
  const initialState = worksheetCategoriesStart(category, type, subtype);

  const onComplete = useCallback(
    async (state: ServicesFlowState) => {
      // One choice makes one service: a second completion while the first runs is ignored.
      if (creating.current) return;
      creating.current = true;
      try {
        const created = await createWorksheetService(container, state);
        if (created === null) goBack();
        else onSaved(created);
      } finally {
        // Runs after a failure too; otherwise one rejected run would leave the flag set and each
        // later submit would be ignored. The rejection itself still passes to the picker that
        // called `onComplete`.
        creating.current = false;
      }
    },
    [container, goBack, onSaved],
  );

  return (
    <ServicesFlow
      initialState={initialState}
      applyText={upperCase(localizedText(catalogue, T.categoriesContinue))}
      onComplete={onComplete}
    />
  );
}
