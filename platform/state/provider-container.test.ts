import { AsyncValue } from './async-value';
import { ProviderContainer } from './provider-container';
import { ProviderCycleError, UnimplementedProviderError } from './provider-errors';
import {
  family,
  futureProvider,
  provider,
  stateProvider,
  unimplementedProvider,
  type ProviderListenable,
} from './providers';
import type { Ref } from './ref';

/** Lets the container's deferred auto-dispose check run. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Client {
  constructor(
    readonly host: string,
    readonly token: string | null,
  ) {}
}

describe('rebuild chains', () => {
  // The app's chain: host and credentials → client → repository → screen state.
  function chain(log: string[]) {
    const hostProvider = stateProvider(() => 'https://a.test', { name: 'host', keepAlive: true });
    const prefsProvider = stateProvider(() => ({ token: null as string | null, pushToken: 'p1' }), {
      keepAlive: true,
    });
    let clients = 0;
    const clientProvider = provider(
      (ref) => {
        const id = ++clients;
        const client = new Client(
          ref.watch(hostProvider),
          ref.watch(prefsProvider.select((prefs) => prefs.token)),
        );
        log.push(`build client${id}`);
        ref.onDispose(() => log.push(`dispose client${id}`));
        return client;
      },
      { keepAlive: true },
    );
    const repositoryProvider = provider((ref) => {
      const client = ref.watch(clientProvider);
      log.push(`build repository(${client.host})`);
      ref.onDispose(() => log.push(`dispose repository(${client.host})`));
      return { client };
    });
    const screenProvider = provider((ref) => {
      const repository = ref.watch(repositoryProvider);
      log.push(`build screen(${repository.client.host})`);
      ref.onDispose(() => log.push(`dispose screen(${repository.client.host})`));
      return { host: repository.client.host };
    });
    return { hostProvider, prefsProvider, clientProvider, repositoryProvider, screenProvider };
  }

  test('a changed input disposes each old value before its replacement is built, in order', () => {
    const log: string[] = [];
    const { hostProvider, screenProvider } = chain(log);
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    container.listen(screenProvider, (_, next) => seen.push(next));
    log.length = 0;

    container.read(hostProvider.notifier).state = 'https://b.test';

    expect(log).toEqual([
      'dispose client1',
      'build client2',
      'dispose repository(https://a.test)',
      'build repository(https://b.test)',
      'dispose screen(https://a.test)',
      'build screen(https://b.test)',
    ]);
    expect(seen).toEqual([{ host: 'https://b.test' }]);
  });

  test('only the selected part of the preferences rebuilds the client', () => {
    const log: string[] = [];
    const { prefsProvider, clientProvider } = chain(log);
    const container = new ProviderContainer();
    container.listen(clientProvider, () => undefined);
    const prefs = container.read(prefsProvider.notifier);

    prefs.update((value) => ({ ...value, pushToken: 'p2' }));
    expect(log).toEqual(['build client1']);

    prefs.update((value) => ({ ...value, token: 'secret' }));
    expect(log).toEqual(['build client1', 'dispose client1', 'build client2']);
    expect(container.read(clientProvider).token).toBe('secret');
  });

  test('a rebuilt value equal to the old one stops the ripple; a new instance does not', () => {
    const source = stateProvider(() => 1);
    const parity = provider((ref) => ({ odd: ref.watch(source) % 2 === 1 }));
    const instance = provider((ref) => new Client(String(ref.watch(source) % 2), null));
    const builds = { plain: 0, instance: 0 };
    const plainWatcher = provider((ref) => {
      builds.plain++;
      return ref.watch(parity);
    });
    const instanceWatcher = provider((ref) => {
      builds.instance++;
      return ref.watch(instance);
    });
    const container = new ProviderContainer();
    container.listen(plainWatcher, () => undefined);
    container.listen(instanceWatcher, () => undefined);

    container.read(source.notifier).state = 3;

    expect(builds).toEqual({ plain: 1, instance: 2 });
  });

  test('a provider that depends on one change twice rebuilds once and sees both sides updated', () => {
    const source = stateProvider(() => 1);
    const left = provider((ref) => ref.watch(source) * 10);
    const right = provider((ref) => ref.watch(source) * 100);
    const seen: number[][] = [];
    const both = provider((ref) => {
      const pair = [ref.watch(left), ref.watch(right)];
      seen.push(pair);
      return pair;
    });
    const container = new ProviderContainer();
    container.listen(both, () => undefined);

    container.read(source.notifier).state = 2;

    expect(seen).toEqual([
      [10, 100],
      [20, 200],
    ]);
  });

  test('a provider nobody watches is released at once and rebuilt on its next read', () => {
    const log: string[] = [];
    const { hostProvider, clientProvider } = chain(log);
    const container = new ProviderContainer();
    container.read(clientProvider);

    container.read(hostProvider.notifier).state = 'https://b.test';
    expect(log).toEqual(['build client1', 'dispose client1']);

    expect(container.read(clientProvider).host).toBe('https://b.test');
    expect(log).toEqual(['build client1', 'dispose client1', 'build client2']);
  });
});

describe('lifetime', () => {
  function counted(options?: { keepAlive?: boolean }) {
    const counts = { builds: 0, disposals: 0 };
    const p = provider(
      (ref) => {
        counts.builds++;
        ref.onDispose(() => counts.disposals++);
        return counts.builds;
      },
      { name: 'counted', ...options },
    );
    return { p, counts };
  }

  test('an auto-dispose provider lives while anything listens and goes after the last one leaves', async () => {
    const { p, counts } = counted();
    const container = new ProviderContainer();
    const first = container.listen(p, () => undefined);
    const second = container.listen(p, () => undefined);

    first();
    await nextTurn();
    expect(counts).toEqual({ builds: 1, disposals: 0 });

    second();
    expect(counts.disposals).toBe(0);
    await nextTurn();
    expect(counts).toEqual({ builds: 1, disposals: 1 });
    expect(container.read(p)).toBe(2);
  });

  test('exists tells whether a provider is built, without building it, from the container and a ref', async () => {
    const { p, counts } = counted();
    const asked = provider((ref) => ref.exists(p));
    const container = new ProviderContainer();
    expect([container.exists(p), container.read(asked)]).toEqual([false, false]);
    expect(counts.builds).toBe(0);

    const stop = container.listen(p, () => undefined);
    container.invalidate(asked);
    expect([container.exists(p), container.read(asked)]).toEqual([true, true]);
    stop();
    await nextTurn();
    expect(container.exists(p)).toBe(false);
  });

  test('leaving and coming back within the same turn keeps the state', async () => {
    const { p, counts } = counted();
    const container = new ProviderContainer();
    container.listen(p, () => undefined)();
    const again = container.listen(p, () => undefined);
    await nextTurn();
    expect(counts).toEqual({ builds: 1, disposals: 0 });
    again();
  });

  test('a watcher that goes away takes its auto-dispose dependencies with it', async () => {
    const { p, counts } = counted();
    const watcher = provider((ref) => ref.watch(p));
    const container = new ProviderContainer();
    container.listen(watcher, () => undefined)();
    await nextTurn();
    expect(counts.disposals).toBe(1);
  });

  test('keep-alive providers, and auto-dispose ones holding a keep-alive link, survive', async () => {
    const kept = counted({ keepAlive: true });
    let link: { close: () => void } | undefined;
    const linkedCounts = { builds: 0, disposals: 0 };
    const linked = provider((ref: Ref) => {
      linkedCounts.builds++;
      ref.onDispose(() => linkedCounts.disposals++);
      link = ref.keepAlive();
    });
    const container = new ProviderContainer();
    container.read(kept.p);
    container.read(linked);
    await nextTurn();
    expect(container.read(kept.p)).toBe(1);
    expect(linkedCounts).toEqual({ builds: 1, disposals: 0 });

    link!.close();
    await nextTurn();
    expect(linkedCounts.disposals).toBe(1);
    expect(kept.counts.disposals).toBe(0);
  });

  test('disposing the container disposes watchers before what they watch', () => {
    const log: string[] = [];
    const base = provider(
      (ref) => {
        ref.onDispose(() => log.push('base'));
        return 1;
      },
      { keepAlive: true },
    );
    const top = provider((ref) => {
      ref.onDispose(() => log.push('top'));
      return ref.watch(base);
    });
    const container = new ProviderContainer();
    container.listen(top, () => undefined);
    container.dispose();
    expect(log).toEqual(['top', 'base']);
    expect(() => container.read(base)).toThrow(/disposed/);
  });

  test('onDispose runs on every rebuild and on disposal; a late registration runs at once', async () => {
    const log: string[] = [];
    let staleRef: Ref | undefined;
    const p = provider((ref) => {
      staleRef ??= ref;
      ref.onDispose(() => log.push('dispose'));
    });
    const container = new ProviderContainer();
    const stop = container.listen(p, () => undefined);
    container.invalidate(p);
    expect(log).toEqual(['dispose']);
    expect(staleRef!.mounted).toBe(false);
    staleRef!.onDispose(() => log.push('late'));
    expect(log).toEqual(['dispose', 'late']);
    stop();
    await nextTurn();
    expect(log).toEqual(['dispose', 'late', 'dispose']);
  });
});

describe('families', () => {
  type OrdersFilter = Readonly<{ status: string; ids: readonly number[] }>;

  test('equal arguments give the same provider, and members keep their own state', async () => {
    const disposed: string[] = [];
    const ordersProvider = family((filter: OrdersFilter) =>
      stateProvider(
        (ref) => {
          ref.onDispose(() => disposed.push(filter.status));
          return `orders of ${filter.status}`;
        },
        { name: 'ordersProvider' },
      ),
    );
    const active = ordersProvider({ status: 'active', ids: [1, 2] });
    expect(ordersProvider({ ids: [1, 2], status: 'active' })).toBe(active);
    expect(ordersProvider({ status: 'active', ids: [2, 1] })).not.toBe(active);
    expect(active.name).toBe('ordersProvider({status: active, ids: [1, 2]})');

    const done = ordersProvider({ status: 'done', ids: [] });
    const container = new ProviderContainer();
    const stopActive = container.listen(active, () => undefined);
    container.listen(done, () => undefined);
    container.read(active.notifier).state = 'changed';
    expect(container.read(done)).toBe('orders of done');

    stopActive();
    await nextTurn();
    expect(disposed).toEqual(['active']);
    expect(container.read(done)).toBe('orders of done');
  });

  test('invalidating a family rebuilds every live member', () => {
    let builds = 0;
    const itemProvider = family((id: number) =>
      provider(() => {
        builds++;
        return id;
      }),
    );
    const container = new ProviderContainer();
    container.listen(itemProvider(1), () => undefined);
    container.listen(itemProvider(2), () => undefined);
    container.invalidate(itemProvider);
    expect(builds).toBe(4);
  });
});

describe('overrides', () => {
  const roleProvider = unimplementedProvider<string>('userRoleProvider');

  test('an unimplemented provider fails naming itself, for readers and their dependents', () => {
    const container = new ProviderContainer();
    const dependent = provider((ref) => ref.watch(roleProvider).toUpperCase());
    expect(() => container.read(roleProvider)).toThrow(UnimplementedProviderError);
    expect(() => container.read(dependent)).toThrow(/userRoleProvider/);
  });

  test('a custom message replaces the default one', () => {
    const hostProvider = unimplementedProvider<string>('apiHostProvider', {
      message: 'Give apiHostProvider a value at the root of the provider container',
    });
    expect(() => new ProviderContainer().read(hostProvider)).toThrow(
      'Give apiHostProvider a value at the root of the provider container',
    );
  });

  test('values and builds given at creation replace the provider in that container only', () => {
    let builds = 0;
    const managerProvider = unimplementedProvider<{ id: number }>('preferencesProvider');
    const dependent = provider(
      (ref) => `${ref.watch(roleProvider)}:${ref.watch(managerProvider).id}`,
    );
    const container = new ProviderContainer({
      overrides: [
        roleProvider.overrideWithValue('specialist'),
        managerProvider.overrideWith(() => ({ id: ++builds })),
      ],
    });
    expect(container.read(dependent)).toBe('specialist:1');
    expect(container.read(managerProvider)).toEqual({ id: 1 });
    expect(builds).toBe(1);
    expect(() => new ProviderContainer().read(roleProvider)).toThrow(UnimplementedProviderError);
  });

  test('an async provider overridden with a state also answers its future', async () => {
    const profileProvider = futureProvider(async () => 'server');
    const container = new ProviderContainer({
      overrides: [profileProvider.overrideWithValue(AsyncValue.data('fixture'))],
    });
    expect(container.read(profileProvider).value).toBe('fixture');
    await expect(container.read(profileProvider.future)).resolves.toBe('fixture');
  });
});

describe('watching and listening', () => {
  test('a selected watch rebuilds only when the selected part changes', () => {
    const profile = stateProvider(() => ({ id: 1, unread: 0, tags: ['a'] }));
    let builds = 0;
    const pageState = provider((ref) => {
      builds++;
      return ref.watch(profile.select((value) => ({ id: value.id, tags: value.tags })));
    });
    const container = new ProviderContainer();
    container.listen(pageState, () => undefined);
    const controller = container.read(profile.notifier);

    controller.update((value) => ({ ...value, unread: 5 }));
    controller.update((value) => ({ ...value, tags: ['a'] }));
    expect(builds).toBe(1);
    controller.update((value) => ({ ...value, id: 2 }));
    expect(builds).toBe(2);
  });

  test('listeners get previous and next values, immediately when asked, until they unsubscribe', () => {
    const counter = stateProvider(() => 0);
    const container = new ProviderContainer();
    const calls: [number | undefined, number][] = [];
    const stop = container.listen(counter, (previous, next) => calls.push([previous, next]), {
      fireImmediately: true,
    });
    const controller = container.read(counter.notifier);
    controller.state = 1;
    controller.state = 1;
    stop();
    controller.state = 2;
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
    ]);
  });

  test('ref.listen belongs to the build that made it', () => {
    const source = stateProvider(() => 0);
    const trigger = stateProvider(() => 0);
    const heard: number[] = [];
    const listener = provider((ref) => {
      ref.watch(trigger);
      ref.listen(source, (_, next) => heard.push(next));
    });
    const container = new ProviderContainer();
    container.listen(listener, () => undefined);
    container.read(trigger.notifier).state = 1;
    container.read(source.notifier).state = 5;
    expect(heard).toEqual([5]);
  });

  test('invalidateSelf from a listener resets a state to its initial value', () => {
    const errors = stateProvider(() => '');
    const pageState = stateProvider((ref) => {
      ref.listen(errors, (_, next) => {
        if (next === 'suspended') ref.invalidateSelf();
      });
      return 'tabs';
    });
    const container = new ProviderContainer();
    container.listen(pageState, () => undefined);
    container.read(pageState.notifier).state = 'details';
    container.read(errors.notifier).state = 'other';
    expect(container.read(pageState)).toBe('details');
    container.read(errors.notifier).state = 'suspended';
    expect(container.read(pageState)).toBe('tabs');
  });

  test('refresh rebuilds and returns the new value', () => {
    let n = 0;
    const p = provider(() => ++n, { keepAlive: true });
    const container = new ProviderContainer();
    expect(container.read(p)).toBe(1);
    expect(container.refresh(p)).toBe(2);
  });
});

describe('errors', () => {
  test('a failed build is the provider state: readers get the error, listeners its onError', () => {
    const flag = stateProvider(() => true);
    const failing = provider((ref) => {
      if (ref.watch(flag)) throw new Error('boom');
      return 'fine';
    });
    const dependent = provider((ref) => `got ${ref.watch(failing)}`);
    const container = new ProviderContainer();
    const errors: unknown[] = [];
    const values: string[] = [];
    container.listen(dependent, (_, next) => values.push(next), {
      onError: (error) => errors.push(error),
      fireImmediately: true,
    });
    expect(() => container.read(failing)).toThrow('boom');
    expect(errors).toEqual([new Error('boom')]);

    container.read(flag.notifier).state = false;
    expect(values).toEqual(['got fine']);
  });

  test.each<[string, () => ProviderListenable<unknown>, RegExp]>([
    ['a self-dependency', () => selfProvider, /selfProvider → selfProvider/],
    ['a two-step cycle', () => cycleA, /cycleA → cycleB → cycleA/],
  ])('%s fails with a message naming the cycle', (_, target, message) => {
    const container = new ProviderContainer();
    expect(() => container.read(target())).toThrow(ProviderCycleError);
    expect(() => container.read(target())).toThrow(message);
  });
});

const selfProvider: ProviderListenable<unknown> = provider((ref) => ref.watch(selfProvider), {
  name: 'selfProvider',
});
const cycleA: ProviderListenable<unknown> = provider((ref) => ref.watch(cycleB), {
  name: 'cycleA',
});
const cycleB: ProviderListenable<unknown> = provider((ref) => ref.watch(cycleA), {
  name: 'cycleB',
});
