import { unimplementedProvider } from '@/platform/state/providers';

/**
 * The card provider's publishable key: a deployment setting given at start-up (never written into
 * the code). A test key ("pk_test_…") tokenises cards through the development server in the
 * browser build and in phone development builds.
 */
export const stripePublishableKeyProvider = unimplementedProvider<string>(
  'stripePublishableKeyProvider',
);
