import { isPickedInThisRun, type PickedImage } from '@/platform/image-picker/image-picker';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/providers';
import { textForm } from '@/platform/value/text-form';
import { avatarUpload } from '@/src/profile/data/avatar-upload';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

/** The main page's controller keeps no state of its own: the page follows the profile. */
export type WorksheetState = Readonly<{ runtimeType: 'initial' }>;

export const WorksheetState = {
  initial: Object.freeze({ runtimeType: 'initial' }) as WorksheetState,
  toText: (): string => textForm('WorksheetState', 'initial'),
};

/** What the work sheet's main page does through the profile manager and the signing manager. */
export class WorksheetViewController extends Notifier<WorksheetState> {
  build(): WorksheetState {
    return WorksheetState.initial;
  }

  private get manager() {
    return this.ref.read(profileManagerProvider);
  }

  deleteService(id: number): Promise<void> {
    return this.manager.deleteService(id);
  }

  deleteAchievement(id: number): Promise<void> {
    return this.manager.deleteAchievement(id);
  }

  deleteAboutYourself(): Promise<void> {
    return this.manager.updateAboutMe(null);
  }

  /**
   * Stores the avatar: null removes it. Only a picture the picker produced in this run is read
   * from the device, and one the server would not take (over 4 MB, neither jpg nor png) is
   * refused before anything is sent.
   */
  async updateAvatar(image: PickedImage | null): Promise<void> {
    if (image === null) return this.manager.deleteAvatar();
    if (!isPickedInThisRun(image)) return;
    return this.manager.updateAvatar(
      avatarUpload({
        path: image.uri,
        fileName: image.fileName,
        mimeType: image.mimeType,
        size: image.fileSize,
      }),
    );
  }

  signOut(): Promise<void> {
    return this.ref.read(signingManagerProvider).signOut();
  }

  /** Publishes the profile; the caller shows home at once, without waiting for a refetch. */
  publish(): Promise<void> {
    return this.manager.publishSpecialistWorkSheet();
  }
}

export const worksheetViewControllerProvider = notifierProvider(
  () => new WorksheetViewController(),
  { name: 'worksheetViewControllerProvider' },
);

/** The profile is ready to publish once it has an about-me text and at least one service. */
export function canPublish(profile: { aboutMe: string | null; services: readonly unknown[] }) {
  return profile.aboutMe !== null && profile.services.length > 0;
}
