import { defaultRestorationStorage } from '@/platform/restoration/default-restoration-storage';
import { RestorationBucket } from '@/platform/restoration/restoration-bucket';
import { provider } from '@/platform/state/providers';

/** The app's one restoration bucket over the platform's storage; tests override it. */
export const restorationBucketProvider = provider<RestorationBucket>(
  () => new RestorationBucket(defaultRestorationStorage()),
  { name: 'restorationBucketProvider', keepAlive: true },
);
