/*
 * Joins the sign-up view to its controller and expresses each way out of the page as a whole new
 * signing flow state.
 */
import { useWatch } from '@/platform/state/react';
import { SigningFlowState } from '@/src/signing/signing-flow-state';
import { SignUpView } from '@/src/signing/view/sign-up-view';
import { signingUpViewControllerProvider } from '@/src/signing/view/sign-up-view-controller';

import { useSigningFlow } from './use-signing-flow';

/** Sign-up by phone; a number that may sign up opens the agreements sheet. */
export function SignUpPage() {
  const controller = useWatch(signingUpViewControllerProvider);
  const go = useSigningFlow();
  // Both log-in callbacks lead to the same e-mail state, which takes sign-up and anything beneath
  // it except the e-mail page off the stack.
  return (
    <SignUpView
      controller={controller}
      onPhoneAccepted={(phone) => go(SigningFlowState.register({ phone }))}
      onLogIn={() => go(SigningFlowState.email())}
      onLogInViaEmail={() => go(SigningFlowState.email())}
    />
  );
}
