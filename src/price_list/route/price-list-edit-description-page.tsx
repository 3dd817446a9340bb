/*
 * Joins the description form to the editor's working copy: the form starts with the entry's text,
 * and a submit passes the new text to the notifier before the page state returns to the index.
 */
import { useSetProviderState } from '@/platform/state/react';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import {
  PriceListEditPageState,
  priceListPageStateProvider,
} from '@/src/price_list/flow/price-list-edit-page-state';
import { PriceListDescriptionView } from '@/src/price_list/view/about/price-list-description-view';
import { categorySubtitle } from '@/src/price_list/view/price-list-edit-index-summary';

export type PriceListEditDescriptionPageProps = Readonly<{
  notifier: PriceListEditNotifier;
  priceListId: number;
}>;

/** The description form over the working copy; Save writes the text and returns to the index. */
export function PriceListEditDescriptionPage({ notifier }: PriceListEditDescriptionPageProps) {
  const setState = useSetProviderState(priceListPageStateProvider);
  const entry = notifier.priceList;
  return (
    <PriceListDescriptionView
      subtitle={categorySubtitle(entry)}
      initialText={entry.description ?? ''}
      onSubmit={async (text) => {
        // Awaited first: if the update rejects, the next line does not run and the page state
        // stays on the description.
        await notifier.updateDescription(text);
        setState(PriceListEditPageState.index);
      }}
    />
  );
}
