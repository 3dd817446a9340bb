/*
 * Registers a throwing and a working listener for one chat, and shows that the error is reported
 * and the second listener still runs.
 */
import { installNonFatalReporter } from '@/platform/state/report-uncaught';
import { ChatChannelSubscriptions } from '@/src/chats/domain/chat-channel-subscriptions';

test('a listener that throws is reported; the chat’s other listeners are still called', async () => {
  const reports: unknown[] = [];
  const restore = installNonFatalReporter((error) => reports.push(error), { rethrow: false });
  try {
    const subscriptions = new ChatChannelSubscriptions();
    const broken = new Error('reload failed');
    const heard = jest.fn();
    subscriptions.listen(5, () => {
      throw broken;
    });
    subscriptions.listen(5, heard);
    subscriptions.listen(6, heard);
    subscriptions.subscribed(5);
    // The listeners run on a microtask, so nothing has been called before this line.
    await Promise.resolve();
    // Only chat 5 was subscribed, so the registration for chat 6 adds no call.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([broken]);
  } finally {
    restore();
  }
});
