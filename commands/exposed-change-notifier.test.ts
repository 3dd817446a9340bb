/*
 * Checks that manual fires reach listeners in the order they were added, and that one removed
 * between two fires is not called by the second.
 */
import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';

test('ExposedChangeNotifier tells its current listeners each time its owner fires it', () => {
  const trigger = new ExposedChangeNotifier();
  const calls: string[] = [];
  const first = () => calls.push('first');
  trigger.addListener(first);
  trigger.addListener(() => calls.push('second'));
  trigger.notifyListeners();
  trigger.removeListener(first);
  trigger.notifyListeners();
  expect(calls).toEqual(['first', 'second', 'second']);
});
