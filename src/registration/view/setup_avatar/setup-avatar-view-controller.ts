import type { ApiFile } from '@/api_client/api-file';
import { isPickedInThisRun, type PickedImage } from '@/platform/image-picker/image-picker';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { AvatarModel } from '@/src/profile/data/avatar-model';
import { avatarUpload } from '@/src/profile/data/avatar-upload';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { registrationManagerProvider } from '@/src/registration/domain/registration-manager-provider';
import { RequestStatus } from '@/src/utils/request-status';

/**
 * The photo step's logic: the picture the user chose (or removed) in this step and its upload.
 * Nothing is sent when the user touched nothing.
 */
export class SetupAvatarViewController extends ChangeNotifier {
  private chosen: ApiFile | null = null;
  private chosenUri: string | null = null;
  private touched = false;
  private current: RequestStatus = RequestStatus.idle();

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super();
  }

  get status(): RequestStatus {
    return this.current;
  }

  get chosenPhoto(): ApiFile | null {
    return this.chosen;
  }

  /**
   * The picture to show: the one chosen, else the profile's avatar where the server gave a web
   * address for it (preview first), else none.
   */
  get displayValue(): string | null {
    if (this.chosenUri !== null) return this.chosenUri;
    const avatar = this.ref.read(profileProvider).avatar;
    if (avatar == null || !AvatarModel.hasValidUrl(avatar)) return null;
    return AvatarModel.requireUrlPreviewFirst(avatar);
  }

  /**
   * The user picked `image`, or removed the photo (null). A picture the server would not take
   * (over 4 MB, neither jpg nor png) is refused here, with nothing changed.
   */
  onPhotoPicked(image: PickedImage | null): void {
    // Only a file a picker produced during this run is read from the device and uploaded.
    if (image !== null && !isPickedInThisRun(image)) return;
    const chosen =
      image === null
        ? null
        : avatarUpload({
            path: image.uri,
            fileName: image.fileName,
            mimeType: image.mimeType,
            size: image.fileSize,
          });
    if (!RequestStatus.isLoading(this.current)) this.current = RequestStatus.idle();
    this.touched = true;
    this.chosen = chosen;
    this.chosenUri = image?.uri ?? null;
    this.notifyListeners();
  }

  /** Uploads the chosen photo, or removes the current one; sends nothing when untouched. */
  async onUploadPressed(): Promise<void> {
    this.setStatus(RequestStatus.loading());
    try {
      if (this.chosen !== null || this.touched) {
        await this.ref.read(registrationManagerProvider).setupAvatar(this.chosen);
      }
      this.setStatus(RequestStatus.idle());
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

/** The photo step's controller; it lives while the step is shown. */
export const setupAvatarViewControllerProvider = changeNotifierProvider(
  (ref) => new SetupAvatarViewController(ref),
  { name: 'setupAvatarViewControllerProvider' },
);
