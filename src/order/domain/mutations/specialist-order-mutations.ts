import { MutationCommand } from '@/commands/mutation-command';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { AppError } from '@/src/errors/app-error';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { AfterOrderChange } from '@/src/order/domain/mutations/after-order-change';
import type {
  MakeNotInterestingParams,
  ReportCustomerParams,
  ReportSpecialistParams,
} from '@/src/order/domain/mutations/order-mutation-params';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * A specialist responds to an order; one under verification is refused before any request. One
 * response runs at a time; after an answer that does not say whether it was stored, the order is
 * read again: the specialist among its respondents means it was.
 */
export class RespondToOrderMutation extends MutationCommand<number, void> {
  constructor(ref: Ref) {
    super(
      async (orderId) => {
        if (ref.read(accessStatusProvider).runtimeType === 'unverified') {
          throw AppError.userUnverified();
        }
        await ref.read(ordersRepositoryProvider).respond(orderId);
      },
      {
        refresh: (_, orderId) => {
          const after = new AfterOrderChange(ref, 'RespondToOrderMutation');
          after.invalidateOrder(orderId);
          after.invalidateLists();
          after.invalidateBadges();
        },
        once: {
          reread: {
            find: async (orderId) => {
              const profileId = ref.read(maybeProfileIdProvider);
              const order = await ref.read(ordersRepositoryProvider).fetchOrder(orderId);
              return order.respondedSpecialists.some((specialist) => specialist.id === profileId)
                ? { applied: true, result: undefined }
                : { applied: false };
            },
          },
        },
      },
    );
  }
}

/** Hides an order from the specialist's lists; the screen decides what to show next. */
export class MakeNotInterestingMutation extends MutationCommand<MakeNotInterestingParams, void> {
  constructor(ref: Ref) {
    super(({ orderId }) =>
      ref.read(ordersRepositoryProvider).makeOrderNotInterestingForSpecialist(orderId),
    );
  }
}

/** No list the app reads shows a complaint: it is sent once per press and never looked up. */
const complaintOnce = {
  reread: null,
  why: 'complaints go to the administrators; no list shows them',
} as const;

/** The customer's complaint about a specialist. */
export class ReportSpecialistMutation extends MutationCommand<ReportSpecialistParams, void> {
  constructor(ref: Ref) {
    super(
      ({ orderId, specialistId, text }) =>
        ref.read(ordersRepositoryProvider).reportSpecialist(orderId, specialistId, text),
      { once: complaintOnce },
    );
  }
}

/** The specialist's complaint about a customer. */
export class ReportCustomerMutation extends MutationCommand<ReportCustomerParams, void> {
  constructor(ref: Ref) {
    super(({ orderId, text }) => ref.read(ordersRepositoryProvider).reportCustomer(orderId, text), {
      once: complaintOnce,
    });
  }
}

export const respondToOrderMutationProvider = changeNotifierProvider(
  (ref) => new RespondToOrderMutation(ref),
  { name: 'respondToOrderMutationProvider', keepAlive: true },
);

export const makeOrderNotInterestingMutationProvider = changeNotifierProvider(
  (ref) => new MakeNotInterestingMutation(ref),
  { name: 'makeOrderNotInterestingMutationProvider', keepAlive: true },
);

export const reportSpecialistMutationProvider = changeNotifierProvider(
  (ref) => new ReportSpecialistMutation(ref),
  { name: 'reportSpecialistMutationProvider', keepAlive: true },
);

export const reportCustomerMutationProvider = changeNotifierProvider(
  (ref) => new ReportCustomerMutation(ref),
  { name: 'reportCustomerMutationProvider', keepAlive: true },
);
