import type { RequestData } from '@/api_client/api-client';
import type { ApiFile } from '@/api_client/api-file';
import type { ApiErrorResponse } from '@/api_client/api-response';
import { AsyncValue } from '@/platform/state/async-value';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { UserRole } from '@/src/app/user-role';
import type {
  EmailConfirmationModel,
  PhoneUpdatingConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import { ConfirmationRequest } from '@/src/confirmation/data/confirmation-request';
import { AppUserSuspendedError } from '@/src/errors/app-error';
import type { PriceListRepository } from '@/src/price_list/data/price-list-repository';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { ProfileRepository } from '@/src/profile/data/profile-repository';
import { ParamsCompany } from '@/src/profile/domain/params-company';
import { placeholderProfileFor } from '@/src/profile/domain/placeholder-profiles';
import type { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

export type ProfileManagerArgs = Readonly<{
  repository: ProfileRepository;
  /** Asks for the codes that confirm a new phone number or e-mail address. */
  confirmations: ConfirmationRepository;
  priceList: PriceListRepository;
  role: UserRole;
}>;

/**
 * Owns the signed-in user's profile: loads it, loads it again after the edits made through it and
 * after a request refused because the user is suspended, and notifies on every change of its state.
 *
 * The state is loading at first, then data or error; while a fetch runs it is marked as loading
 * again and keeps what it carried. A failed fetch keeps the last profile that loaded (screens never
 * fall back to the empty placeholder because a refresh failed), and a fetch whose answer arrives
 * after a later-started one was applied is dropped, so an older answer never overwrites a newer one.
 */
export class ProfileManager extends ChangeNotifier {
  private current: AsyncValue<ProfileModel> = AsyncValue.loading();
  private started = 0;
  private applied = 0;
  /** Running fetches; each settles with its failure, or null. */
  private readonly running = new Set<Promise<unknown>>();

  constructor(private readonly args: ProfileManagerArgs) {
    super();
  }

  get state(): AsyncValue<ProfileModel> {
    return this.current;
  }

  /** The loaded profile, or the role's placeholder (id -1) while there is none. */
  get profileModel(): ProfileModel {
    return this.current.hasValue ? this.current.value! : placeholderProfileFor(this.args.role);
  }

  /** Loads the profile into the state. Never fails: a failure is kept in the state. */
  fetchProfile(): Promise<void> {
    return this.load().then(() => undefined);
  }

  /**
   * Loads the profile again for a screen that asked for it (a pull to refresh): as `fetchProfile`,
   * the last profile staying in the state after a failure, but the failure also reaches the
   * caller, so the screen can show it.
   */
  async refreshProfile(): Promise<void> {
    const failure = await this.load();
    if (failure !== null) throw failure;
  }

  /** One fetch into the state; settles with its failure, or null. */
  private load(): Promise<unknown> {
    const order = ++this.started;
    this.setState(this.current.asLoading());
    const run = this.args.repository.fetch().then(
      (profile) => {
        this.settle(order, AsyncValue.data(profile));
        return null;
      },
      (error: unknown) => {
        this.settle(order, AsyncValue.error(error, this.current));
        return error;
      },
    );
    this.running.add(run);
    return run.then((failure) => {
      this.running.delete(run);
      return failure;
    });
  }

  /**
   * The API client's failure listener: a request refused because the user is suspended loads the
   * profile again, so the access status follows. A refusal of the profile request itself is left
   * alone, or a suspended account would be fetched without end.
   */
  readonly onRequestFailed = (response: ApiErrorResponse): void => {
    if (!(response.error instanceof AppUserSuspendedError)) return;
    const failed = response.error;
    // The client reports a failure before the request that met it settles, so wait for the
    // fetches running now and see whether one of them is the refused request.
    void Promise.all([...this.running]).then((outcomes) => {
      if (this.isDisposed || outcomes.includes(failed)) return;
      void this.fetchProfile();
    });
  };

  /**
   * One more unread notification on the loaded profile, without a request; nothing while no profile
   * is loaded. The push messages manager calls it for notifications the app has no code for.
   */
  incrementNotificationsCount(): void {
    if (!this.current.hasValue) return;
    const profile = this.current.value!;
    const raised = ProfileModel.copyWith(profile, {
      unviewedNotificationsCount: profile.unviewedNotificationsCount + 1,
    });
    let next = this.current.hasError
      ? AsyncValue.error<ProfileModel>(this.current.error, AsyncValue.data(raised))
      : AsyncValue.data(raised);
    if (this.current.isLoading) next = next.asLoading();
    this.setState(next);
  }

  updateAddress(latitude: number, longitude: number, address: string): Promise<void> {
    return this.thenRefetch(this.repository.updateAddress(address, latitude, longitude));
  }

  updateNames(name: string, familyName: string): Promise<void> {
    return this.thenRefetch(this.repository.updateProfile({ name, familyName }));
  }

  updateAvatar(avatar: ApiFile): Promise<void> {
    return this.thenRefetch(this.repository.updateProfile({ avatar, ...this.loadedNames() }));
  }

  deleteAvatar(): Promise<void> {
    return this.thenRefetch(this.repository.deleteAvatar());
  }

  updateLanguages(languageIds: readonly number[]): Promise<void> {
    return this.thenRefetch(this.repository.updateProfile({ languageIds, ...this.loadedNames() }));
  }

  updatePassword(password: string, passwordConfirmation: string): Promise<void> {
    return this.thenRefetch(this.repository.updatePassword(password, passwordConfirmation));
  }

  updatePhoneCustomer(phone: string): Promise<void> {
    return this.thenRefetch(this.repository.updatePhoneCustomer(phone));
  }

  /** Null clears the text. */
  updateAboutMe(text: string | null): Promise<void> {
    return this.thenRefetch(this.repository.updateAboutMe(text));
  }

  /** Sends the user's note about the account's status to the administrator. */
  sendNotes(comment: string): Promise<void> {
    return this.thenRefetch(this.repository.sendNotes(comment));
  }

  /** A negative id saves a new achievement; any other updates that one. */
  saveAchievement(
    title: string,
    year: string,
    documents: readonly ApiFile[],
    achievementId: number,
  ): Promise<void> {
    return this.thenRefetch(
      achievementId < 0
        ? this.repository.saveAchievement(title, year, documents)
        : this.repository.updateAchievement(achievementId, title, year, documents),
    );
  }

  deleteAchievement(achievementId: number): Promise<void> {
    return this.thenRefetch(this.repository.deleteAchievement(achievementId));
  }

  deleteDocument(achievementId: number, documentId: number): Promise<void> {
    return this.thenRefetch(this.repository.deleteAchievementDocument(achievementId, documentId));
  }

  updateCompany(company: ParamsCompany): Promise<void> {
    return this.thenRefetch(this.repository.updateCompany(ParamsCompany.toJson(company)));
  }

  /** Saves one service of the price list from its form fields. */
  saveServices(serviceId: number, fields: RequestData): Promise<void> {
    return this.thenRefetch(this.args.priceList.saveService(serviceId, fields));
  }

  deleteService(serviceId: number): Promise<void> {
    return this.thenRefetch(this.args.priceList.deleteService(serviceId));
  }

  /** Removes a photo of a service; the profile is not refetched. */
  deleteSavesPhoto(serviceId: number, photoId: number): Promise<void> {
    return this.args.priceList.deleteSavesPhoto(serviceId, photoId);
  }

  /**
   * Asks for the code that confirms a new e-mail address. The profile changes only once the code
   * is accepted, so nothing is refetched here.
   */
  updateEmail(email: string): Promise<EmailConfirmationModel> {
    return this.args.confirmations.request(
      ConfirmationRequest.emailUpdating(email, this.args.role),
      'email',
    );
  }

  /** Asks for the code that confirms a new phone number; nothing is refetched here. */
  updatePhone(phone: string): Promise<PhoneUpdatingConfirmationModel> {
    return this.args.confirmations.request(
      ConfirmationRequest.phoneUpdating(phone, this.args.role),
      'phoneUpdating',
    );
  }

  publishSpecialistWorkSheet(): Promise<void> {
    return this.repository.publishSpecialistWorkSheet();
  }

  /** Deletes the account; the caller signs out afterwards. */
  destroy(): Promise<void> {
    return this.repository.destroy();
  }

  /** Service suggestions for a text; the profile is not changed. */
  loadTags(message: string): Promise<SearchHelperResponse[]> {
    return this.repository.loadTags(message);
  }

  private get repository(): ProfileRepository {
    return this.args.repository;
  }

  /**
   * The loaded profile's names, each only when set. Before a profile has loaded there are none: the
   * placeholder's empty texts must never reach the server as the user's name.
   */
  private loadedNames(): { name?: string; familyName?: string } {
    if (!this.current.hasValue) return {};
    const { name, familyName } = this.current.value!;
    return {
      ...(name !== null ? { name } : {}),
      ...(familyName !== null ? { familyName } : {}),
    };
  }

  /** Waits for the edit, then for the refetch; a failed edit reaches the caller and is not refetched. */
  private async thenRefetch(edit: Promise<unknown>): Promise<void> {
    await edit;
    await this.fetchProfile();
  }

  private settle(order: number, next: AsyncValue<ProfileModel>): void {
    if (order < this.applied) return;
    this.applied = order;
    this.setState(next);
  }

  private setState(next: AsyncValue<ProfileModel>): void {
    this.current = next;
    this.notifyListeners();
  }
}
