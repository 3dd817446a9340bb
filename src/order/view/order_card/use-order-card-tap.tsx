import { useCallback, useRef } from 'react';

import { useContainer, useSetProviderState } from '@/platform/state/react';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { Preloader } from '@/src/widgets/preloader';

/**
 * The tap on an order card: the order is read again under the loader, then (unless the account is
 * suspended) its details open with what the server sent. A failed read shows the error popup, and
 * taps while the read runs are ignored, so one tap never opens the details twice.
 */
export function useOrderCardTap(orderId: number, parent: OrderModel | null): () => void {
  const container = useContainer();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  const setHomePageState = useSetProviderState(homePageStateProvider);
  const reading = useRef(false);
  return useCallback(() => {
    if (reading.current) return;
    reading.current = true;
    const read = container.read(ordersRepositoryProvider).fetchOrder(orderId);
    popup
      .showLoader(read, () => <Preloader size={20} testID="order-card-loader" />)
      .then((order) =>
        guard(() => {
          setHomePageState(
            parent === null
              ? HomePageState.details(order)
              : HomePageState.childDetails(parent, order),
          );
        }),
      )
      .catch(popup.errorHandler())
      .finally(() => {
        reading.current = false;
      });
  }, [container, popup, guard, setHomePageState, orderId, parent]);
}
