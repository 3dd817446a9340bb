import { AsyncValue } from '@/platform/state/async-value';
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider, family } from '@/platform/state/providers';
import { AppError } from '@/src/errors/app-error';

// Stand-in until the profile data layer brings the translation state and its request under the
// same names. Until then asking for a translation fails, so the link offers its retry.
export type SpecialistInfoTranslationState =
  | Readonly<{ runtimeType: 'original' }>
  | Readonly<{ runtimeType: 'translated'; translation: unknown }>;

class SpecialistInfoTranslationNotifier extends AsyncNotifier<SpecialistInfoTranslationState> {
  build(): SpecialistInfoTranslationState {
    return { runtimeType: 'original' };
  }

  showTranslated(): void {
    this.state = AsyncValue.error(AppError.unknown('The translation is not available yet'));
  }
}

export const specialistInfoTranslationProvider = family(
  (_specialistId: number) =>
    asyncNotifierProvider(() => new SpecialistInfoTranslationNotifier(), {
      name: 'specialistInfoTranslationProvider',
    }),
  { name: 'specialistInfoTranslationProvider' },
);
