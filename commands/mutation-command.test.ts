/*
 * Exercises a command's flags, notifications, refresh step and protection against paying twice.
 * Hand-settled promises from `deferred` hold an action open, so a test can look at the command in
 * mid-run and choose which run ends first. The refresh tests wire a command to a provider
 * container and count fetches. The payment tests use an in-memory server whose `behaviour` is
 * changed between presses; its logs of sent, stored and re-read purchases show what reached it,
 * and result texts starting with "paid" or "found" tell a fresh payment from one discovered by a
 * re-read.
 */
import { ApiError } from '@/api_client/api-error';
import { MutationCommand } from '@/commands/mutation-command';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderContainer } from '@/platform/state/provider-container';
import { changeNotifierProvider, futureProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { deferred } from '@/platform/testing/deferred';
import { equals } from '@/platform/value/equals';

/** Records the command's flags at every notification. */
function record<P, R>(command: MutationCommand<P, R>) {
  const seen: { inProgress: boolean; error: unknown }[] = [];
  // The flags are read inside the listener, so this relies on the command storing its new state
  // before it notifies; the other order would record the previous state.
  command.addListener(() => seen.push({ inProgress: command.inProgress, error: command.error }));
  return seen;
}

describe('MutationCommand', () => {
  test('a command that has never run is idle and can be executed', () => {
    const command = new MutationCommand((n: number) => Promise.resolve(n));
    expect(command.inProgress).toBe(false);
    expect(command.error).toBeNull();
    expect(command.canBeExecuted).toBe(true);
    // Idle is data whose value is undefined, so `hasValue` is true before any run and cannot be
    // used to tell whether the command has run.
    expect(command.state.hasValue).toBe(true);
    expect(command.state.value).toBeUndefined();
  });

  test('a run is in progress until the action settles, then holds its result', async () => {
    const pending = deferred<string>();
    const command = new MutationCommand((_: number) => pending.promise);
    const seen = record(command);

    const result = command.mutate(1);
    // No await is needed first: `mutate` enters the loading state synchronously, before its first
    // suspension, so a button is disabled within the same press.
    expect(command.inProgress).toBe(true);
    expect(command.canBeExecuted).toBe(false);

    pending.resolve('done');
    await expect(result).resolves.toBe('done');
    expect(command.state.value).toBe('done');
    expect(seen).toEqual([
      { inProgress: true, error: null },
      { inProgress: false, error: null },
    ]);
  });

  test('a failed run keeps the very error, rethrows it, and the next success clears it', async () => {
    const failure = new Error('declined');
    let fail = true;
    const command = new MutationCommand(async (_: void) => {
      if (fail) throw failure;
      return 7;
    });
    const seen = record(command);

    // `toBe` demands the same error object, not an equal one, so callers can rely on its class and
    // fields surviving the rethrow.
    await expect(command.mutate()).rejects.toBe(failure);
    expect(command.error).toBe(failure);
    expect(command.canBeExecuted).toBe(true);

    fail = false;
    await expect(command.mutate()).resolves.toBe(7);
    expect(command.error).toBeNull();
    // Exactly two notifications per run: loading and the outcome.
    expect(seen).toEqual([
      { inProgress: true, error: null },
      { inProgress: false, error: failure },
      { inProgress: true, error: null },
      { inProgress: false, error: null },
    ]);
  });

  test('an action that throws synchronously fails the run instead of escaping mutate', async () => {
    const command = new MutationCommand((_: void): Promise<number> => {
      // The throw happens before any promise exists. It becomes a rejection because the action is
      // called inside the command's async code, where `#run` catches it and stores it as the
      // error.
      throw new TypeError('bad params');
    });
    await expect(command.mutate()).rejects.toThrow('bad params');
    expect(command.error).toBeInstanceOf(TypeError);
  });

  test('overlapping runs: the state follows the run started last', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const queue = [first, second];
    // Each call takes the next promise from the queue, so run `a` waits on `first` and run `b` on
    // `second`, and they can be settled in either order.
    const command = new MutationCommand((_: void) => queue.shift()!.promise);

    const a = command.mutate();
    const b = command.mutate();
    first.resolve('a');
    await expect(a).resolves.toBe('a');
    // The second run is still under way: the button must stay disabled.
    expect(command.inProgress).toBe(true);

    // This is run 2, the number in `#lastRun`, so its outcome is written to the state. Run 1 had
    // settled its own promise but left the state alone.
    second.reject(new Error('b failed'));
    await expect(b).rejects.toThrow('b failed');
    expect(command.inProgress).toBe(false);
    expect((command.error as Error).message).toBe('b failed');
  });
});

describe('refresh after success', () => {
  let logged: string[];
  let restoreLog: () => void;
  beforeEach(() => {
    logged = [];
    restoreLog = DeveloperLog.useSink((level, message) => logged.push(`${level}: ${message}`));
  });
  afterEach(() => restoreLog());

  // A server list, the provider that fetches it, and a command that adds to it.
  function setup(options: { failAction?: boolean; failRefresh?: boolean } = {}) {
    const serverItems: string[] = [];
    let fetches = 0;
    const itemsProvider = futureProvider(async () => {
      fetches++;
      // The copy keeps a list that was already fetched from changing when the action pushes to
      // `serverItems`; new items show up only through another fetch.
      return [...serverItems];
    });
    class AddItemMutation extends MutationCommand<string, number> {
      constructor(ref: Ref) {
        super(
          async (item) => {
            if (options.failAction) throw new Error('rejected by the server');
            serverItems.push(item);
            return serverItems.length;
          },
          {
            refresh: async () => {
              // The invalidation comes before the optional throw, so even the failing refresh has
              // already marked the list as out of date.
              ref.invalidate(itemsProvider);
              if (options.failRefresh) throw new Error('network went away');
            },
          },
        );
      }
    }
    const addItemMutationProvider = changeNotifierProvider((ref) => new AddItemMutation(ref));
    const container = new ProviderContainer();
    // Listening keeps the items provider in use for the whole test, the way a screen watching the
    // list would.
    container.listen(itemsProvider, () => undefined);
    const command = container.read(addItemMutationProvider);
    return { container, command, itemsProvider, fetches: () => fetches };
  }

  test('a success refreshes the providers the action changed', async () => {
    const { container, command, itemsProvider, fetches } = setup();
    await container.read(itemsProvider.future);
    expect(fetches()).toBe(1);

    await command.mutate('first');
    // The second fetch can be awaited right away because `mutate` waits for the refresh before it
    // resolves, so the provider is already invalidated here.
    await expect(container.read(itemsProvider.future)).resolves.toEqual(['first']);
    expect(fetches()).toBe(2);
    container.dispose();
  });

  test('a failed action refreshes nothing', async () => {
    const { container, command, itemsProvider, fetches } = setup({ failAction: true });
    await container.read(itemsProvider.future);
    await expect(command.mutate('first')).rejects.toThrow('rejected by the server');
    expect(fetches()).toBe(1);
    container.dispose();
  });

  test('a failing refresh leaves the succeeded action a success and is logged', async () => {
    const { container, command } = setup({ failRefresh: true });
    await expect(command.mutate('paid')).resolves.toBe(1);
    expect(command.error).toBeNull();
    expect(command.state.value).toBe(1);
    // The prefix is the command's class name, taken from `this.constructor.name`, so renaming the
    // local class changes the expected text.
    expect(logged).toEqual([
      'error: AddItemMutation: refresh after success failed: Error: network went away',
    ]);
    container.dispose();
  });
});

describe('actions that spend money or create something', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = DeveloperLog.useSink(() => undefined);
  });
  afterEach(() => restoreLog());

  test('an exclusive command joins the run in progress; a plain one starts another', async () => {
    // The same steps run with `once` set and with it undefined. `reread: null` still makes the
    // command exclusive, but leaves it with no way to check an unclear answer.
    for (const once of [{ reread: null, why: 'nothing lists it' } as const, undefined]) {
      const pending = deferred<string>();
      const action = jest.fn((_: number) => pending.promise);
      const command = new MutationCommand(action, { once });
      const first = command.mutate(1);
      // In the exclusive case this returns the promise of the first run, so the parameter 2 never
      // reaches the action, yet both callers get "paid".
      const second = command.mutate(2);
      pending.resolve('paid');
      await expect(Promise.all([first, second])).resolves.toEqual(['paid', 'paid']);
      expect(action).toHaveBeenCalledTimes(once ? 1 : 2);
      // Once settled, the next press runs again.
      await command.mutate(3);
      expect(action).toHaveBeenCalledTimes(once ? 2 : 3);
    }
  });

  type Purchase = Readonly<{ product: string; days: number }>;

  /**
   * A server that stores purchases and may answer badly after storing, store late, or fail the
   * re-reads; the command reads the purchases before paying and looks for a new one after.
   */
  function paymentServer() {
    const stored: Purchase[] = [];
    const sent: Purchase[] = [];
    const rereads: Purchase[] = [];
    const behaviour = {
      /** What the store answers after storing (or instead of storing, with `refuse`). */
      failure: null as unknown,
      refuse: false,
      /** Stored only after the answer, on `storeLate()`. */
      late: false,
      rereadFails: false,
    };
    let pendingLate: Purchase | null = null;
    const command = new MutationCommand(
      async (purchase: Purchase) => {
        // Logged before the purchase is stored or an error is thrown, so `sent` counts attempts
        // that reached the server, including refused and unanswered ones.
        sent.push(purchase);
        if (!behaviour.refuse) {
          if (behaviour.late) pendingLate = purchase;
          else stored.push(purchase);
        }
        // Thrown after the storing step, so with `refuse` off the purchase exists although the
        // caller sees a failure, which is the case a re-read has to uncover.
        if (behaviour.failure !== null) throw behaviour.failure;
        return `paid ${purchase.days} days`;
      },
      {
        once: {
          reread: {
            // The count serves as a position: purchases stored later sit at or after this index.
            before: async () => stored.length,
            find: async (purchase, before: number) => {
              rereads.push(purchase);
              if (behaviour.rereadFails) throw ApiError.noResponse();
              // Skipping the first `before` entries keeps an older, equal purchase from passing
              // for this attempt. With one week stored beforehand, `before` is 1, and only a
              // second week would count as found.
              const found = stored.slice(before).find((p) => equals(p, purchase));
              return found
                ? { applied: true, result: `found ${found.days} days` }
                : { applied: false };
            },
          },
        },
      },
    );
    return {
      command,
      stored,
      sent,
      rereads,
      behaviour,
      storeLate: () => {
        if (pendingLate) stored.push(pendingLate);
        pendingLate = null;
      },
    };
  }

  const week: Purchase = { product: 'top', days: 7 };
  const month: Purchase = { product: 'top', days: 30 };

  test.each<[string, unknown]>([
    ['no answer', ApiError.noResponse()],
    ['an answer that cannot be read', ApiError.invalidResponse()],
    ['a 500 with an error envelope', ApiError.server('Server error', 500)],
    ['a decoder that chokes on the answer', new TypeError('payload.id is not a number')],
  ])('after %s a stored purchase is the success the re-read finds', async (_, failure) => {
    const t = paymentServer();
    t.behaviour.failure = failure;
    // "found" proves the result came from `find`: `before` read 0, the action stored the week and
    // threw, and the re-read from index 0 met it.
    await expect(t.command.mutate(week)).resolves.toBe('found 7 days');
    expect(t.command.error).toBeNull();
    expect(t.stored).toEqual([week]);
  });

  test.each<[string, unknown]>([
    ['a refusal with a 4xx status', ApiError.server('Card declined', 402)],
    ['an error envelope with a success status', ApiError.server('Card declined', 200)],
    ['a rejected field', ApiError.validation({ card_id: ['Unknown card'] })],
    ['a refused right', ApiError.forbidden('Not yours')],
  ])('%s is the failure, with no re-read, and the next press pays', async (_, refusal) => {
    const t = paymentServer();
    t.behaviour.refuse = true;
    t.behaviour.failure = refusal;
    await expect(t.command.mutate(week)).rejects.toBe(refusal);
    t.behaviour.refuse = false;
    t.behaviour.failure = null;
    await expect(t.command.mutate(week)).resolves.toBe('paid 7 days');
    // A clear refusal leaves no unconfirmed attempt behind, so neither the failing press nor the
    // one after it calls `find`.
    expect(t.rereads).toEqual([]);
    expect(t.sent).toEqual([week, week]);
  });

  test('a purchase stored after its answer was lost is found by the next press, which pays nothing', async () => {
    const t = paymentServer();
    t.behaviour.late = true;
    t.behaviour.failure = ApiError.noResponse();
    // The re-read right after the failure finds nothing yet: the failure is shown.
    await expect(t.command.mutate(week)).rejects.toEqual(ApiError.noResponse());
    t.storeLate();
    t.behaviour.late = false;
    t.behaviour.failure = null;
    // The press re-reads with the count kept from the first attempt, 0, so the late purchase at
    // index 0 is found. A fresh count of 1 would skip it and pay again.
    await expect(t.command.mutate(week)).resolves.toBe('found 7 days');
    expect(t.sent).toEqual([week]);
    expect(t.stored).toEqual([week]);
    // Settled: the press after pays as usual.
    await expect(t.command.mutate(week)).resolves.toBe('paid 7 days');
  });

  test('a purchase that the next press finds was never stored is paid by that press', async () => {
    const t = paymentServer();
    t.behaviour.refuse = true;
    t.behaviour.failure = ApiError.noResponse();
    await expect(t.command.mutate(week)).rejects.toEqual(ApiError.noResponse());
    t.behaviour.refuse = false;
    t.behaviour.failure = null;
    await expect(t.command.mutate(week)).resolves.toBe('paid 7 days');
    expect(t.stored).toEqual([week]);
    // One re-read follows the lost answer and one opens the second press; that press then gets a
    // clear answer and needs no third.
    expect(t.rereads).toEqual([week, week]);
  });

  test.each<[string, Purchase, string, Purchase[]]>([
    ['the same choice is the earlier purchase, on its own terms', week, 'found 7 days', [week]],
    ['a different choice is bought anew', month, 'paid 30 days', [week, month]],
  ])('after a lost answer and a failed re-read, %s', async (_, next, result, stored) => {
    const t = paymentServer();
    t.behaviour.failure = ApiError.noResponse();
    t.behaviour.rereadFails = true;
    await expect(t.command.mutate(week)).rejects.toEqual(ApiError.noResponse());
    expect(t.command.error).toEqual(ApiError.noResponse());

    t.behaviour.failure = null;
    t.behaviour.rereadFails = false;
    // Both cases find the stored week first. For `month` the days differ, 30 against 7, so the
    // week is not reported as its result and the action is sent.
    await expect(t.command.mutate(next)).resolves.toBe(result);
    expect(t.stored).toEqual(stored);
  });

  test('while the earlier attempt cannot be re-read, the next press sends nothing', async () => {
    const t = paymentServer();
    t.behaviour.failure = ApiError.noResponse();
    t.behaviour.rereadFails = true;
    await expect(t.command.mutate(week)).rejects.toEqual(ApiError.noResponse());
    t.behaviour.failure = null;
    await expect(t.command.mutate(month)).rejects.toEqual(ApiError.noResponse());
    // The second press fails in the opening re-read, before the action is called, so the month is
    // not sent and the week stays unconfirmed for the press after.
    expect(t.sent).toEqual([week]);
    // Once the server can be read again the earlier purchase is found, and the new choice paid.
    t.behaviour.rereadFails = false;
    await expect(t.command.mutate(month)).resolves.toBe('paid 30 days');
    expect(t.stored).toEqual([week, month]);
  });
});
