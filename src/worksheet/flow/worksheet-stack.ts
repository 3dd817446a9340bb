/*
 * Turns the work sheet's flow state into the list of routes to show, bottom page first. The
 * function keeps nothing between calls: an editor's callback only reports the next state through
 * `open`, and the list for that state comes from calling the function again. Adding a service
 * passes through two editors, the categories step and then the price-list editor, before the main
 * page shows alone.
 */
import type { TypedRoute } from '@/platform/navigation/typed-route';
import {
  PriceListEditRoute,
  WorkSheetAboutMeRoute,
  WorkSheetCategoriesRoute,
  WorkSheetHomeRoute,
  WorkSheetNewDocumentRoute,
} from '@/src/app/router/routes';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

import { WorkSheetFlowState } from './worksheet-flow-state';

export type WorkSheetCallbacks = Readonly<{
  /** The flow moves on to another state. */
  open: (state: WorkSheetFlowState) => void;
}>;

/** The work sheet's stack for a state: the main page, with at most one editor above it. */
export function workSheetRoutes(
  state: WorkSheetFlowState,
  { open }: WorkSheetCallbacks,
): TypedRoute[] {
  const home = WorkSheetHomeRoute;
  const toIndex = () => open(WorkSheetFlowState.index);
  switch (state.runtimeType) {
    case 'index':
      return [home];
    case 'aboutYourself':
      return [home, WorkSheetAboutMeRoute];
    case 'document':
      return [home, WorkSheetNewDocumentRoute({ id: state.id, onSave: toIndex })];
    case 'categoriesService':
      return [
        home,
        WorkSheetCategoriesRoute({
          // The saved price list travels inside the next state, where the last case takes it out
          // for the price-list editor.
          onSaved: (priceList: PriceListModel) =>
            open(WorkSheetFlowState.additionalAboutService(priceList)),
          category: state.category,
          type: state.type,
          subtype: state.subtype,
        }),
      ];
    case 'additionalAboutService':
      return [home, PriceListEditRoute({ priceList: state.priceList, onSaved: toIndex })];
  }
}
