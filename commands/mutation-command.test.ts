import { ApiError } from '@/api_client/api-error';
import { MutationCommand } from '@/commands/mutation-command';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderContainer } from '@/platform/state/provider-container';
import { changeNotifierProvider, futureProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { deferred } from '@/platform/testing/deferred';

/** A promise settled from outside, to hold an action in flight. */

/** Records the command's flags at every notification. */
function record<P, R>(command: MutationCommand<P, R>) {
  const seen: { inProgress: boolean; error: unknown }[] = [];
  command.addListener(() => seen.push({ inProgress: command.inProgress, error: command.error }));
  return seen;
}

describe('MutationCommand', () => {
  test('a command that has never run is idle and can be executed', () => {
    const command = new MutationCommand((n: number) => Promise.resolve(n));
    expect(command.inProgress).toBe(false);
    expect(command.error).toBeNull();
    expect(command.canBeExecuted).toBe(true);
    expect(command.state.hasValue).toBe(true);
    expect(command.state.value).toBeUndefined();
  });

  test('a run is in progress until the action settles, then holds its result', async () => {
    const pending = deferred<string>();
    const command = new MutationCommand((_: number) => pending.promise);
    const seen = record(command);

    const result = command.mutate(1);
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
      throw new TypeError('bad params');
    });
    await expect(command.mutate()).rejects.toThrow('bad params');
    expect(command.error).toBeInstanceOf(TypeError);
  });

  test('overlapping runs: the state follows the run started last', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const queue = [first, second];
    const command = new MutationCommand((_: void) => queue.shift()!.promise);

    const a = command.mutate();
    const b = command.mutate();
    first.resolve('a');
    await expect(a).resolves.toBe('a');
    // The second run is still under way: the button must stay disabled.
    expect(command.inProgress).toBe(true);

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
              ref.invalidate(itemsProvider);
              if (options.failRefresh) throw new Error('network went away');
            },
          },
        );
      }
    }
    const addItemMutationProvider = changeNotifierProvider((ref) => new AddItemMutation(ref));
    const container = new ProviderContainer();
    container.listen(itemsProvider, () => undefined);
    const command = container.read(addItemMutationProvider);
    return { container, command, itemsProvider, fetches: () => fetches };
  }

  test('a success refreshes the providers the action changed', async () => {
    const { container, command, itemsProvider, fetches } = setup();
    await container.read(itemsProvider.future);
    expect(fetches()).toBe(1);

    await command.mutate('first');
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
    expect(logged).toEqual([
      'error: AddItemMutation: refresh after success failed: Error: network went away',
    ]);
    container.dispose();
  });
});

describe('actions that spend money or create something', () => {
  test('an exclusive command joins the run in progress; a plain one starts another', async () => {
    for (const exclusive of [true, false]) {
      const pending = deferred<string>();
      const action = jest.fn((_: number) => pending.promise);
      const command = new MutationCommand(action, { exclusive });
      const first = command.mutate(1);
      const second = command.mutate(2);
      pending.resolve('paid');
      await expect(Promise.all([first, second])).resolves.toEqual(['paid', 'paid']);
      expect(action).toHaveBeenCalledTimes(exclusive ? 1 : 2);
      // Once settled, the next press runs again.
      await command.mutate(3);
      expect(action).toHaveBeenCalledTimes(exclusive ? 2 : 3);
    }
  });

  /** A server that may store a purchase and lose its answer, and a re-read of what it stored. */
  function lossyServer() {
    const stored: number[] = [];
    let loseAnswer = false;
    let recheckFails = false;
    const rechecks: number[] = [];
    const command = new MutationCommand(
      async (params: number) => {
        stored.push(params);
        if (loseAnswer) throw ApiError.noResponse();
        return `paid ${params}`;
      },
      {
        exclusive: true,
        recheck: async (params) => {
          rechecks.push(params);
          if (recheckFails) throw ApiError.noResponse();
          return stored.includes(params)
            ? { applied: true, result: `found ${params}` }
            : { applied: false };
        },
      },
    );
    return {
      command,
      stored,
      rechecks,
      loseAnswer: (value: boolean) => void (loseAnswer = value),
      recheckFails: (value: boolean) => void (recheckFails = value),
    };
  }

  test('a lost answer of a stored action is a success found by the re-read', async () => {
    const t = lossyServer();
    t.loseAnswer(true);
    await expect(t.command.mutate(1)).resolves.toBe('found 1');
    expect(t.command.error).toBeNull();
    expect(t.stored).toEqual([1]);
  });

  test('other failures are not re-read', async () => {
    const command = new MutationCommand(
      async (_: number): Promise<string> => {
        throw ApiError.server('declined');
      },
      { recheck: jest.fn() },
    );
    await expect(command.mutate(1)).rejects.toEqual(ApiError.server('declined'));
  });

  test('when the re-read fails too, the next press re-reads first and does not run the action again', async () => {
    const t = lossyServer();
    t.loseAnswer(true);
    t.recheckFails(true);
    await expect(t.command.mutate(1)).rejects.toEqual(ApiError.noResponse());
    expect(t.command.error).toEqual(ApiError.noResponse());

    t.loseAnswer(false);
    t.recheckFails(false);
    await expect(t.command.mutate(1)).resolves.toBe('found 1');
    expect(t.stored).toEqual([1]);

    // Confirmed: the press after runs the action as usual.
    await expect(t.command.mutate(2)).resolves.toBe('paid 2');
    expect(t.rechecks).toEqual([1, 1]);
  });
});
