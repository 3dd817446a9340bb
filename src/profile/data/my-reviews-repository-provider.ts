import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { MyReviewsRepository } from '@/src/profile/data/my-reviews-repository';

/** A new repository over every new API client (language, host or token changed). */
export const myReviewsRepositoryProvider = provider(
  (ref) => new MyReviewsRepository(ref.watch(apiClientProvider)),
  { name: 'myReviewsRepositoryProvider', keepAlive: true },
);
