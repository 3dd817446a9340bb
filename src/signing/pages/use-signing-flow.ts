import { useCallback } from 'react';

import { useContainer } from '@/platform/state/react';
import type { SigningFlowState } from '@/src/signing/signing-flow-state';
import { signingPageStateProvider } from '@/src/signing/signing-page-state-provider';

/** A page's way to move the signing flow: it replaces the whole state. */
export function useSigningFlow(): (next: SigningFlowState) => void {
  const container = useContainer();
  return useCallback(
    (next) => container.read(signingPageStateProvider.notifier).replace(next),
    [container],
  );
}
