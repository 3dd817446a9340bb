import { useCallback, useState, type ReactNode } from 'react';

import { ApiError } from '@/api_client/api-error';
import { usePopupScope } from '@/src/popup/popup-scope';

/**
 * Sends a step page's answer under the loader and keeps its failure: the page shows the server's
 * messages for its own `fields` under them, and every other failure goes to the error popup.
 */
export function useStepAnswer(fields: readonly string[]) {
  const popup = usePopupScope();
  const [error, setError] = useState<unknown>(null);
  const send = useCallback(
    (answer: () => PromiseLike<unknown>, look: () => ReactNode) => {
      popup.showLoader(Promise.resolve().then(answer), look).catch((failure: unknown) => {
        setError(failure);
        if (ApiError.test(fields)(failure)) void popup.showError(failure);
      });
    },
    // The field names are fixed per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [popup],
  );
  const fieldErrors = (field: string) => ApiError.fieldErrors(error, field);
  return { send, fieldErrors, clearError: () => setError(null) };
}
