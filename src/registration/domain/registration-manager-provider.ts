import { changeNotifierProvider } from '@/platform/state/providers';
import { RegistrationManager } from '@/src/registration/domain/registration-manager';

/** The wizard's saves; it reads the current repository at each call, so one lives for good. */
export const registrationManagerProvider = changeNotifierProvider(
  (ref) => new RegistrationManager(ref),
  { name: 'registrationManagerProvider', keepAlive: true },
);
