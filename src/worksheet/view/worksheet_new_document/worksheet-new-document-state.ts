import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import type { AchievementModel } from '@/src/worksheet/view/worksheet_new_document/model/achievement-model';

/** The achievement editor's state; every variant carries the achievement as edited. */
export type WorksheetNewDocumentState =
  | Readonly<{ runtimeType: 'initial'; achievement: AchievementModel }>
  | Readonly<{ runtimeType: 'loading'; achievement: AchievementModel }>
  | Readonly<{ runtimeType: 'success'; achievement: AchievementModel }>
  | Readonly<{ runtimeType: 'error'; achievement: AchievementModel; error: unknown }>;

export const WorksheetNewDocumentState = {
  /** As opened, or after a reset. */
  initial: (achievement: AchievementModel): WorksheetNewDocumentState =>
    Object.freeze({ runtimeType: 'initial', achievement }),
  /** A save is running. */
  loading: (achievement: AchievementModel): WorksheetNewDocumentState =>
    Object.freeze({ runtimeType: 'loading', achievement }),
  /** Edited here, or saved. */
  success: (achievement: AchievementModel): WorksheetNewDocumentState =>
    Object.freeze({ runtimeType: 'success', achievement }),
  /** The last save failed. */
  error: (achievement: AchievementModel, error: unknown): WorksheetNewDocumentState =>
    Object.freeze({ runtimeType: 'error', achievement, error }),

  /** The same variant (and error) with another achievement. */
  copyWith(state: WorksheetNewDocumentState, achievement: AchievementModel) {
    return Object.freeze({ ...state, achievement }) as WorksheetNewDocumentState;
  },

  equals: (a: WorksheetNewDocumentState, b: WorksheetNewDocumentState): boolean => equals(a, b),

  toText(state: WorksheetNewDocumentState): string {
    const { runtimeType, ...fields } = state;
    return textForm('WorksheetNewDocumentState', runtimeType, fields);
  },
};
