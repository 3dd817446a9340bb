/*
 * Runs each kind of provider through a `ProviderContainer` and checks the states that readers and
 * listeners see. Most tests listen first, because providers are auto-dispose and an unlistened one
 * could lose its state across an `await`. They then drive the source by hand, through a deferred
 * promise, a stream controller, a notifier or a state provider, and read the container again.
 * Dependency rebuilds run synchronously, so those reads need no wait; promise results do.
 */
import { deferred } from '@/platform/testing/deferred';

import { AsyncValue } from './async-value';
import { ChangeNotifier } from './change-notifier';
import { AsyncNotifier, Notifier } from './notifier';
import { ProviderContainer } from './provider-container';
import {
  asyncNotifierProvider,
  changeNotifierProvider,
  family,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  streamProvider,
} from './providers';
import { StreamController } from './stream-controller';

/**
 * Resolves from a timer, so promise reactions that are already queued, and those they queue in
 * turn, run first. Auto-dispose also waits for a later macrotask, which a microtask wait would not
 * reach.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The parts of an async state a screen branches on. */
const view = (state: AsyncValue<unknown>) => ({
  isLoading: state.isLoading,
  isRefreshing: state.isRefreshing,
  value: state.value,
  error: state.hasError ? state.error : undefined,
});

describe('future providers', () => {
  test('a refresh keeps the previous value; a failed refresh keeps it beside the error', async () => {
    // Holds one deferred per build, in build order, so the test can settle the first load and the
    // refresh separately.
    const loads: ReturnType<typeof deferred<string>>[] = [];
    const profileProvider = futureProvider(() => {
      const load = deferred<string>();
      loads.push(load);
      return load.promise;
    });
    const container = new ProviderContainer();
    const states: AsyncValue<string>[] = [];
    container.listen(profileProvider, (_, next) => states.push(next));

    expect(view(container.read(profileProvider))).toEqual({
      isLoading: true,
      isRefreshing: false,
      value: undefined,
      error: undefined,
    });
    loads[0].resolve('v1');
    // The provider attached its reaction to this promise while building, before this `await`, so
    // the state is already data when the test resumes.
    await loads[0].promise;
    expect(view(container.read(profileProvider))).toMatchObject({ isLoading: false, value: 'v1' });

    // The new build starts from the state it replaces: `loadingFrom` turns data 'v1' into a
    // loading state that still carries 'v1', which is what sets it apart from a first load.
    container.invalidate(profileProvider);
    expect(view(container.read(profileProvider))).toMatchObject({
      isLoading: true,
      isRefreshing: true,
      value: 'v1',
    });
    const failure = new Error('offline');
    loads[1].reject(failure);
    // The `catch` only stops the expected rejection from failing the test; the provider handles
    // the same rejection through its own reaction.
    await loads[1].promise.catch(() => undefined);
    expect(view(container.read(profileProvider))).toEqual({
      isLoading: false,
      isRefreshing: false,
      value: 'v1',
      error: failure,
    });
    // The first loading state is missing because it came from the initial build, not from a
    // change. The three entries are the first result, the invalidation and the failed refresh.
    expect(states.map((state) => state.kind)).toEqual(['data', 'loading', 'error']);
  });

  test('a result that arrives after a newer build started is dropped', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let n = 0;
    // The first build takes `loads[0]` and the rebuild takes `loads[1]`.
    const p = futureProvider(() => loads[n++].promise);
    const container = new ProviderContainer();
    container.listen(p, () => undefined);
    container.invalidate(p);
    // Settling the newer load first makes the stale one arrive last. Without the generation check
    // in `liveCheck`, 'old' would overwrite 'new'.
    loads[1].resolve('new');
    loads[0].resolve('old');
    await Promise.all([loads[0].promise, loads[1].promise]);
    await nextTurn();
    expect(container.read(p).value).toBe('new');
  });

  test('errors thrown before or after the first await become error states', async () => {
    const sync = futureProvider<number>(() => {
      throw new Error('sync');
    });
    const later = futureProvider<number>(async () => {
      await Promise.resolve();
      throw new Error('async');
    });
    const container = new ProviderContainer();
    container.listen(later, () => undefined);
    // No listener or wait is needed here: `runAsync` catches a throw from the build function
    // itself and sets the error state before the read returns.
    expect(container.read(sync).error).toEqual(new Error('sync'));
    await expect(container.read(later.future)).rejects.toThrow('async');
    expect(container.read(later).error).toEqual(new Error('async'));
  });

  test('awaiting another provider’s future rebuilds when that provider rebuilds', async () => {
    const language = stateProvider(() => 'en');
    const directories = futureProvider(async (ref) => `directories in ${ref.watch(language)}`);
    const categories = futureProvider(async (ref) => {
      // The watch happens before the `await` suspends, so the dependency is registered during the
      // build. A rebuild of `directories` makes a new promise, and that change of identity
      // rebuilds `categories`.
      const loaded = await ref.watch(directories.future);
      return `categories from ${loaded}`;
    });
    const container = new ProviderContainer();
    container.listen(categories, () => undefined);
    await expect(container.read(categories.future)).resolves.toBe(
      'categories from directories in en',
    );
    container.read(language.notifier).state = 'el';
    await expect(container.read(categories.future)).resolves.toBe(
      'categories from directories in el',
    );
  });
});

describe('stream providers', () => {
  test('events become data, errors keep the last value, and a rebuild leaves the old stream', () => {
    const chatId = stateProvider(() => 7);
    const channels: StreamController<string>[] = [];
    const messagesProvider = streamProvider((ref) => {
      // The value is not used; the watch is there so that a change of `chatId` rebuilds the
      // stream.
      ref.watch(chatId);
      const controller = new StreamController<string>();
      channels.push(controller);
      ref.onDispose(() => controller.close());
      return controller;
    });
    const container = new ProviderContainer();
    container.listen(messagesProvider, () => undefined);
    expect(container.read(messagesProvider).isLoading).toBe(true);

    channels[0].add('hello');
    // The error state is built from the element's current state, so 'hello' stays beside it. The
    // next event sets fresh data, which clears the error.
    channels[0].addError('bad payload');
    expect(view(container.read(messagesProvider))).toMatchObject({
      value: 'hello',
      error: 'bad payload',
    });
    channels[0].add('again');
    expect(view(container.read(messagesProvider))).toMatchObject({
      value: 'again',
      error: undefined,
    });

    // The rebuild runs the old build's `onDispose` callbacks, closing `channels[0]`, then opens
    // `channels[1]` while 'again' is carried over as the refreshing value.
    container.read(chatId.notifier).state = 8;
    expect(channels[0].isClosed).toBe(true);
    expect(container.read(messagesProvider).isRefreshing).toBe(true);
    channels[1].add('chat 8');
    expect(container.read(messagesProvider).value).toBe('chat 8');
  });

  test('an async iterable is a stream too', async () => {
    const numbers = streamProvider(async function* () {
      yield 1;
      yield 2;
    });
    const container = new ProviderContainer();
    const seen: (number | undefined)[] = [];
    container.listen(numbers, (_, next) => seen.push(next.value));
    await nextTurn();
    expect(seen).toEqual([1, 2]);
  });
});

describe('notifiers', () => {
  type Filter = Readonly<{ status: string; query: string }>;

  class FilterNotifier extends Notifier<Filter> {
    build(): Filter {
      return { status: 'active', query: '' };
    }
    search(query: string) {
      // Assigning a new object is what triggers the notification; changing a field in place would
      // bypass the setter.
      this.state = { ...this.state, query };
    }
  }

  test('the state is replaced as a whole; an equal state does not notify', () => {
    const filterProvider = notifierProvider(() => new FilterNotifier());
    const container = new ProviderContainer();
    const seen: Filter[] = [];
    container.listen(filterProvider, (_, next) => seen.push(next));
    const notifier = container.read(filterProvider.notifier);
    notifier.search('pipes');
    // This makes a new object with equal contents. States are compared structurally, so the
    // listener is not called a second time.
    notifier.search('pipes');
    expect(seen).toEqual([{ status: 'active', query: 'pipes' }]);
  });

  test('one notifier instance serves every rebuild until the provider is disposed', async () => {
    const reset = stateProvider(() => 0);
    const filterProvider = notifierProvider(
      () =>
        new (class extends FilterNotifier {
          override build(): Filter {
            // `this.ref` can be used here because `runNotifier` binds the notifier to the current
            // ref before it calls `build`.
            this.ref.watch(reset);
            return super.build();
          }
        })(),
    );
    const container = new ProviderContainer();
    const stop = container.listen(filterProvider, () => undefined);
    const first = container.read(filterProvider.notifier);
    first.search('x');
    // The rebuild calls `build` again on the instance kept in `element.runtime`, so the query 'x'
    // is lost while the notifier stays the same.
    container.read(reset.notifier).state = 1;
    expect(container.read(filterProvider).query).toBe('');
    expect(container.read(filterProvider.notifier)).toBe(first);

    stop();
    await nextTurn();
    expect(container.read(filterProvider.notifier)).not.toBe(first);
    // A caller may still hold the old instance after disposal; its write must not reach the state
    // owned by the new one.
    first.search('late');
    expect(container.read(filterProvider).query).toBe('');
  });

  test('an async notifier loads, then replaces its state; its future follows', async () => {
    class OrderNotifier extends AsyncNotifier<{ id: number; unread: number }> {
      constructor(private readonly id: number) {
        super();
      }
      async build() {
        return { id: this.id, unread: 2 };
      }
      async markViewed() {
        // Called while the order is still loading, so it waits for the build's result before
        // replacing the state.
        const order = await this.future;
        this.state = AsyncValue.data({ ...order, unread: 0 });
      }
    }
    // Each `orderProvider(3)` call below returns the same provider, since the family looks members
    // up by equal argument.
    const orderProvider = family((id: number) =>
      asyncNotifierProvider(() => new OrderNotifier(id)),
    );
    const container = new ProviderContainer();
    container.listen(orderProvider(3), () => undefined);
    expect(container.read(orderProvider(3)).isLoading).toBe(true);
    await container.read(orderProvider(3).notifier).markViewed();
    expect(container.read(orderProvider(3)).value).toEqual({ id: 3, unread: 0 });
    // The future follows the replaced state: it gives unread 0, not the 2 that `build` returned.
    await expect(container.read(orderProvider(3).future)).resolves.toEqual({ id: 3, unread: 0 });
  });

  test('a build error is the notifier provider’s state', () => {
    class Broken extends Notifier<number> {
      build(): number {
        throw new Error('no profile');
      }
    }
    const brokenProvider = notifierProvider(() => new Broken());
    // `runNotifier` does not turn a throw into a value as `runAsync` does, so the element stores
    // the error and rethrows it to the reader.
    expect(() => new ProviderContainer().read(brokenProvider)).toThrow('no profile');
  });
});

describe('change notifier providers', () => {
  class ChatManager extends ChangeNotifier {
    messages = 0;
    disposed = false;
    receive() {
      // The manager changes in place and keeps its identity, so comparing values would show no
      // change; watchers rebuild only because the provider forces a notification.
      this.messages++;
      this.notifyListeners();
    }
    override dispose() {
      this.disposed = true;
      super.dispose();
    }
  }

  test('watchers of the manager rebuild on each notification, watchers of .notifier do not', () => {
    const token = stateProvider(() => 'a');
    const managerProvider = changeNotifierProvider((ref) => {
      ref.watch(token);
      return new ChatManager();
    });
    const builds = { whole: 0, instance: 0 };
    const badge = provider((ref) => {
      builds.whole++;
      return ref.watch(managerProvider).messages;
    });
    const paginator = provider((ref) => {
      builds.instance++;
      return ref.watch(managerProvider.notifier);
    });
    const container = new ProviderContainer();
    container.listen(badge, () => undefined);
    container.listen(paginator, () => undefined);
    const manager = container.read(managerProvider);

    manager.receive();
    expect(container.read(badge)).toBe(1);
    // The notification rebuilt `badge`, taking it from 1 build to 2, while `paginator` still holds
    // the same instance and stays at 1.
    expect(builds).toEqual({ whole: 2, instance: 1 });

    // A new token replaces the manager itself, so both watchers rebuild, giving 3 and 2. The old
    // manager is disposed because the provider built it rather than receiving it as an override
    // value.
    container.read(token.notifier).state = 'b';
    expect(manager.disposed).toBe(true);
    expect(container.read(paginator)).not.toBe(manager);
    expect(builds).toEqual({ whole: 3, instance: 2 });
  });
});
