/*
 * Renders the editor's summary and turns its taps into page states, from which priceListEditRoutes
 * builds the stack. The notifier carries the working copy and the loaded filters and changes in
 * place, so the page listens to it and renders again when it reports a change. A save goes through
 * the notifier too, and known refusals are rethrown as localized errors.
 */
import { useEffect, useReducer } from 'react';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useSetProviderState } from '@/platform/state/react';
import { AppLocalizedError } from '@/src/errors/app-error';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import {
  PriceListEditPageState,
  priceListPageStateProvider,
} from '@/src/price_list/flow/price-list-edit-page-state';
import { PriceListRequestError } from '@/src/price_list/flow/price-list-save-request';
import { PriceListTexts } from '@/src/price_list/price-list-texts';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { PriceListEditIndexView } from '@/src/price_list/view/price-list-edit-index-view';

export type PriceListEditIndexPageProps = Readonly<{
  notifier: PriceListEditNotifier;
  priceList: PriceListModel;
}>;

/** The editor's first page: the summary, joined to the page state and the save. */
export function PriceListEditIndexPage({ notifier, priceList }: PriceListEditIndexPageProps) {
  const t = useVeltoraLocalization();
  const setState = useSetProviderState(priceListPageStateProvider);
  const { goBack } = usePageBack();
  // The counter's value is unused; raising it is what makes React render again. React keeps this
  // dispatch function the same between renders, so the effect's cleanup removes the very listener
  // it added.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(rebuild);
    return () => notifier.removeListener(rebuild);
  }, [notifier]);

  // An entry that was never created has no filters to answer and cannot be saved.
  const filters = priceList.id === null ? [] : (notifier.serviceFilters.value ?? []);
  // Kept apart from the list above: a failed load also yields no rows, and the view needs the
  // error to offer a retry.
  const filtersFailed = priceList.id !== null && notifier.serviceFilters.hasError;

  const onSave = async () => {
    // Checked before the notifier is called, so an entry without id stops here and nothing is
    // sent.
    if (priceList.id === null) {
      throw new AppLocalizedError(
        localizedText(t, PriceListTexts.noIdTitle),
        localizedText(t, PriceListTexts.noIdDescription),
      );
    }
    try {
      // The notifier gets the way out of the editor as a callback, so it decides when the page
      // closes; a save that throws reaches the catch below.
      await notifier.save({ close: () => void goBack() });
    } catch (error) {
      if (error instanceof PriceListRequestError) {
        throw new AppLocalizedError(
          localizedText(t, PriceListTexts.noPositionTitle),
          localizedText(t, PriceListTexts.noPositionDescription),
        );
      }
      // Other failures, such as filters that cannot be loaded, pass through unchanged and keep
      // their own message.
      throw error;
    }
  };

  return (
    <PriceListEditIndexView
      notifier={notifier}
      filters={filters}
      filtersError={filtersFailed ? notifier.serviceFilters.error : undefined}
      onRetryFilters={() => void notifier.retryFilters()}
      onDescription={() => setState(PriceListEditPageState.about)}
      onAddress={() => setState(PriceListEditPageState.address)}
      onFilter={(filter) => setState(PriceListEditPageState.filter(filter))}
      onPhotos={() => setState(PriceListEditPageState.photos)}
      onSubType={(subTypeModel, priceListSubTypeId, serviceTypeId, newFlag) =>
        setState(
          PriceListEditPageState.price({
            subTypeModel,
            priceListSubTypeId,
            serviceTypeId,
            newFlag,
          }),
        )
      }
      onSave={onSave}
    />
  );
}
