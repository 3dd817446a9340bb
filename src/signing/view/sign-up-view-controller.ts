/*
 * Runs the sign-up phone check through the signing manager, inside the inherited request tracking
 * whose `isLoading` and `error` the sign-up screen draws.
 */
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

import { RequestStatusController } from './request-status-controller';

/** Checks that a phone number may sign up. */
export class SignUpViewController extends RequestStatusController {
  constructor(private readonly ref: Ref) {
    super();
  }

  checkPhone(phone: string): Promise<void> {
    // The manager is read inside the tracked callback, at call time rather than when the
    // controller is built.
    return this.track(() => this.ref.read(signingManagerProvider).checkPhone(phone));
  }
}

export const signingUpViewControllerProvider = changeNotifierProvider(
  (ref) => new SignUpViewController(ref),
  { name: 'signingUpViewControllerProvider' },
);
