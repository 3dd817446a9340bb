import { useEffect, useState } from 'react';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useContainer } from '@/platform/state/react';
import { SetupPaymentTexts } from '@/src/registration/view/setup_payment/setup-payment-texts';
import { SetupPaymentView } from '@/src/registration/view/setup_payment/setup-payment-view';
import { SetupPaymentViewController } from '@/src/registration/view/setup_payment/setup-payment-view-controller';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

/**
 * The add-card page shown over the home tabs (reached from the payment dialogs' add link). Once
 * the card is attached the page pops, and the home page goes back to its tabs.
 */
export function NewCardPage() {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  const { goBack } = usePageBack();
  // One controller for the page's life: a rebuild keeps a running attach and its state.
  const [controller] = useState(() => new SetupPaymentViewController(container));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <SetupPaymentView
      controller={controller}
      header={() => (
        <StaticAppHeader
          testID="new-card-header"
          leading={<AutoBackButton />}
          title={localizedText(catalogue, SetupPaymentTexts.newCardTitle)}
        />
      )}
      onDone={() => goBack()}
    />
  );
}
NewCardPage.displayName = 'NewCardPage';
