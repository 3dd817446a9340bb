import { ChangeNotifier } from '@/platform/state/change-notifier';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { LanguageModel } from '@/src/directories/language-model';
import { languagesProvider } from '@/src/directories/languages-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/**
 * The communication languages being ticked: the profile's stored ids first, ids ticked later after
 * them in the order they were ticked. An id the language list does not know stays selected and is
 * sent again. At least one language must stay ticked for a save, as in the set-up wizard: an
 * empty list would send no field at all and look like a change that never happened.
 */
export class ChangeLanguagesViewController extends ChangeNotifier {
  private ids: ReadonlySet<number> = new Set();

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super();
    this.reset();
  }

  /** The languages to offer, as the reference data holds them now; none while it loads. */
  get languages(): readonly LanguageModel[] {
    return this.ref.read(languagesProvider).value ?? [];
  }

  get selection(): ReadonlySet<number> {
    return this.ids;
  }

  get canSave(): boolean {
    return this.ids.size > 0;
  }

  reset(): void {
    this.ids = new Set(this.ref.read(profileProvider).languageIds);
    this.notifyListeners();
  }

  toggle(id: number, value: boolean): void {
    const next = new Set(this.ids);
    if (value) next.add(id);
    else next.delete(id);
    this.ids = next;
    this.notifyListeners();
  }

  async updateLanguages(): Promise<void> {
    if (!this.canSave) throw new Error('At least one communication language must be chosen');
    this.notifyListeners();
    try {
      await this.ref.read(profileManagerProvider).updateLanguages([...this.ids]);
    } finally {
      this.notifyListeners();
    }
  }
}

/** A new controller each time the languages screen opens, starting from the profile. */
export const updateLanguagesViewControllerProvider = changeNotifierProvider(
  (ref) => new ChangeLanguagesViewController(ref),
  { name: 'updateLanguagesViewControllerProvider' },
);
