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
 * An add-card page: the card form under a header with the back button and `title`. Once the card
 * is attached the page pops itself.
 */
export function AddCardPage({ title, headerTestID }: { title: string; headerTestID: string }) {
  const container = useContainer();
  const { goBack } = usePageBack();
  // One controller for the page's life: a rebuild keeps a running attach and its state.
  const [controller] = useState(() => new SetupPaymentViewController(container));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <SetupPaymentView
      controller={controller}
      header={() => (
        <StaticAppHeader testID={headerTestID} leading={<AutoBackButton />} title={title} />
      )}
      onDone={() => goBack()}
    />
  );
}

/**
 * The add-card page shown over the home tabs (reached from the payment dialogs' add link). Once
 * the card is attached the page pops, and the home page goes back to its tabs.
 */
export function NewCardPage() {
  const catalogue = useVeltoraLocalization();
  return (
    <AddCardPage
      title={localizedText(catalogue, SetupPaymentTexts.newCardTitle)}
      headerTestID="new-card-header"
    />
  );
}
NewCardPage.displayName = 'NewCardPage';
