import { ChangeNotifier } from './change-notifier';
import { ProviderContainer } from './provider-container';
import { changeNotifierProvider, provider } from './providers';

class Counter extends ChangeNotifier {
  count = 0;
  disposed = false;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

test('a notifier given as an override value still rebuilds watchers, and its owner keeps it', () => {
  const counterProvider = changeNotifierProvider(() => new Counter(), { keepAlive: true });
  const labelProvider = provider((ref) => `count ${ref.watch(counterProvider).count}`);
  const given = new Counter();
  const container = new ProviderContainer({
    overrides: [counterProvider.overrideWithValue(given)],
  });
  const seen: string[] = [];
  container.listen(labelProvider, (_, next) => seen.push(next), { fireImmediately: true });

  given.increment();
  given.increment();
  expect(seen).toEqual(['count 0', 'count 1', 'count 2']);

  container.dispose();
  expect(given.disposed).toBe(false);
});
