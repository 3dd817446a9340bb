/*
 * Joins the e-mail sign-in view to its controller and turns the view's callbacks into new signing
 * flow states, from which the stack of route pages is built.
 */
import { useWatch } from '@/platform/state/react';
import { SigningFlowState } from '@/src/signing/signing-flow-state';
import { EmailSignInView } from '@/src/signing/view/email-sign-in-view';
import { emailSignInViewControllerProvider } from '@/src/signing/view/email-sign-in-view-controller';

import { useSigningFlow } from './use-signing-flow';

/** The bottom of the signing flow: e-mail sign-in. */
export function SignInEmailPage() {
  const controller = useWatch(emailSignInViewControllerProvider);
  const go = useSigningFlow();
  // An accepted address gives `email(email)`, whose stack has the password page on top.
  return (
    <EmailSignInView
      controller={controller}
      onEmailAccepted={(email) => go(SigningFlowState.email(email))}
      onSignUp={() => go(SigningFlowState.register())}
      onLogInViaPhone={() => go(SigningFlowState.phone())}
    />
  );
}
