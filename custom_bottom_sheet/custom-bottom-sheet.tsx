import { useEffect, useRef, useState } from 'react';

import { lazyPage } from '@/platform/lazy/lazy-page';
import { LoadFailureContent } from '@/src/widgets/load-failure-content';

import type { CustomBottomSheetProps } from './custom-bottom-sheet-view';
import { PlainBottomSheet } from './plain-bottom-sheet';

export type { CustomBottomSheetProps } from './custom-bottom-sheet-view';

// The sheet's code, with the bottom-sheet and gesture libraries under it, is not needed for the
// first screen: it loads when the first popup or modal page opens. When that download fails, a
// plain sheet from the start-up code says so and offers to try again; the content shows in the
// real sheet once it has arrived.
const LoadedSheet = lazyPage<
  typeof import('@/custom_bottom_sheet/custom-bottom-sheet-view'),
  CustomBottomSheetProps
>({
  name: 'CustomBottomSheet',
  load: () => import('@/custom_bottom_sheet/custom-bottom-sheet-view'),
  pick: (module) => module.CustomBottomSheetView,
  failure: (_error, retry, props) => (
    <PlainBottomSheet {...props} builder={() => <LoadFailureContent onRetry={retry} />} />
  ),
});

/** Whether the sheet's own code is here, so a sheet opened now appears without a download. */
export const isCustomBottomSheetLoaded = (): boolean => LoadedSheet.isLoaded();

export type CustomBottomSheetOptions = Readonly<{
  /**
   * Draws the plain sheet at once when the sheet's code is not here yet, instead of waiting for
   * its download: for the error popup, which must appear when the connection is gone.
   */
  withoutDownload?: boolean;
}>;

/**
 * A panel that rises from the bottom over a dimmed barrier, exactly as tall as its content (see
 * `CustomBottomSheetView`). A sheet its owner closes before its code has loaded never appears:
 * it reports closed at once.
 */
export function CustomBottomSheet({
  withoutDownload = false,
  ...props
}: CustomBottomSheetProps & CustomBottomSheetOptions) {
  // Decided once, so a download that lands meanwhile does not swap the sheet under the user.
  const [plain] = useState(() => withoutDownload && !LoadedSheet.isLoaded());
  const closedUnseen = props.closing === true && (plain || !LoadedSheet.isLoaded());
  const { onClosed } = props;
  const reported = useRef(false);
  useEffect(() => {
    if (!closedUnseen || reported.current) return;
    reported.current = true;
    onClosed?.();
  }, [closedUnseen, onClosed]);
  if (closedUnseen) return null;
  if (plain) return <PlainBottomSheet {...props} />;
  return <LoadedSheet {...props} />;
}
