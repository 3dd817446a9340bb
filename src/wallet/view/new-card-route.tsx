import { useEffect, useState } from 'react';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer } from '@/platform/state/react';
import { SetupPaymentTexts } from '@/src/registration/view/setup_payment/setup-payment-texts';
import { SetupPaymentView } from '@/src/registration/view/setup_payment/setup-payment-view';
import { SetupPaymentViewController } from '@/src/registration/view/setup_payment/setup-payment-view-controller';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

/**
 * The wallet's own add-card page, above the wallet and its tab bar. Once the card is attached
 * (and the card list reloaded, which the wallet merges) it goes back to the wallet.
 */
export function NewCardRoute({ onDone }: { onDone: () => void }) {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  // One controller for the page's life: a rebuild keeps a running attach and its state.
  const [controller] = useState(() => new SetupPaymentViewController(container));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <SetupPaymentView
      controller={controller}
      header={() => (
        <StaticAppHeader
          testID="wallet-new-card-header"
          leading={<AutoBackButton />}
          title={localizedText(catalogue, SetupPaymentTexts.newCardTitle)}
        />
      )}
      onDone={onDone}
    />
  );
}
