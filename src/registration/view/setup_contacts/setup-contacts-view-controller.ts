import { ChangeNotifier } from '@/platform/state/change-notifier';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { EmailConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { registrationManagerProvider } from '@/src/registration/domain/registration-manager-provider';
import { RequestStatus } from '@/src/utils/request-status';

/** The names-and-e-mail step's logic. */
export class SetupContactsViewController extends ChangeNotifier {
  private current: RequestStatus = RequestStatus.idle();

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super();
  }

  get status(): RequestStatus {
    return this.current;
  }

  /**
   * Stores the contacts. An empty e-mail, or exactly the one the profile has, is sent as null, so
   * only a new address can start a code confirmation.
   */
  async setupContacts(
    email: string,
    familyName: string,
    name: string,
  ): Promise<EmailConfirmationModel | null> {
    this.setStatus(RequestStatus.loading());
    try {
      const known = this.ref.read(profileProvider).email;
      const sent = email === '' || email === known ? null : email;
      const confirmation = await this.ref
        .read(registrationManagerProvider)
        .setupContacts(name, familyName, sent);
      this.setStatus(RequestStatus.idle());
      return confirmation;
    } catch (error) {
      this.setStatus(RequestStatus.failed(error, RequestStatus.stackOf(error)));
      throw error;
    }
  }

  private setStatus(status: RequestStatus): void {
    this.current = status;
    this.notifyListeners();
  }
}

/** The contacts step's controller; it lives while the step is shown. */
export const setupContactsViewControllerProvider = changeNotifierProvider(
  (ref) => new SetupContactsViewController(ref),
  { name: 'setupContactsViewControllerProvider' },
);
