/*
 * Confirms the end of a creation with a title that depends on the order's status and a single
 * button that hands control back to the caller; it keeps no state and closes nothing by itself.
 */
import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { OrderData } from '@/src/order/data/order-data';
import { OrderEditTexts as T } from '@/src/order/flow/order-edit-texts';
import { RaisedButton } from '@/src/widgets/raised-button';

export type OrderEditCompletePageProps = Readonly<{ data: OrderData; onComplete: () => void }>;

/** The sheet after the last step of a creation: the order was kept as a draft or placed. */
export function OrderEditCompletePage({ data, onComplete }: OrderEditCompletePageProps) {
  const catalogue = useVeltoraLocalization();
  // Only 'draft' is told apart here. Any other status, 'active' or one added later, is announced
  // as a placed order, so a new status that needs its own wording has to be handled on this line.
  const title = data.status === 'draft' ? T.savedAsDraft : T.placed;
  return (
    <CustomBottomSheetScaffold
      title={localizedText(catalogue, title)}
      content={null}
      actions={
        <RaisedButton testID="order-edit-complete-ok" onPress={onComplete}>
          {upperCase(localizedText(catalogue, T.ok))}
        </RaisedButton>
      }
    />
  );
}
