import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/providers';
import { textForm } from '@/platform/value/text-form';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import type { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

/** The suggested service tags for the about-me text: a request running, or its first suggestion. */
export type WorksheetTagState =
  | Readonly<{ runtimeType: 'loading' }>
  | Readonly<{ runtimeType: 'result'; result: SearchHelperResponse | null }>;

export const WorksheetTagState = {
  loading: Object.freeze({ runtimeType: 'loading' }) as WorksheetTagState,
  result: (result: SearchHelperResponse | null): WorksheetTagState =>
    Object.freeze({ runtimeType: 'result', result }),
  toText: (state: WorksheetTagState): string =>
    state.runtimeType === 'loading'
      ? textForm('WorksheetTagState', 'loading')
      : textForm('WorksheetTagState', 'result', { result: state.result }),
};

/**
 * Asks the server's search helper which services the about-me text describes and keeps the first
 * suggestion. It never fails: no answer, an empty one and a failed request all mean no suggestion.
 */
export class WorksheetTagController extends Notifier<WorksheetTagState> {
  /** Counts requests, so an answer that arrives after a newer request was made is dropped. */
  #generation = 0;

  build(): WorksheetTagState {
    return WorksheetTagState.loading;
  }

  async loadTags(text: string | null): Promise<void> {
    const generation = ++this.#generation;
    this.state = WorksheetTagState.loading;
    let result: SearchHelperResponse | null = null;
    // Without a text there is nothing to describe; the server would refuse the request.
    if (text !== null && text.trim() !== '') {
      try {
        const suggestions = await this.ref.read(profileManagerProvider).loadTags(text);
        result = suggestions[0] ?? null;
      } catch {
        // A failed suggestion only means no chips: the about-me text itself is unaffected.
        result = null;
      }
    }
    if (generation === this.#generation) this.state = WorksheetTagState.result(result);
  }
}

/** The suggested tags of the specialist's about-me text, while a page that shows them is open. */
export const worksheetTagControllerProvider = notifierProvider(() => new WorksheetTagController(), {
  name: 'worksheetTagControllerProvider',
});
