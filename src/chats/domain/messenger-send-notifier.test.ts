import { deferred } from '@/platform/testing/deferred';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import { MessengerSendNotifier } from '@/src/chats/domain/messenger-send-notifier';

function sender() {
  const sends: { text: string; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  const sent: string[] = [];
  const repository = {
    send: (request: { text: string }) => {
      const answer = deferred<unknown>();
      sends.push({ text: request.text, answer });
      return answer.promise;
    },
  } as unknown as ChatRepository;
  const notifier = new MessengerSendNotifier(77, {
    repository: () => repository,
    onSent: (text) => sent.push(text),
  });
  return { notifier, sends, sent };
}

test('send runs one at a time, sends the text unchanged and ends in data or error', async () => {
  const { notifier, sends, sent } = sender();
  const first = notifier.send('  hi  ');
  void notifier.send('second');
  expect(sends.map((s) => s.text)).toEqual(['  hi  ']);
  expect(notifier.sendingState.isLoading).toBe(true);
  sends[0].answer.resolve(undefined);
  await first;
  expect(notifier.sendingState.hasValue && !notifier.sendingState.isLoading).toBe(true);
  expect(notifier.outcome).toEqual({ kind: 'sent', text: '  hi  ' });
  expect(sent).toEqual(['  hi  ']);

  const failed = notifier.send('again');
  expect(notifier.outcome).toBeNull();
  sends[1].answer.reject(new Error('refused'));
  await failed;
  expect(notifier.sendingState.error).toEqual(new Error('refused'));
  expect(notifier.outcome).toEqual({ kind: 'failed', text: 'again', error: new Error('refused') });
  expect(sent).toEqual(['  hi  ']);
});

test('an outcome is taken once, and only while it is the pending one', async () => {
  const { notifier, sends } = sender();
  const running = notifier.send('hi');
  sends[0].answer.reject(new Error('refused'));
  await running;
  const outcome = notifier.outcome!;
  expect(notifier.takeOutcome(outcome)).toBe(true);
  expect(notifier.takeOutcome(outcome)).toBe(false);
  expect(notifier.outcome).toBeNull();
});

test('after dispose nothing starts', async () => {
  const { notifier, sends } = sender();
  notifier.dispose();
  await notifier.send('late');
  expect(sends).toEqual([]);
});
