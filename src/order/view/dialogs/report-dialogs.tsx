import { useState } from 'react';

import { ApiError } from '@/api_client/api-error';
import type { MutationCommand } from '@/commands/mutation-command';
import { localizedText, type LocalizedTexts } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import {
  reportCustomerMutationProvider,
  reportSpecialistMutationProvider,
} from '@/src/order/domain/mutations/specialist-order-mutations';
import { usePopupScope } from '@/src/popup/popup-scope';
import { LoadingButton } from '@/src/widgets/loading-button';

import { OrderDialogTexts as T } from './order-dialog-texts';
import { ReportSendedDialog } from './report-sended-dialog';
import { TextFormSheet } from './text-form-sheet';

type ComplaintFormProps = Readonly<{
  heading: LocalizedTexts;
  command: MutationCommand<never, void>;
  send: (text: string) => Promise<void>;
  testID: string;
}>;

/**
 * A complaint form. The complaint commands live as long as the app, so their state still holds
 * the last failure when a form opens again: the field shows the server's messages only for a send
 * made from this form.
 */
function ComplaintForm({ heading, command, send, testID }: ComplaintFormProps) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const [sentHere, setSentHere] = useState(false);
  const text = (texts: LocalizedTexts) => localizedText(catalogue, texts);

  return (
    <TextFormSheet
      testID={testID}
      heading={text(heading)}
      label={text(T.describeTheProblem)}
      hint={text(T.describeTheProblem)}
      initialText=""
      errors={sentHere ? ApiError.fieldErrors(command.error, 'text') : []}
      busy={command.inProgress}
      sendText={text(T.send)}
      onSend={(typed, sendKey) => {
        setSentHere(true);
        popup
          .showLoader(
            send(typed).then(() => {
              popup.closeAll();
              void popup.showPopup(() => <ReportSendedDialog />);
            }),
            () => <LoadingButton anchorKey={sendKey} />,
          )
          .catch(popup.errorHandler(ApiError.test(['text'])))
          // Messages for "text" are shown under the field from the command's state.
          .catch(() => undefined);
      }}
    />
  );
}

/** The specialist's complaint about the customer of an order. */
export function ReportCustomerDialog({ orderId }: Readonly<{ orderId: number }>) {
  const command = useWatch(reportCustomerMutationProvider);
  return (
    <ComplaintForm
      testID="report-customer-dialog"
      heading={T.complaintAgainstCustomer}
      command={command as MutationCommand<never, void>}
      send={(text) => command.mutate({ orderId, text })}
    />
  );
}

/** The customer's complaint about the specialist of an order's chat. */
export function ReportSpecialistDialog({
  orderId,
  specialistId,
}: Readonly<{ orderId: number; specialistId: number }>) {
  const command = useWatch(reportSpecialistMutationProvider);
  return (
    <ComplaintForm
      testID="report-specialist-dialog"
      heading={T.complaintAgainstSpecialist}
      command={command as MutationCommand<never, void>}
      send={(text) => command.mutate({ orderId, specialistId, text })}
    />
  );
}
