import { AsyncNotifier } from '@/platform/state/notifier';
import {
  asyncNotifierProvider,
  family,
  futureProvider,
  stateProvider,
} from '@/platform/state/providers';
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';
import { SpecialistInfoTranslationModel } from '@/src/profile/data/specialist-info-translation-model';

/** Whether a specialist's texts are shown as written or as the server translated them. */
export type SpecialistInfoTranslationState =
  | Readonly<{ runtimeType: 'original' }>
  | Readonly<{ runtimeType: 'translated'; translation: SpecialistInfoTranslationModel }>;

const original: SpecialistInfoTranslationState = Object.freeze({ runtimeType: 'original' });

export const SpecialistInfoTranslationState = {
  original,
  translated: (translation: SpecialistInfoTranslationModel): SpecialistInfoTranslationState =>
    Object.freeze({ runtimeType: 'translated', translation }),
  equals: (a: SpecialistInfoTranslationState, b: SpecialistInfoTranslationState): boolean =>
    equals(a, b),
  toText(state: SpecialistInfoTranslationState): string {
    return state.runtimeType === 'original'
      ? textForm('SpecialistInfoTranslationState', 'original', {})
      : textForm('SpecialistInfoTranslationState', 'translated', {
          translation: state.translation,
        });
  },
};

type TranslationKind = 'original' | 'translated';

// Once a reader asked for the translation of a specialist, it stays chosen until the app restarts.
const kindProvider = family(
  (_specialistId: number) =>
    stateProvider<TranslationKind>(() => 'original', {
      name: 'translationKindProvider',
      keepAlive: true,
    }),
  { name: 'translationKindProvider' },
);

// A translation that arrived is kept, so the specialist is never translated twice with the same
// repository; a failed one is not, so a retry asks the server again.
const cacheProvider = family(
  (specialistId: number) =>
    futureProvider(
      async (ref) => {
        const repository = ref.watch(profileRepositoryProvider);
        const translation = await repository.translateSpecialist(specialistId);
        ref.keepAlive();
        return translation;
      },
      { name: 'translationCacheProvider' },
    ),
  { name: 'translationCacheProvider' },
);

export class SpecialistInfoTranslationNotifier extends AsyncNotifier<SpecialistInfoTranslationState> {
  constructor(private readonly specialistId: number) {
    super();
  }

  async build(): Promise<SpecialistInfoTranslationState> {
    if (this.ref.watch(kindProvider(this.specialistId)) === 'original') return original;
    const cache = cacheProvider(this.specialistId);
    // A retry: the failed request is dropped and sent again.
    if (this.ref.read(cache).hasError) this.ref.invalidate(cache);
    const translation = await this.ref.watch(cache.future);
    return SpecialistInfoTranslationState.translated(translation);
  }

  /** Switches this specialist to the translated texts; the state then loads and settles. */
  showTranslated(): void {
    this.ref.read(kindProvider(this.specialistId).notifier).state = 'translated';
  }
}

/**
 * The texts of one specialist (by profile id) to show: original until the reader asks for the
 * translation, then the translation or the failure of its request. Invalidating it after a failure
 * asks the server again.
 */
export const specialistInfoTranslationProvider = family(
  (specialistId: number) =>
    asyncNotifierProvider(() => new SpecialistInfoTranslationNotifier(specialistId), {
      name: 'specialistInfoTranslationProvider',
    }),
  { name: 'specialistInfoTranslationProvider' },
);
