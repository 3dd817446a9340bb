/*
 * Wraps the signing manager's phone sign-in request in the shared request status, so the screen
 * can draw loading and failure while the caller receives the confirmation.
 */
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { PhoneSigningConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

import { RequestStatusController } from './request-status-controller';

/** Asks for a sign-in code sent to a phone number. */
export class PhoneSignInViewController extends RequestStatusController {
  constructor(private readonly ref: Ref) {
    super();
  }

  /**
   * Resolves with the manager's confirmation after the status is idle again; a failure is stored
   * in the status and also rejects the promise.
   */
  checkPhone(phone: string): Promise<PhoneSigningConfirmationModel> {
    return this.track(() => this.ref.read(signingManagerProvider).signInViaPhone(phone));
  }
}

export const phoneAuthViewControllerProvider = changeNotifierProvider(
  (ref) => new PhoneSignInViewController(ref),
  { name: 'phoneAuthViewControllerProvider' },
);
