import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/providers';
import { textForm } from '@/platform/value/text-form';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/** The about-me editor's state; every variant carries the text the editor holds. */
export type WorksheetAboutMeState =
  | Readonly<{ runtimeType: 'initial'; text: string | null }>
  | Readonly<{ runtimeType: 'loading'; text: string | null }>
  | Readonly<{ runtimeType: 'error'; text: string | null; error: unknown }>;

export const WorksheetAboutMeState = {
  initial: (text: string | null): WorksheetAboutMeState =>
    Object.freeze({ runtimeType: 'initial', text }),
  loading: (text: string | null): WorksheetAboutMeState =>
    Object.freeze({ runtimeType: 'loading', text }),
  error: (text: string | null, error: unknown): WorksheetAboutMeState =>
    Object.freeze({ runtimeType: 'error', text, error }),
  toText: ({ runtimeType, ...fields }: WorksheetAboutMeState): string =>
    textForm('WorksheetAboutMeState', runtimeType, fields),
};

/**
 * The about-me text's editor. It starts from the profile's text and starts again from it after
 * every change of the profile (a save's refetch among them).
 */
export class WorkSheetAboutMeController extends Notifier<WorksheetAboutMeState> {
  build(): WorksheetAboutMeState {
    const profile = this.ref.watch(profileProvider);
    return WorksheetAboutMeState.initial(
      profile.user_role === 'specialist' ? profile.aboutMe : null,
    );
  }

  /** Saves `text` (null clears it); the profile is refetched. Fails with the request's error. */
  async saveAboutMe(text: string | null): Promise<void> {
    const held = this.state.text;
    this.state = WorksheetAboutMeState.loading(held);
    try {
      await this.ref.read(profileManagerProvider).updateAboutMe(text);
    } catch (error) {
      this.state = WorksheetAboutMeState.error(held, error);
      throw error;
    }
  }

  /** Empties the editor; nothing is sent until Save. */
  reset(): void {
    this.state = WorksheetAboutMeState.initial(null);
  }
}

export const worksheetAboutMeControllerProvider = notifierProvider(
  () => new WorkSheetAboutMeController(),
  { name: 'worksheetAboutMeControllerProvider' },
);
