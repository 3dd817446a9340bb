import type { ContentBuilder, PopupPage, PopupRouteProps } from '@/src/popup/popup-page';
import type { Color } from '@/src/theme/color';

import { CustomBottomSheet } from './custom-bottom-sheet';

export type CustomBottomSheetPageOptions = Readonly<{
  isDismissible: boolean;
  builder: ContentBuilder;
  backgroundColor?: Color | null;
  grabberColor?: Color | null;
  /** Shown in the plain sheet when the sheet's code is not here yet (see `CustomBottomSheet`). */
  withoutDownload?: boolean;
}>;

/**
 * A popup page whose route shows its content in a bottom sheet. A dismissible sheet asks its route
 * to pop when it is dragged away or its barrier is tapped; the scope completes the popup's result.
 * When the page leaves, the sheet slides down before its route goes.
 */
export const CustomBottomSheetPage = {
  create<T>({
    isDismissible,
    builder,
    backgroundColor = null,
    grabberColor = null,
    withoutDownload = false,
  }: CustomBottomSheetPageOptions): PopupPage<T> {
    return Object.freeze({
      isDismissible,
      renderRoute: (route: PopupRouteProps) => (
        <CustomBottomSheet
          builder={builder}
          isDismissible={isDismissible}
          onDismiss={isDismissible ? () => route.requestPop() : null}
          backgroundColor={backgroundColor}
          grabberColor={grabberColor}
          closing={route.leaving}
          onClosed={route.onExited}
          withoutDownload={withoutDownload}
        />
      ),
    });
  },
};
