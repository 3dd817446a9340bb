import type { ApiFile } from '@/api_client/api-file';
import { MutationCommand } from '@/commands/mutation-command';
import { documentPickerProvider } from '@/platform/document-picker/document-picker-provider';
import { Notifier } from '@/platform/state/notifier';
import { family, notifierProvider } from '@/platform/state/providers';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { AchievementModel } from '@/src/worksheet/view/worksheet_new_document/model/achievement-model';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';
import {
  DocumentTooLargeError,
  maxDocumentBytes,
} from '@/src/worksheet/view/worksheet_new_document/model/max-document-bytes';

import { WorksheetNewDocumentState } from './worksheet-new-document-state';

/** The kinds of file an achievement's document may be. */
export const documentFileExtensions = ['jpg', 'png', 'pdf'] as const;

/** The signed-in specialist's achievements; none for a customer. */
function achievementsOf(profile: ProfileModel): readonly AchievementModel[] {
  return profile.user_role === 'specialist' ? profile.achievements : [];
}

/** One save: what is sent, as a new achievement when `id` is negative. */
type AchievementSave = Readonly<{
  id: number;
  title: string;
  year: string;
  documents: readonly ApiFile[];
}>;

/** The signed-in specialist's achievement with this id, or none (also for a customer). */
export function storedAchievement(
  profile: ProfileModel,
  achievementId: number,
): AchievementModel | null {
  if (profile.user_role !== 'specialist') return null;
  return profile.achievements.find((a) => a.id === achievementId) ?? null;
}

/**
 * Edits one achievement: its title, date and documents, picked files included, until it is saved.
 * The editor belongs to the achievement's id, not to its stored value, so a profile refetch (after
 * a stored document was deleted) keeps what was typed and picked here.
 */
export class WorkSheetNewDocumentController extends Notifier<WorksheetNewDocumentState> {
  /** The save that runs now; a further press waits for it instead of sending again. */
  private running: Promise<void> | null = null;
  /**
   * Sends a save once per press. After an answer that does not say whether a new achievement was
   * made, the profile is read again: a new achievement with the title and date that were sent is
   * the one made. A save with another title or date is a new achievement.
   */
  private readonly saving = new MutationCommand<AchievementSave, void>(
    ({ id, title, year, documents }) =>
      this.ref.read(profileManagerProvider).saveAchievement(title, year, documents, id),
    {
      once: {
        reread: {
          // The achievements there before a creation; an update needs no look-up.
          before: async ({ id }): Promise<ReadonlySet<number> | null> =>
            id < 0
              ? new Set(achievementsOf(this.ref.read(profileProvider)).map((a) => a.id))
              : null,
          find: async (sent, known: ReadonlySet<number> | null) => {
            if (known === null) return { applied: false };
            const manager = this.ref.read(profileManagerProvider);
            await manager.fetchProfile();
            const state = manager.state;
            if (state.hasError) throw state.error;
            if (!state.hasValue) throw new Error('The profile has not loaded');
            const made = achievementsOf(state.value!).some(
              (a) => !known.has(a.id) && a.title === sent.title && a.year === sent.year,
            );
            return made ? { applied: true, result: undefined } : { applied: false };
          },
          sameChoice: (earlier, next) =>
            earlier.id === next.id && earlier.title === next.title && earlier.year === next.year,
        },
      },
    },
  );

  constructor(private readonly achievementId: number | null) {
    super();
  }

  build(): WorksheetNewDocumentState {
    const stored =
      this.achievementId === null
        ? null
        : storedAchievement(this.ref.read(profileProvider), this.achievementId);
    return WorksheetNewDocumentState.initial(stored ?? AchievementModel.empty());
  }

  private get achievement(): AchievementModel {
    return this.state.achievement;
  }

  private edited(changes: Partial<AchievementModel>): AchievementModel {
    return AchievementModel.create({ ...this.achievement, ...changes });
  }

  async changeNameText(text: string): Promise<void> {
    this.state = WorksheetNewDocumentState.success(this.edited({ title: text }));
  }

  async changeYearText(text: string): Promise<void> {
    this.state = WorksheetNewDocumentState.success(this.edited({ year: text }));
  }

  /** Puts back a restored title without changing the variant. */
  async uploadName(text: string): Promise<void> {
    this.state = WorksheetNewDocumentState.copyWith(this.state, this.edited({ title: text }));
  }

  async uploadYear(text: string): Promise<void> {
    this.state = WorksheetNewDocumentState.copyWith(this.state, this.edited({ year: text }));
  }

  async uploadDocuments(documents: readonly DocumentModel[]): Promise<void> {
    this.state = WorksheetNewDocumentState.copyWith(
      this.state,
      this.edited({ documents: Object.freeze([...documents]) }),
    );
  }

  /**
   * Picks one jpg, png or pdf file and puts it first. A cancelled pick changes nothing; a file
   * over the server's limit is refused with `DocumentTooLargeError` before it is added.
   */
  async addFile(): Promise<void> {
    const picked = await this.ref.read(documentPickerProvider).pickDocument(documentFileExtensions);
    if (picked === null) return;
    if (picked.size !== null && picked.size > maxDocumentBytes) {
      throw new DocumentTooLargeError(picked.name);
    }
    const document = DocumentModel.fromPickedFile({
      path: picked.uri,
      fileName: picked.name,
      contentType: picked.mimeType,
    });
    this.state = WorksheetNewDocumentState.success(
      this.edited({ documents: Object.freeze([document, ...this.achievement.documents]) }),
    );
  }

  /**
   * Removes a document. A picked file only leaves the list; a stored one is deleted on the server
   * first and leaves the list once the server agreed, keeping everything else edited here.
   */
  async deleteFile(document: DocumentModel): Promise<void> {
    if (document.id >= 0) {
      await this.ref.read(profileManagerProvider).deleteDocument(this.achievement.id, document.id);
    }
    const documents = [...this.achievement.documents];
    const at = documents.findIndex((d) => DocumentModel.equals(d, document));
    if (at < 0) return;
    documents.splice(at, 1);
    this.state = WorksheetNewDocumentState.success(
      this.edited({ documents: Object.freeze(documents) }),
    );
  }

  /**
   * Sends the title, the date and the files picked here (stored documents stay attached on the
   * server), as a new achievement when `id` is negative. A failure stays in the state and fails
   * the call, so the page can show it and the user can save again.
   *
   * One save runs at a time: a call while one runs gets that save's outcome and sends nothing.
   * When the answer to a creation does not say whether it was made (no answer, an unreadable
   * answer, a 5xx) the achievements are read again before the failure is shown and again before
   * the next save sends anything; a creation found there is a success of a save with its title and
   * date, never of one that changed them.
   */
  saveAchievement(id: number): Promise<void> {
    if (this.running !== null) return this.running;
    const run = this.save(id).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async save(id: number): Promise<void> {
    const achievement = this.achievement;
    this.state = WorksheetNewDocumentState.loading(achievement);
    try {
      await this.saving.mutate({
        id,
        title: achievement.title,
        year: achievement.year,
        documents: AchievementModel.getList(achievement),
      });
      this.state = WorksheetNewDocumentState.success(this.achievement);
    } catch (error) {
      this.state = WorksheetNewDocumentState.error(this.achievement, error);
      throw error;
    }
  }

  /** Empties the title and the date; the documents and the id stay, nothing is sent. */
  async reset(): Promise<void> {
    this.state = WorksheetNewDocumentState.initial(this.edited({ title: '', year: '' }));
  }
}

/** The achievement editor of one achievement id (none for a new one), while the page is open. */
export const worksheetNewDocumentControllerProvider = family(
  (achievementId: number | null) =>
    notifierProvider(() => new WorkSheetNewDocumentController(achievementId), {
      name: 'worksheetNewDocumentControllerProvider',
    }),
  { name: 'worksheetNewDocumentControllerProvider' },
);
