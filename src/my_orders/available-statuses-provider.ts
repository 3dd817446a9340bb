import { provider } from '@/platform/state/providers';
import type { OrderStatusFilter } from '@/src/order/data/order-status-filter';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

const customerStatuses: readonly OrderStatusFilter[] = Object.freeze([
  'all',
  'active',
  'deal',
  'done',
  'draft',
  'archive',
]);

/**
 * The status chips of the my-orders tab, in display order. A specialist under verification is not
 * offered new orders.
 */
export const availableStatusesProvider = provider<readonly OrderStatusFilter[]>(
  (ref) => {
    const access = ref.watch(accessStatusProvider);
    const profile = ref.watch(profileProvider);
    if (profile.user_role === 'customer') return customerStatuses;
    return access.runtimeType === 'unverified'
      ? Object.freeze(['all', 'active', 'deal', 'done'])
      : Object.freeze(['all', 'newest', 'active', 'deal', 'done']);
  },
  { name: 'availableStatusesProvider' },
);
