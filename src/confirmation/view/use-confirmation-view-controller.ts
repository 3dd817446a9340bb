import { useEffect, useLayoutEffect, useState } from 'react';

import { useWatch } from '@/platform/state/react';
import type { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';

import {
  ConfirmationViewController,
  type ExpectedResponse,
  type ResponseOf,
} from './confirmation-view-controller';

export type UseConfirmationViewControllerArgs<E extends ExpectedResponse> = Readonly<{
  confirmation: ConfirmationModel;
  /** The response the page needs; another one fails like a server error. */
  expects: E;
  /** Moves the page's flow on; awaited under the screen's loader. */
  onSuccess: (response: ResponseOf<E>) => unknown;
}>;

/**
 * The code screen's controller for one page: made once per page instance, so a rebuild of the
 * page (a refetched profile, a new API client) keeps the typed code, the shown errors and the
 * running countdown. Each render hands it the current repository and success action; it stops
 * its countdown when the page goes away.
 */
export function useConfirmationViewController<E extends ExpectedResponse>({
  confirmation,
  expects,
  onSuccess,
}: UseConfirmationViewControllerArgs<E>): ConfirmationViewController<E> {
  const repository = useWatch(confirmationRepositoryProvider);
  const [controller] = useState(
    () => new ConfirmationViewController<E>({ confirmation, expects, repository, onSuccess }),
  );
  useLayoutEffect(() => {
    controller.updateHost({ repository, onSuccess });
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
