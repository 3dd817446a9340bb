import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { changeNotifierProvider } from '@/platform/state/providers';
import { avatarUpload, type PickedAvatar } from '@/src/profile/data/avatar-upload';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/** What the controller reads providers through. */
export type ProfileViewReader = Pick<ProviderContainer, 'read'>;

/**
 * The profile screens' controller over the signed-in profile as it was when the controller was
 * made: refreshes it and changes or removes the avatar.
 */
export class ProfileViewController extends ChangeNotifier {
  readonly #reader: ProfileViewReader;

  constructor(
    reader: ProfileViewReader,
    readonly profile: ProfileModel,
  ) {
    super();
    this.#reader = reader;
  }

  /** Loads the profile again; a failure reaches the caller (the last profile stays shown). */
  refresh(): Promise<void> {
    return this.#reader.read(profileManagerProvider).refreshProfile();
  }

  /**
   * Uploads the picked picture, or removes the avatar for null. A picture over 4 MB or of another
   * kind than jpg or png is refused before anything is sent or notified.
   * Listeners hear the start and the end, whether the change succeeded or failed; a failure goes
   * to the caller.
   */
  async updateAvatar(file: PickedAvatar | null): Promise<void> {
    const upload = file === null ? null : avatarUpload(file);
    this.notifyListeners();
    const manager = this.#reader.read(profileManagerProvider);
    try {
      await (upload === null ? manager.deleteAvatar() : manager.updateAvatar(upload));
    } finally {
      this.notifyListeners();
    }
  }
}

/** A new controller for every new profile; it also notifies on every change of the profile. */
export const profileViewControllerProvider = changeNotifierProvider(
  (ref) => {
    const profile = ref.watch(profileProvider);
    const controller = new ProfileViewController(ref, profile);
    ref.listen(profileProvider, () => controller.notifyListeners());
    return controller;
  },
  { name: 'profileViewControllerProvider', keepAlive: true },
);
