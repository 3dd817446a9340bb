import { ApiForbiddenError } from '@/api_client/api-error';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { AppUserBannedError } from '@/src/errors/app-error';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

import { RequestStatusController } from './request-status-controller';

/** Signs in with the checked e-mail and a password. */
export class SignInPasswordViewController extends RequestStatusController {
  constructor(private readonly ref: Ref) {
    super();
  }

  /**
   * A forbidden answer to a password sign-in means the account is blocked: the screen shows it as
   * such, while the caller still receives the error the server gave.
   */
  signInViaEmail(email: string, password: string): Promise<void> {
    return this.track(
      () => this.ref.read(signingManagerProvider).signInViaEmail(email, password),
      (error) => (error instanceof ApiForbiddenError ? new AppUserBannedError() : error),
    );
  }
}

export const signInPasswordControllerProvider = changeNotifierProvider(
  (ref) => new SignInPasswordViewController(ref),
  { name: 'signInPasswordControllerProvider' },
);
