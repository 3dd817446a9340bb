import { ChangeNotifier } from '@/platform/state/change-notifier';

/**
 * A change notifier without state that its owner fires by hand (`notifyListeners` is public):
 * pages hand one to a picker or map screen as its reset trigger and fire it from their own reset
 * action.
 */
export class ExposedChangeNotifier extends ChangeNotifier {}
