/*
 * Lists four actions that concern the whole order and runs the tapped one through the popup scope.
 * The rows come from one table that pairs an id, a text and a callback from the props, and a
 * single helper wraps each callback with closing, loader and error handling.
 */
import { View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText, type LocalizedTexts } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { OrderSettingsTexts as T } from '@/src/order/flow/view/order-settings-texts';
import { usePopupScope } from '@/src/popup/popup-scope';
import { ListItem } from '@/src/widgets/list-item';
import { Preloader } from '@/src/widgets/preloader';

export type OrderEditMenuProps = Readonly<{
  onSaveAndPublished: () => PromiseLike<unknown>;
  onChangesCancelled: () => PromiseLike<unknown>;
  onSavedAsDraft: () => PromiseLike<unknown>;
  onOrderClosed: () => PromiseLike<unknown>;
}>;

/**
 * The sheet of whole-order actions on the landing page. A row closes every popup, the sheet
 * included, and runs its action under the loader; a failure shows the error popup.
 */
export function OrderEditMenu(props: OrderEditMenuProps) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  // The id serves both as the React key and as the end of the row's testID, so it must stay unique
  // within the table.
  const rows: [string, LocalizedTexts, () => PromiseLike<unknown>][] = [
    ['save-and-publish', T.saveAndPublish, props.onSaveAndPublished],
    ['cancel-changes', T.cancelChanges, props.onChangesCancelled],
    ['save-as-draft', T.saveAsDraft, props.onSavedAsDraft],
    ['cancel-order', T.cancelOrder, props.onOrderClosed],
  ];
  // Closing comes first, since closing every popup after the loader was shown would take the
  // loader away too. Starting the action inside a then callback turns a synchronous throw into a
  // rejection, so it reaches the same catch as a failed promise.
  const run = (action: () => PromiseLike<unknown>) => () => {
    popup.closeAll();
    popup
      .showLoader(Promise.resolve().then(action), () => <Preloader size={20} />)
      .catch((error: unknown) => popup.showError(error));
  };
  return (
    <CustomBottomSheetScaffold
      content={
        <View>
          {rows.map(([id, texts, action]) => (
            <ListItem
              key={id}
              testID={`order-edit-menu-${id}`}
              title={localizedText(catalogue, texts)}
              onTap={run(action)}
            />
          ))}
        </View>
      }
    />
  );
}
