import { useWatch } from '@/platform/state/react';
import { SigningFlowState } from '@/src/signing/signing-flow-state';
import { SignUpAgreementView } from '@/src/signing/view/sign-up-agreement-view';
import { signUpAgreementsViewControllerProvider } from '@/src/signing/view/sign-up-agreements-view-controller';

import { useSigningFlow } from './use-signing-flow';

/** The agreements sheet; once the code is sent the code page stands right above sign-up. */
export function SignUpAgreementModalPage({ phone }: { phone: string }) {
  const controller = useWatch(signUpAgreementsViewControllerProvider);
  const go = useSigningFlow();
  return (
    <SignUpAgreementView
      phone={phone}
      controller={controller}
      onCodeSent={(confirmation) => go(SigningFlowState.register({ confirmation }))}
    />
  );
}
