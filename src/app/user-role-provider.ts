import { unimplementedProvider } from '@/platform/state/providers';
import type { UserRole } from '@/src/app/user-role';

/** The role of this edition, given at start-up; it has no value of its own. */
export const userRoleProvider = unimplementedProvider<UserRole>('userRoleProvider', {
  message:
    "userRoleProvider has no value: give it the edition's UserRole with an override at the root of the provider container",
});
