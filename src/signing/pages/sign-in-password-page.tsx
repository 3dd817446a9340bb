/*
 * Hands the password view its address and controller, and lets the user switch to phone sign-in.
 */
import { useWatch } from '@/platform/state/react';
import { SigningFlowState } from '@/src/signing/signing-flow-state';
import { SignInPasswordView } from '@/src/signing/view/sign-in-password-view';
import { signInPasswordControllerProvider } from '@/src/signing/view/sign-in-password-view-controller';

import { useSigningFlow } from './use-signing-flow';

/** The password step for an e-mail that passed the check. */
export function SignInPasswordPage({ email }: { email: string }) {
  const controller = useWatch(signInPasswordControllerProvider);
  const go = useSigningFlow();
  // Going to `phone()` drops the address with the old state, so back from there leads to e-mail,
  // not here.
  return (
    <SignInPasswordView
      email={email}
      controller={controller}
      onLogInViaPhone={() => go(SigningFlowState.phone())}
    />
  );
}
