import { ChangeNotifier } from '@/platform/state/change-notifier';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { LanguageModel } from '@/src/directories/language-model';
import { languagesProvider } from '@/src/directories/languages-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { registrationManagerProvider } from '@/src/registration/domain/registration-manager-provider';

/**
 * The languages step's logic: the ticked language ids, starting from the profile's, in the order
 * they were ticked (the profile's first), and their save.
 */
export class SetupLanguagesViewController extends ChangeNotifier {
  private ids: ReadonlySet<number>;

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super();
    this.ids = new Set(ref.read(profileProvider).languageIds);
  }

  /** The languages to offer, as the reference data holds them now; none while it loads. */
  get languages(): readonly LanguageModel[] {
    return this.ref.read(languagesProvider).value ?? [];
  }

  get selected(): ReadonlySet<number> {
    return this.ids;
  }

  toggle(id: number, selected: boolean): void {
    const next = new Set(this.ids);
    if (selected) next.add(id);
    else next.delete(id);
    this.ids = next;
    this.notifyListeners();
  }

  async onLanguagesUpdated(): Promise<void> {
    this.notifyListeners();
    try {
      await this.ref.read(registrationManagerProvider).setupLanguages([...this.ids]);
    } finally {
      this.notifyListeners();
    }
  }
}

/** The languages step's controller; leaving the step and coming back starts from the profile. */
export const setupLanguagesViewControllerProvider = changeNotifierProvider(
  (ref) => new SetupLanguagesViewController(ref),
  { name: 'setupLanguagesViewControllerProvider' },
);
