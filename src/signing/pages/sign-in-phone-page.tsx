/*
 * Joins the phone sign-in view to its controller and maps its outcomes to signing flow states.
 */
import { useWatch } from '@/platform/state/react';
import { SigningFlowState } from '@/src/signing/signing-flow-state';
import { PhoneSignInView } from '@/src/signing/view/phone-sign-in-view';
import { phoneAuthViewControllerProvider } from '@/src/signing/view/phone-sign-in-view-controller';

import { useSigningFlow } from './use-signing-flow';

/** Phone sign-in; below the code page it starts with the number the code went to. */
export function SignInPhonePage({ initialPhone = null }: { initialPhone?: string | null }) {
  const controller = useWatch(phoneAuthViewControllerProvider);
  const go = useSigningFlow();
  // `navigatedFromPhone` keeps this page under sign-up, so back returns here; without it back
  // would lead to e-mail. A sent code gives `phone(confirmation)`, which puts the code page on
  // top.
  return (
    <PhoneSignInView
      initialPhone={initialPhone}
      controller={controller}
      onCodeSent={(confirmation) => go(SigningFlowState.phone(confirmation))}
      onSignUp={() => go(SigningFlowState.register({ navigatedFromPhone: true }))}
      onLogInViaEmail={() => go(SigningFlowState.email())}
    />
  );
}
