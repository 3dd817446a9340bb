import { useEffect, useState } from 'react';

import { useContainer } from '@/platform/state/react';
import { useProfileSetupStep } from '@/src/registration/pages/use-profile-setup-step';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { SetupPaymentView } from '@/src/registration/view/setup_payment/setup-payment-view';
import { SetupPaymentViewController } from '@/src/registration/view/setup_payment/setup-payment-view-controller';
import { useProfileSetupText } from '@/src/registration/view/use-profile-setup-text';
import { AppHeader } from '@/src/widgets/app-header';

/** A company manager's card; once it is attached the wizard goes on to the photo. */
export function ProfileSetupPaymentPage() {
  const container = useContainer();
  const text = useProfileSetupText();
  const moveTo = useProfileSetupStep();
  // One controller for the page's life: a rebuild keeps a running attach and its errors.
  const [controller] = useState(() => new SetupPaymentViewController(container));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <SetupPaymentView
      controller={controller}
      header={() => <AppHeader title={text('paymentTitle')} expandedHeight={124} />}
      onDone={() => moveTo(ProfileSetupPageState.avatar)}
    />
  );
}
ProfileSetupPaymentPage.displayName = 'ProfileSetupPaymentPage';
