import type { ApiFile } from '@/api_client/api-file';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { Ref } from '@/platform/state/ref';
import type { EmailConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { registrationRepositoryProvider } from '@/src/registration/data/registration-repository-provider';
import type { UpdateCompanyRequest } from '@/src/registration/data/update-company-request';

/** What the manager reads its repository and profile through. */
export type ProviderReader = Pick<Ref, 'read'>;

/**
 * The set-up wizard's saves. Each sends its request and then reloads the profile, and completes
 * only once the reload has: the wizard decides its next step from the refreshed profile. A failed
 * request fails the save and reloads nothing; the reload itself never fails. It reads the
 * repository and the profile manager at each call and never notifies.
 */
export class RegistrationManager extends ChangeNotifier {
  constructor(private readonly ref: ProviderReader) {
    super();
  }

  cancelAffiliation(): Promise<void> {
    return this.thenRefetch(this.repository.cancelAffiliation());
  }

  setupCompany(request: UpdateCompanyRequest): Promise<void> {
    return this.thenRefetch(this.repository.setupCompany(request));
  }

  /** Uploads `avatar`, or removes the current photo when it is null. */
  setupAvatar(avatar: ApiFile | null): Promise<void> {
    return this.thenRefetch(this.repository.setupAvatar(avatar));
  }

  /**
   * Stores the names and e-mail. The e-mail confirmation comes back only while the refreshed
   * profile's e-mail is unconfirmed, so an address confirmed already asks for no code.
   */
  async setupContacts(
    name: string,
    familyName: string,
    email: string | null,
  ): Promise<EmailConfirmationModel | null> {
    const confirmation = await this.repository.setupNames(name, familyName, email);
    await this.refetch();
    const profile = this.ref.read(profileProvider);
    return profile.emailConfirmedAt == null ? confirmation : null;
  }

  setupLanguages(languageIds: readonly number[]): Promise<void> {
    return this.thenRefetch(this.repository.setupLanguages(languageIds));
  }

  setupPassword(password: string, passwordConfirmation: string): Promise<void> {
    return this.thenRefetch(this.repository.setupPassword(password, passwordConfirmation));
  }

  private get repository() {
    return this.ref.read(registrationRepositoryProvider);
  }

  private refetch(): Promise<void> {
    return this.ref.read(profileManagerProvider).fetchProfile();
  }

  private async thenRefetch(request: Promise<void>): Promise<void> {
    await request;
    await this.refetch();
  }
}
