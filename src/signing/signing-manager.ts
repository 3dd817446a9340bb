import { ApiUnauthorizedError } from '@/api_client/api-error';
import type { ApiErrorListener } from '@/api_client/api-client';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { Ref } from '@/platform/state/ref';
import { AppUserBannedError } from '@/src/errors/app-error';
import type { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { SignOutReason } from '@/src/signing/sign-out-reason';
import { signOutReasonProvider } from '@/src/signing/sign-out-reason-provider';

/** Whether a failed request means the user is no longer signed in: banned, or unauthorised. */
export function endsSession(error: unknown): boolean {
  return error instanceof AppUserBannedError || error instanceof ApiUnauthorizedError;
}

/**
 * Signs the user in and out: both are a write of the credentials, from which the rebuilt client,
 * the closed popups and the splash follow. Signs out by itself when the client reports a banned
 * user or an unauthorised request.
 */
export class SigningManager extends ChangeNotifier {
  constructor(private readonly ref: Ref) {
    super();
  }

  /** The listener the provider attaches to the current client. */
  readonly apiErrorListener: ApiErrorListener = (response) => {
    const { error } = response;
    if (endsSession(error)) {
      const stackTrace = new Error().stack ?? null;
      this.signOut(SignOutReason.error(error, stackTrace)).catch((failure: unknown) =>
        DeveloperLog.error(`Signing out after ${String(error)} failed: ${String(failure)}`),
      );
    }
  };

  /** Stores the reason first, so the sign-in screen the cleared credentials bring up finds it. */
  async signOut(reason: SignOutReason = SignOutReason.empty()): Promise<void> {
    this.ref.read(signOutReasonProvider.notifier).state = reason;
    await this.ref.read(preferencesProvider).setCredentials(null);
  }

  onCredentialsReceived(credentials: AuthenticationCredentials): Promise<void> {
    this.ref.read(signOutReasonProvider.notifier).state = SignOutReason.empty();
    return this.ref.read(preferencesProvider).setCredentials(credentials);
  }
}
