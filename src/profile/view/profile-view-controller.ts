import { ApiFile } from '@/api_client/api-file';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/** The largest picture the server takes as an avatar (the forms' "< 4Mb"). */
export const maxAvatarBytes = 4 * 1024 * 1024;

/** A picture picked for the avatar: its local path, and what the picker said of it. */
export type PickedAvatar = Readonly<{
  path: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** Bytes, when the picker said. */
  size?: number | null;
}>;

/** A picked picture the server would not take: over 4 MB, or neither jpg nor png. */
export class AvatarRefusedError extends Error {
  constructor(readonly reason: 'tooLarge' | 'notAnImage') {
    super(reason === 'tooLarge' ? `larger than ${maxAvatarBytes} bytes` : 'not a jpg or png');
    this.name = 'AvatarRefusedError';
  }
}

const imageExtensions = ['png', 'jpg', 'jpeg'];
const imageTypes = ['image/png', 'image/jpeg'];

/** Whether the picture is a jpg or png, by its name's extension or, without one, its type. */
function isJpgOrPng(file: PickedAvatar): boolean {
  const name = file.fileName ?? '';
  const dot = name.lastIndexOf('.');
  if (dot >= 0) return imageExtensions.includes(name.slice(dot + 1).toLowerCase());
  return imageTypes.includes((file.mimeType ?? '').toLowerCase());
}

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

  refresh(): Promise<void> {
    return this.#reader.read(profileManagerProvider).fetchProfile();
  }

  /**
   * Uploads the picked picture by its path alone, or removes the avatar for null. A picture over
   * 4 MB or of another kind than jpg or png is refused before anything is sent or notified.
   * Listeners hear the start and the end, whether the change succeeded or failed; a failure goes
   * to the caller.
   */
  async updateAvatar(file: PickedAvatar | null): Promise<void> {
    if (file !== null) {
      if (file.size != null && file.size > maxAvatarBytes) {
        throw new AvatarRefusedError('tooLarge');
      }
      if (!isJpgOrPng(file)) throw new AvatarRefusedError('notAnImage');
    }
    this.notifyListeners();
    const manager = this.#reader.read(profileManagerProvider);
    try {
      await (file === null
        ? manager.deleteAvatar()
        : manager.updateAvatar(ApiFile.fromPath(file.path)));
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
