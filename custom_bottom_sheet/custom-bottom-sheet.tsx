import { useEffect, useRef } from 'react';

import { lazyPage } from '@/platform/lazy/lazy-page';

import type { CustomBottomSheetProps } from './custom-bottom-sheet-view';

export type { CustomBottomSheetProps } from './custom-bottom-sheet-view';

// The sheet's code, with the bottom-sheet and gesture libraries under it, is not needed for the
// first screen: it loads when the first popup or modal page opens.
const LoadedSheet = lazyPage({
  name: 'CustomBottomSheet',
  load: () => import('@/custom_bottom_sheet/custom-bottom-sheet-view'),
  pick: (module) => module.CustomBottomSheetView,
});

/**
 * A panel that rises from the bottom over a dimmed barrier, exactly as tall as its content (see
 * `CustomBottomSheetView`). A sheet its owner closes before its code has loaded never appears:
 * it reports closed at once.
 */
export function CustomBottomSheet(props: CustomBottomSheetProps) {
  const closedUnseen = props.closing === true && !LoadedSheet.isLoaded();
  const { onClosed } = props;
  const reported = useRef(false);
  useEffect(() => {
    if (!closedUnseen || reported.current) return;
    reported.current = true;
    onClosed?.();
  }, [closedUnseen, onClosed]);
  if (closedUnseen) return null;
  return <LoadedSheet {...props} />;
}
