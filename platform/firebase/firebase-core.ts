import type { FirebaseOptions } from '@/platform/firebase/firebase-options';

/** Firebase initialisation. */
export interface FirebaseCore {
  /** Initialises the default app with `options`, or with the platform's own configuration. */
  initializeApp(options?: FirebaseOptions): Promise<void>;
  readonly isInitialized: boolean;
}
