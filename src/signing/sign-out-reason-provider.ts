import { stateProvider } from '@/platform/state/providers';
import { SignOutReason } from '@/src/signing/sign-out-reason';

/** The reason of the last sign-out; only the signing manager writes it. */
export const signOutReasonProvider = stateProvider<SignOutReason>(() => SignOutReason.empty(), {
  name: 'signOutReasonProvider',
  keepAlive: true,
});
