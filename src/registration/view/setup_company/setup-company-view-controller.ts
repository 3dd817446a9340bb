import { MutationCommand } from '@/commands/mutation-command';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { Ref } from '@/platform/state/ref';
import type { CompanyModel } from '@/src/directories/company-model';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import type { UpdateCompanyRequest } from '@/src/registration/data/update-company-request';
import { registrationManagerProvider } from '@/src/registration/domain/registration-manager-provider';

/**
 * The company form's logic: the company the form shows (the profile's at first, then the one a
 * look-up by registration number found), the look-up and the save. The page that creates it keeps
 * it for its whole life and disposes it, so a profile refetch keeps the company found and the
 * errors shown.
 */
export class SetupCompanyViewController extends ChangeNotifier {
  private current: CompanyModel | null;
  private readonly searching: MutationCommand<string, CompanyModel | null>;
  private readonly updating: MutationCommand<UpdateCompanyRequest, void>;
  private readonly onCommandChanged = () => this.notifyListeners();

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super();
    this.current = this.profile.company ?? null;
    this.searching = new MutationCommand(async (number: string) => {
      const found = await this.ref.read(directoriesRepositoryProvider).fetchCompanyByNumber(number);
      this.current = found;
      return found;
    });
    this.updating = new MutationCommand((request: UpdateCompanyRequest) =>
      this.ref.read(registrationManagerProvider).setupCompany(request),
    );
    this.searching.addListener(this.onCommandChanged);
    this.updating.addListener(this.onCommandChanged);
  }

  get company(): CompanyModel | null {
    return this.current;
  }

  get isSearching(): boolean {
    return this.searching.inProgress;
  }

  get isUpdating(): boolean {
    return this.updating.inProgress;
  }

  /** The error of the last save; the look-up's errors go to the error popup only. */
  get updateError(): unknown {
    return this.updating.error;
  }

  /** The company shown is the one the user manages: the form stays editable. */
  get isOwnCompany(): boolean {
    if (this.current === null) return false;
    const profile = this.profile;
    return profile.company?.id === this.current.id && profile.isCompanyManager;
  }

  /** Fields other than the registration number may be edited: no company, or the user's own. */
  get isUserInputEnabled(): boolean {
    return this.current === null || this.isOwnCompany;
  }

  /** Looks the number up; the company found (or none) replaces the one shown. */
  async onRegistrationNumberChangedEditDone(number: string): Promise<void> {
    await this.searching.mutate(number);
  }

  /** Saves the company; nothing while a look-up runs. Afterwards shows the refreshed company. */
  async onSubmitted(request: UpdateCompanyRequest): Promise<void> {
    if (this.searching.inProgress) return;
    await this.updating.mutate(request);
    this.current = this.profile.company ?? null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.searching.removeListener(this.onCommandChanged);
    this.updating.removeListener(this.onCommandChanged);
    super.dispose();
  }

  private get profile(): SpecialistProfileModel {
    return this.ref.read(profileProvider) as SpecialistProfileModel;
  }
}
