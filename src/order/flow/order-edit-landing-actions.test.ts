/*
 * Checks what the landing page's actions do to the store and when they end the editing. A helper
 * opens a real controller over a draft order, with a store that can be made to fail and a cancel
 * command that only records ids. The rule under test is the order of steps: storing or cancelling
 * comes first, and the callback that ends the editing runs only if that succeeded.
 */
import { MutationCommand } from '@/commands/mutation-command';
import { cancelOrderMutationProvider } from '@/src/order/domain/mutations/order-edit-mutations';
import { orderEditFlowControllerFor } from '@/src/order/flow/order-edit-flow-controller-factory';
import { OrderEditFlowState as S } from '@/src/order/flow/order-edit-flow-state';
import {
  orderEditLandingActions,
  type OrderEditLandingActions,
} from '@/src/order/flow/order-edit-landing-actions';
import { OrderEditPageIntent as I } from '@/src/order/flow/order-edit-page-intent';
import { captureDeveloperLog, flowHarness, orderData } from '@/src/order/flow/order-flow-fixtures';

captureDeveloperLog();

describe('the landing actions', () => {
  function open(options: { failStore?: boolean; id?: number | null } = {}) {
    // The store asks for this flag at each attempt, so heal() lets the same controller succeed
    // after it has failed once.
    let failing = options.failStore ?? false;
    const cancelled: number[] = [];
    const cancel = new MutationCommand<number, void>(async (id) => {
      cancelled.push(id);
    });
    const harness = flowHarness({
      storeFailure: () => (failing ? new Error('store failed') : null),
      overrides: [cancelOrderMutationProvider.overrideWithValue(cancel as never)],
    });
    // Only an id that was left out becomes 31. An explicit null must pass through to give an order
    // without id, which ?? would have replaced.
    const data = orderData({
      id: options.id === undefined ? 31 : options.id,
      status: 'draft',
      title: 'Old',
    });
    // Goes through the factory, where the edition intent picks the controller by the order's
    // privacy; the cache flag has no effect on that branch.
    const controller = orderEditFlowControllerFor(harness.container, data, I.edition, false);
    const ended: string[] = [];
    const actions = orderEditLandingActions(controller, () => ended.push('ended'));
    return { ...harness, controller, actions, ended, cancelled, heal: () => (failing = false) };
  }

  it.each<[keyof OrderEditLandingActions]>([['onSaved'], ['onSavedAsDraft']])(
    '%s stores the order and only then ends the editing; a failed store stays',
    async (name) => {
      const failed = open({ failStore: true });
      await expect(failed.actions[name]({} as never)).rejects.toThrow('store failed');
      expect(failed.ended).toEqual([]);
      failed.heal();
      await failed.actions[name]({} as never);
      expect(failed.ended).toEqual(['ended']);
      // Two attempts were made but one id is recorded, so the failed attempt leaves no trace in
      // the stored list.
      expect(failed.stored.map((request) => request.id)).toEqual([31]);
    },
  );

  it('save and publish stores the order, then the same order as active', async () => {
    const { actions, stored, ended } = open();
    // The two stores run one after the other, first with the status the order has and then as
    // active, and the editing ends once, after the second.
    await actions.onSaveAndPublished();
    expect(stored.map((request) => [request.id, request.status])).toEqual([
      [31, 'draft'],
      [31, 'active'],
    ]);
    expect(ended).toEqual(['ended']);
  });

  it('save and publish stops at a failed store without ending', async () => {
    const { actions, ended } = open({ failStore: true });
    await expect(actions.onSaveAndPublished()).rejects.toThrow('store failed');
    expect(ended).toEqual([]);
  });

  // The cancel command takes a number, so an order that has no id is passed as -1 and the command
  // still runs.
  it('closing an order without id cancels -1, then ends', async () => {
    const { actions, cancelled, ended } = open({ id: null });
    await actions.onOrderClosed();
    expect(cancelled).toEqual([-1]);
    expect(ended).toEqual(['ended']);
  });

  it('an in-place title is set and stored, and the editing goes on', async () => {
    const { actions, stored, ended, controller } = open();
    await actions.onApplied({ status: 'draft', title: 'New' });
    expect(stored.map((request) => request.title)).toEqual(['New']);
    // Identity works here because landing is one shared object.
    expect(controller.state).toBe(S.landing);
    expect(ended).toEqual([]);
  });

  it('cancelling the changes ends the editing without a store', async () => {
    const { actions, stored, ended } = open();
    await actions.onChangesCancelled();
    expect([stored.length, ended]).toEqual([0, ['ended']]);
  });
});
