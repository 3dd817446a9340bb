import { ChatManager } from '@/src/chats/domain/chat-manager';

const push = (messageId: number) => ({
  messageId,
  chatId: 9001,
  orderId: 7001,
  text: 'Hi',
  code: null,
  unviewedCount: 1,
  createdAt: new Date(),
});

test('a message already marked viewed is not passed on; others reach every listener once', () => {
  const manager = new ChatManager();
  const heard = jest.fn();
  manager.addChatMessageListener(heard);
  manager.addChatMessageListener(heard);
  manager.dispatchChatViewed(9001, 41);
  manager.dispatchChatMessage(push(41));
  manager.dispatchChatMessage(push(42));
  expect(heard.mock.calls.map((call) => call[0])).toEqual([9001]);
  manager.removeChatMessageListener(heard);
  manager.dispatchChatMessage(push(43));
  expect(heard).toHaveBeenCalledTimes(1);
});

test('a listener that fails or removes itself does not keep the event from the others', () => {
  const manager = new ChatManager();
  const second = jest.fn();
  const first = jest.fn(() => {
    manager.removeNotificationMessageListener(first);
    throw new Error('broken');
  });
  manager.addNotificationMessageListener(first);
  manager.addNotificationMessageListener(second);
  manager.dispatchNotification('specialistResponded');
  manager.dispatchNotification('suspended');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second.mock.calls).toEqual([['specialistResponded'], ['suspended']]);
});
