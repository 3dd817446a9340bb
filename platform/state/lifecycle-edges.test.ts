import { ProviderContainer } from './provider-container';
import { futureProvider, family, provider, stateProvider, streamProvider } from './providers';
import { reportUncaught } from './report-uncaught';
import { StreamController } from './stream-controller';

jest.mock('./report-uncaught', () => ({ reportUncaught: jest.fn() }));

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.mocked(reportUncaught).mockClear());

test('a socket shared by two streams lives while either is watched, then all go in turn', async () => {
  const log: string[] = [];
  const socketProvider = provider((ref) => {
    log.push('socket open');
    ref.onDispose(() => log.push('socket closed'));
    return 'socket';
  });
  const echoProvider = provider((ref) => {
    const socket = ref.watch(socketProvider);
    ref.onDispose(() => log.push('echo closed'));
    return `echo over ${socket}`;
  });
  const chatStreamProvider = family((chatId: number) =>
    streamProvider((ref) => {
      ref.watch(echoProvider);
      const channel = new StreamController<string>();
      ref.onDispose(() => log.push(`left chats.${chatId}`));
      return channel;
    }),
  );
  const container = new ProviderContainer();
  const stopChat = container.listen(chatStreamProvider(7), () => undefined);
  const stopBadge = container.listen(chatStreamProvider(8), () => undefined);

  stopChat();
  await nextTurn();
  expect(log).toEqual(['socket open', 'left chats.7']);

  stopBadge();
  await nextTurn();
  expect(log).toEqual([
    'socket open',
    'left chats.7',
    'left chats.8',
    'echo closed',
    'socket closed',
  ]);
});

test('a computed state holder returns to its initial value when an input changes', () => {
  const profileId = stateProvider(() => 1);
  const appState = stateProvider((ref) => ({ page: 'home', profile: ref.watch(profileId) }), {
    keepAlive: true,
  });
  const container = new ProviderContainer();
  container.listen(appState, () => undefined);
  container.read(appState.notifier).state = { page: 'chat', profile: 1 };
  container.read(profileId.notifier).state = 2;
  expect(container.read(appState)).toEqual({ page: 'home', profile: 2 });
});

test('a listener or dispose callback that throws is reported and does not stop the others', () => {
  const counter = stateProvider(() => 0);
  const owner = provider((ref) => {
    ref.onDispose(() => {
      throw new Error('dispose failed');
    });
    ref.onDispose(() => heard.push('second dispose'));
    return ref.watch(counter);
  });
  const heard: string[] = [];
  const container = new ProviderContainer();
  container.listen(counter, () => {
    throw new Error('listener failed');
  });
  container.listen(counter, (_, next) => heard.push(`heard ${next}`));
  container.listen(owner, () => undefined);

  container.read(counter.notifier).state = 1;

  expect(heard).toEqual(['second dispose', 'heard 1']);
  expect(jest.mocked(reportUncaught).mock.calls.map(([error]) => (error as Error).message)).toEqual(
    ['dispose failed', 'listener failed'],
  );
});

test('work that finishes after its provider was disposed holds nothing alive', async () => {
  let finish!: (value: string) => void;
  const seen: string[] = [];
  const slow = futureProvider(
    (ref) =>
      new Promise<string>((resolve) => {
        finish = resolve;
        ref.onDispose(() => seen.push('disposed'));
      }),
  );
  const late = provider((ref) => {
    void ref.watch(slow.future).then(() => {
      seen.push(`mounted: ${ref.mounted}`);
      // A stale ref only reads: what it reads again is not held by the disposed build.
      ref.watch(slow);
    });
  });
  const container = new ProviderContainer();
  container.listen(late, () => undefined)();
  await nextTurn();
  finish('done');
  await nextTurn();
  expect(seen).toEqual(['disposed', 'mounted: false', 'disposed']);
  expect(reportUncaught).not.toHaveBeenCalled();
});
