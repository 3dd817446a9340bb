import { AsyncValue } from '@/platform/state/async-value';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { SignOutReason } from '@/src/signing/sign-out-reason';
import type { SignOutOptions } from '@/src/signing/signing-manager';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

/** The outcome of an operation that yields nothing: done (also at first), running or failed. */
abstract class AccountEndController extends ChangeNotifier {
  private current: AsyncValue<void> = AsyncValue.data(undefined);

  constructor(protected readonly ref: Pick<Ref, 'read'>) {
    super();
  }

  get state(): AsyncValue<void> {
    return this.current;
  }

  get isRunning(): boolean {
    return this.current.isLoading;
  }

  protected async run(work: () => Promise<void>): Promise<void> {
    this.current = AsyncValue.loading();
    this.notifyListeners();
    let failure: { error: unknown } | null = null;
    try {
      await work();
      this.current = AsyncValue.data(undefined);
    } catch (error) {
      failure = { error };
      this.current = AsyncValue.error(error);
    }
    this.notifyListeners();
    if (failure) throw failure.error;
  }

  protected clearCredentials(options?: SignOutOptions): Promise<void> {
    return this.ref.read(signingManagerProvider).signOut(SignOutReason.empty(), options);
  }
}

/**
 * Deletes the account on the server, then signs out. Once the server has deleted it, the request
 * is never sent again: a retry after a failed sign-out only signs out, since the account is gone
 * and a second deletion could only fail (or, worse, reach another account under a reused token).
 */
export class DeleteAccountController extends AccountEndController {
  private destroyed = false;

  destroy(): Promise<void> {
    return this.run(async () => {
      if (!this.destroyed) {
        await this.ref.read(profileManagerProvider).destroy();
        this.destroyed = true;
      }
      // The server dropped the account with its devices; its token authorises nothing now.
      await this.clearCredentials({ accountDeleted: true });
    });
  }
}

/** Signs out: the stored credentials are cleared; nothing is sent to the server. */
export class LogoutAccountController extends AccountEndController {
  signOut(): Promise<void> {
    return this.run(() => this.clearCredentials());
  }
}

// Both live as long as the signed-in session: a sign-in (new credentials) starts them afresh.
export const deleteAccountViewControllerProvider = changeNotifierProvider(
  (ref) => {
    ref.watch(credentialsProvider);
    return new DeleteAccountController(ref);
  },
  { name: 'deleteAccountViewControllerProvider', keepAlive: true },
);

export const signOutViewController = changeNotifierProvider(
  (ref) => {
    ref.watch(credentialsProvider);
    return new LogoutAccountController(ref);
  },
  { name: 'signOutViewController', keepAlive: true },
);
