import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { SignOutReason } from '@/src/signing/sign-out-reason';
import { signOutReasonProvider } from '@/src/signing/sign-out-reason-provider';
import { signingRepositoryProvider } from '@/src/signing/signing-repository-provider';
import { RequestStatus } from '@/src/utils/request-status';

import { RequestStatusController } from './request-status-controller';

/** The status the e-mail screen opens with: the error of the last forced sign-out, if any. */
export function statusFromSignOutReason(reason: SignOutReason): RequestStatus {
  return reason.runtimeType === 'error'
    ? RequestStatus.failed(reason.error, reason.stackTrace)
    : RequestStatus.idle();
}

/** Asks the server whether an e-mail may sign in with a password. */
export class EmailSignInViewController extends RequestStatusController {
  constructor(
    private readonly ref: Ref,
    initial: RequestStatus,
  ) {
    super(initial);
  }

  checkEmail(email: string): Promise<void> {
    return this.track(() =>
      this.ref.read(signingRepositoryProvider).checkEmail(email, this.ref.read(userRoleProvider)),
    );
  }
}

/**
 * One controller per visit of the e-mail screen. The sign-out reason is read once, when it is
 * made, so a reason stored later does not change a screen that is already open.
 */
export const emailSignInViewControllerProvider = changeNotifierProvider(
  (ref) =>
    new EmailSignInViewController(ref, statusFromSignOutReason(ref.read(signOutReasonProvider))),
  { name: 'emailSignInViewControllerProvider' },
);
