import type { TypedRoute } from '@/platform/navigation/typed-route';
import {
  PriceListEditAddressRoute,
  PriceListEditDescriptionRoute,
  PriceListEditFilterRoute,
  PriceListEditIndexRoute,
  PriceListEditMapRoute,
  PriceListEditPriceRoute,
  PriceListPhotoEditRoute,
} from '@/src/app/router/routes';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import type { PriceListEditPageState } from '@/src/price_list/flow/price-list-edit-page-state';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

/**
 * The editor's stack for `state`, bottom first: the index with the entry the editor was opened
 * with, and one sub-form above it (the map above the place of meeting). An entry without id
 * gives its sub-forms the id -1: they only edit the working copy, and its save says why it
 * cannot be stored.
 */
export function priceListEditRoutes(
  state: PriceListEditPageState,
  notifier: PriceListEditNotifier,
  priceList: PriceListModel,
): TypedRoute[] {
  const priceListId = priceList.id ?? -1;
  const index = PriceListEditIndexRoute({ notifier, priceList });
  switch (state.runtimeType) {
    case 'index':
      return [index];
    case 'about':
      return [index, PriceListEditDescriptionRoute({ notifier, priceListId })];
    case 'address':
      return [index, PriceListEditAddressRoute({ editNotifier: notifier })];
    case 'map':
      return [
        index,
        PriceListEditAddressRoute({ editNotifier: notifier }),
        PriceListEditMapRoute({ editNotifier: notifier, priceListId, type: state.type }),
      ];
    case 'filter':
      return [
        index,
        PriceListEditFilterRoute({ editNotifier: notifier, priceListId, filter: state.model }),
      ];
    case 'photos':
      return [index, PriceListPhotoEditRoute({ editNotifier: notifier, priceListId })];
    case 'price':
      return [
        index,
        PriceListEditPriceRoute({
          editNotifier: notifier,
          priceListId,
          subTypeModel: state.subTypeModel,
          priceListSubTypeId: state.priceListSubTypeId,
          newFlag: state.newFlag,
        }),
      ];
  }
}
