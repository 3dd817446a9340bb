import { equals } from '@/platform/value/equals';
import type { OrderData } from '@/src/order/data/order-data';
import type { ProviderReader } from '@/src/order/data/order-filter-data';
import { OrderCreateIndividualFlowController } from '@/src/order/flow/order-create-individual-flow-controller';
import { OrderCreatePrivateFlowController } from '@/src/order/flow/order-create-private-flow-controller';
import { OrderCreatePublicFlowController } from '@/src/order/flow/order-create-public-flow-controller';
import type { OrderEditFlowController } from '@/src/order/flow/order-edit-flow-controller';
import type { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';
import { OrderEditPrivateAddSpecialistFlowController } from '@/src/order/flow/order-edit-private-add-specialist-flow-controller';
import { OrderEditPrivateLazyFlowController } from '@/src/order/flow/order-edit-private-lazy-flow-controller';
import { OrderEditPublicFlowController } from '@/src/order/flow/order-edit-public-flow-controller';

/** The flow controller for one opening of the editor, chosen by why it was opened. */
export function orderEditFlowControllerFor(
  ref: ProviderReader,
  data: OrderData,
  intent: OrderEditPageIntent,
  useCache: boolean,
): OrderEditFlowController {
  switch (intent.runtimeType) {
    case 'creation':
      return data.isPrivate
        ? new OrderCreatePrivateFlowController({ ref, data, useCache })
        : new OrderCreatePublicFlowController({ ref, data, useCache });
    case 'offering':
      return new OrderCreateIndividualFlowController({
        ref,
        data,
        targetSpecialistProfile: intent.targetSpecialistProfile,
        targetSpecialistDetails: intent.targetSpecialistDetails,
      });
    case 'edition':
      return data.isPrivate
        ? new OrderEditPrivateLazyFlowController({ ref, data })
        : new OrderEditPublicFlowController({ ref, data });
    case 'specialists':
      return new OrderEditPrivateAddSpecialistFlowController({ ref, data });
  }
}

export type OrderEditOpening = Readonly<{ data: OrderData; intent: OrderEditPageIntent }>;

/**
 * Whether new page parameters still belong to the running controller: equal order data and the
 * same intent, where any creation, edition or specialists intent matches one of its own variant
 * and an offering must be equal. The cache flag alone never replaces the controller.
 */
export function isSameOrderEditOpening(a: OrderEditOpening, b: OrderEditOpening): boolean {
  if (!equals(a.data, b.data)) return false;
  if (a.intent.runtimeType !== b.intent.runtimeType) return false;
  return a.intent.runtimeType !== 'offering' || equals(a.intent, b.intent);
}

/** Private in the editor's sense: an offered order is private in its data but walks public steps. */
export function walksPrivateSteps(intent: OrderEditPageIntent, data: OrderData): boolean {
  if (intent.runtimeType === 'specialists' || intent.runtimeType === 'offering') return false;
  return data.isPrivate;
}
