import type { CardSdk } from '@/platform/card/card-sdk';
import { LocalCardSdk } from '@/platform/card/local-card-sdk';

// The browser build and the tests have no card provider SDK: they tokenise through the development
// server. Phones resolve the `.native` file beside this one.
export function createCardSdk(origin: string): CardSdk {
  return new LocalCardSdk(origin);
}
