import { useCallback, useState } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useContainer, useSetProviderState, useWatch } from '@/platform/state/react';
import { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import {
  PriceListEditPageState,
  priceListPageStateProvider,
} from '@/src/price_list/flow/price-list-edit-page-state';
import { priceListEditRoutes } from '@/src/price_list/flow/price-list-edit-routes';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

export type PriceListEditPageProps = Readonly<{
  priceList: PriceListModel;
  /** Accepted for the callers' sake; the editor reports a save by popping its own route. */
  onSaved?: unknown;
}>;

/**
 * The price-list editor: one working copy for the page's lifetime, and a nested stack of the
 * index and the sub-form that the page state names. A pop inside goes to the state's parent; a
 * pop on the index leaves the editor.
 */
export function PriceListEditPage({ priceList }: PriceListEditPageProps) {
  const container = useContainer();
  const [notifier] = useState(() => new PriceListEditNotifier(container, priceList));
  const state = useWatch(priceListPageStateProvider);
  const setState = useSetProviderState(priceListPageStateProvider);
  const onPopRoute = useCallback(
    () => setState(PriceListEditPageState.popped(state)),
    [setState, state],
  );
  return (
    <DeclarativeRouter
      routes={priceListEditRoutes(state, notifier, priceList)}
      onPopRoute={onPopRoute}
    />
  );
}
