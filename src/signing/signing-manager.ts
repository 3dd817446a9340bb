import type { ApiErrorListener } from '@/api_client/api-client';
import { ApiError, ApiUnauthorizedError } from '@/api_client/api-error';
import { documentOpener } from '@/platform/files/document-opener';
import { onDemandModule } from '@/platform/lazy/on-demand-module';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { Ref } from '@/platform/state/ref';
import { signedInManagersLoader } from '@/src/app/signed-in-managers-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { PhoneSigningConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { AppUserBannedError } from '@/src/errors/app-error';
import type { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { SignOutReason } from '@/src/signing/sign-out-reason';
import { signOutReasonProvider } from '@/src/signing/sign-out-reason-provider';

// The sign-in and sign-up requests load with the first of them (or with the signing pages, which
// ask for them ahead); signing out, which every start may need, does without them.
const signingRequests = onDemandModule(() => import('@/src/signing/signing-requests-on-demand'));

/** Starts loading the sign-in and sign-up requests, so that the first of them waits for no code. */
export function preloadSigningRequests(): void {
  signingRequests.load().catch(() => undefined);
}

// A download that fails ends the sign-in as no response, as a request without an answer does;
// the next attempt asks for the code again.
function loadSigningRequests() {
  return signingRequests.load().catch((error: unknown) => {
    DeveloperLog.warning(`The signing requests did not load: ${String(error)}`);
    throw ApiError.noResponse();
  });
}

/** The two agreements a phone sign-up must answer. */
export type SignUpAgreements = Readonly<{
  isUserAgreementAccepted: boolean;
  isPrivacyPolicyAccepted: boolean;
}>;

/** Whether a failed request means the user is no longer signed in: banned, or unauthorised. */
export function endsSession(error: unknown): boolean {
  return error instanceof AppUserBannedError || error instanceof ApiUnauthorizedError;
}

/**
 * Signs the user in and out: both are a write of the credentials, from which the rebuilt client,
 * the closed popups and the splash follow. Signs out by itself when the client reports a banned
 * user or an unauthorised request. It reads the repositories and the role at each call, so it
 * always talks through the current client; it catches nothing, so the calling screen shows the
 * failure.
 */
export type SignOutOptions = Readonly<{
  /** The account was just deleted: its devices went with it, so no push token is removed. */
  accountDeleted?: boolean;
}>;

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

  /**
   * Stores the reason first, so the sign-in screen the cleared credentials bring up finds it. A
   * sign-out the user asked for first removes the device's push token for them, while their
   * credentials still authorise it; a session the server ended cannot, and the token is forgotten
   * with the credentials.
   */
  async signOut(
    reason: SignOutReason = SignOutReason.empty(),
    options: SignOutOptions = {},
  ): Promise<void> {
    // The push messages manager exists only once the signed-in managers' code is in.
    const pushMessages = signedInManagersLoader.current()?.remoteMessagesManagerProvider;
    if (
      reason.runtimeType === 'empty' &&
      options.accountDeleted !== true &&
      pushMessages !== undefined &&
      this.ref.exists(pushMessages)
    ) {
      await this.ref.read(pushMessages).unregisterToken();
    }
    this.ref.read(signOutReasonProvider.notifier).state = reason;
    // The user's downloaded documents leave with them; a failure to delete must not keep them in.
    await documentOpener.clear().catch(() => undefined);
    await this.ref.read(preferencesProvider).setCredentials(null);
  }

  onCredentialsReceived(credentials: AuthenticationCredentials): Promise<void> {
    this.ref.read(signOutReasonProvider.notifier).state = SignOutReason.empty();
    return this.ref.read(preferencesProvider).setCredentials(credentials);
  }

  /** The password sign-in; a refused one stores nothing. */
  async signInViaEmail(email: string, password: string): Promise<void> {
    const { signingRepositoryProvider } = await loadSigningRequests();
    const credentials = await this.ref
      .read(signingRepositoryProvider)
      .signInViaEmail(email, password, this.role);
    await this.onCredentialsReceived(credentials);
  }

  /** Asks for a sign-in code sent to `phone`; nothing changes until it is executed. */
  async signInViaPhone(phone: string): Promise<PhoneSigningConfirmationModel> {
    const { confirmationRepositoryProvider, ConfirmationRequest } = await loadSigningRequests();
    return this.ref
      .read(confirmationRepositoryProvider)
      .request(ConfirmationRequest.phoneSigningIn(phone, this.role), 'phoneSigning');
  }

  /** Asks for a sign-up code sent to `phone`, with the user's answers to the agreements. */
  async signUpViaPhone(
    phone: string,
    agreements: SignUpAgreements,
  ): Promise<PhoneSigningConfirmationModel> {
    const { confirmationRepositoryProvider, ConfirmationRequest } = await loadSigningRequests();
    return this.ref
      .read(confirmationRepositoryProvider)
      .request(ConfirmationRequest.phoneSigningUp(phone, this.role, agreements), 'phoneSigning');
  }

  /** Succeeds when `phone` may sign up. */
  async checkPhone(phone: string): Promise<void> {
    const { signingRepositoryProvider } = await loadSigningRequests();
    return this.ref.read(signingRepositoryProvider).checkPhone(phone, this.role);
  }

  private get role() {
    return this.ref.read(userRoleProvider);
  }
}
