import { DeveloperLog } from '@/platform/log/developer-log';
import type { ServicesFlowState } from '@/src/directories/services-flow-state';
import { OrderData } from '@/src/order/data/order-data';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import type { RepeatRange } from '@/src/order/data/repeat-range';
import {
  buildDataWithAllVenues,
  buildDataWithDescription,
  buildDataWithPeriodicity,
  commitData,
} from '@/src/order/flow/order-edit-data-actuator';
import {
  OrderEditFlowController,
  type OrderEditFlowControllerArgs,
} from '@/src/order/flow/order-edit-flow-controller';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';
import type { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';
import { OrderDraft } from '@/src/preferences/order-draft';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/** A stored draft read back into its models; a draft that no longer reads gives none. */
function readDraft(key: string, draft: OrderDraft) {
  try {
    return {
      data: OrderData.fromJson(draft.data),
      state: OrderEditFlowState.fromJson(draft.state),
    };
  } catch (error) {
    // Drafts written by an older build, or damaged in storage, cannot be resumed; the editor
    // starts afresh and the next step overwrites the entry.
    DeveloperLog.warning(
      `The order draft "${key}" no longer reads and is ignored: ${String(error)}`,
    );
    return null;
  }
}

/**
 * What the creation flows share: a draft of the unfinished order under the controller's key in the
 * preferences document, written on every state change, read back on opening and removed once the
 * order is stored or the customer deletes it; and the step operations whose effect is the same in
 * every creation.
 */
export abstract class OrderCreateFlowController extends OrderEditFlowController {
  readonly cacheKey: string;
  #stored = false;

  constructor(args: Omit<OrderEditFlowControllerArgs, 'initialState'>, cacheKey: string) {
    super({ ...args, initialState: OrderEditFlowState.services() });
    this.cacheKey = cacheKey;
  }

  override get trailingActionType() {
    return 'delete' as const;
  }

  override get navigationBehavior() {
    return 'master' as const;
  }

  /**
   * Every assignment writes the draft with the order as it is now, also one that repeats the
   * current state. The write is queued behind earlier ones and not awaited: a failure keeps the
   * previously stored document and is only logged. Once the order is stored no draft is written
   * again, so a finished order never comes back as a draft.
   */
  protected override setState(next: OrderEditFlowState): void {
    super.setState(next);
    DeveloperLog.debug(`SUBLIMATE:\n\t${OrderEditFlowState.toText(next)}`);
    if (this.#stored) return;
    const draft = OrderDraft.create(
      OrderData.toJson(this.data),
      OrderEditFlowState.toJson(next),
      this.#ownerId(),
    );
    this.ref
      .read(preferencesProvider)
      .setDraft(this.cacheKey, draft)
      .catch((error: unknown) => {
        DeveloperLog.warning(`Saving the order draft "${this.cacheKey}" failed: ${String(error)}`);
      });
  }

  /** The signed-in user, whose drafts these are. */
  #ownerId(): number | null {
    return this.ref.read(maybeProfileIdProvider);
  }

  /**
   * Resumes the draft under this controller's key, if there is one of the signed-in user that
   * still reads. Drafts of another user (or of no known user) found on the device are removed
   * first, under every key, and never resumed: the next customer must not see the last one's order.
   */
  rehydrate(): void {
    this.#removeOthersDrafts();
    const stored = this.ref.read(preferencesProvider).latestState.orderDrafts[this.cacheKey];
    if (stored === undefined || !this.#owns(stored)) return;
    const draft = readDraft(this.cacheKey, stored);
    if (draft === null) return;
    this.updateData(draft.data);
    this.state = draft.state;
  }

  #owns(draft: OrderDraft): boolean {
    const owner = this.#ownerId();
    return owner !== null && draft.profileId === owner;
  }

  #removeOthersDrafts(): void {
    const preferences = this.ref.read(preferencesProvider);
    // Without a signed-in profile nobody's drafts can be told apart; they are left alone.
    if (this.#ownerId() === null) return;
    for (const [key, draft] of Object.entries(preferences.latestState.orderDrafts)) {
      if (this.#owns(draft)) continue;
      preferences.setDraft(key, null).catch((error: unknown) => {
        DeveloperLog.warning(
          `Removing another user's order draft "${key}" failed: ${String(error)}`,
        );
      });
    }
  }

  /** Removes the draft; completes once the removal is written. */
  override handleTrailingAction(): Promise<void> {
    return this.ref.read(preferencesProvider).setDraft(this.cacheKey, null);
  }

  /**
   * Stores the order and, only once it is stored, removes the draft (without waiting for that
   * write). A failed store keeps the draft.
   */
  protected async storeAndClearDraft(): Promise<void> {
    this.updateData(await commitData(this.ref, this.data));
    this.#stored = true;
    this.handleTrailingAction().catch((error: unknown) => {
      DeveloperLog.warning(`Removing the order draft "${this.cacheKey}" failed: ${String(error)}`);
    });
  }

  override async updateServices(services: ServicesFlowState): Promise<void> {
    this.state = OrderEditFlowState.services({ initialState: services });
  }

  override async changeVenues(venues: OrderVenuesData): Promise<void> {
    this.updateData(buildDataWithAllVenues(this.data, venues));
  }

  override async updateVenues(venues: OrderVenuesFlowState): Promise<void> {
    this.state = OrderEditFlowState.venues({ initialState: venues });
  }

  override async setPeriodicity(range: RepeatRange, day?: number | null): Promise<void> {
    this.updateData(buildDataWithPeriodicity(this.data, range, day));
    this.state = OrderEditFlowState.description;
  }

  override async setDescription(price?: string | null, description?: string | null) {
    this.updateData(buildDataWithDescription(this.data, { price, description }));
    this.state = OrderEditFlowState.title;
  }

  override async commit(): Promise<void> {
    await this.storeAndClearDraft();
  }
}
