import { provider } from '@/platform/state/providers';
import { UnimplementedProviderError } from '@/platform/state/provider-errors';
import type { UserRole } from '@/src/app/user-role';

/** The role of this edition, given at start-up; it has no value of its own. */
export const userRoleProvider = provider<UserRole>(
  () => {
    throw new UnimplementedProviderError(
      'userRoleProvider',
      "userRoleProvider has no value: give it the edition's UserRole with an override at the root of the provider container",
    );
  },
  { name: 'userRoleProvider', keepAlive: true },
);
