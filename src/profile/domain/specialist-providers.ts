import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider, family } from '@/platform/state/providers';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';
import type { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

// Both read the repository instead of watching it: a profile on screen keeps its value when the
// API client is rebuilt (a language or token change), and watching the id again loads it anew.

export class SpecialistNotifier extends AsyncNotifier<SpecialistProfileModel> {
  constructor(private readonly specialistId: number) {
    super();
  }

  build(): Promise<SpecialistProfileModel> {
    return this.ref.read(profileRepositoryProvider).fetchSpecialist(this.specialistId);
  }
}

export class SpecialistDetailsNotifier extends AsyncNotifier<SpecialistDetailsModel> {
  constructor(private readonly specialistId: number) {
    super();
  }

  build(): Promise<SpecialistDetailsModel> {
    return this.ref.read(profileRepositoryProvider).fetchSpecialistDetails(this.specialistId);
  }
}

/** Another specialist's public profile, by id, while a screen shows it. */
export const specialistProfileProvider = family(
  (specialistId: number) =>
    asyncNotifierProvider(() => new SpecialistNotifier(specialistId), {
      name: 'specialistProfileProvider',
    }),
  { name: 'specialistProfileProvider' },
);

/** Another specialist's services and achievements, by id, while a screen shows them. */
export const specialistDetailsProvider = family(
  (specialistId: number) =>
    asyncNotifierProvider(() => new SpecialistDetailsNotifier(specialistId), {
      name: 'specialistDetailsProvider',
    }),
  { name: 'specialistDetailsProvider' },
);
