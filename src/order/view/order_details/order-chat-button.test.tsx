import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { chatJson } from '@/src/chats/data/chat-fixtures';
import { ChatModel } from '@/src/chats/data/chat-model';
import { chatCreationProvider } from '@/src/chats/domain/chat-creation-provider';
import { ChatNotifier, chatProvider } from '@/src/chats/domain/chat-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { OrderChatButton } from './order-chat-button';

let container: ProviderContainer;

/** The chat as the given load gives it, without the chat manager behind it. */
class LoadedChat extends ChatNotifier {
  constructor(private readonly load: Promise<ChatModel>) {
    super(77);
  }

  override build(): Promise<ChatModel> {
    return this.load;
  }
}

function renderButton(chat: Promise<ChatModel>, createChat = jest.fn()) {
  ({ container } = renderInAppPopups(
    <OrderChatButton chatId={77} orderId={5001} specialistId={101} />,
    [
      profileProvider.overrideWithValue(SpecialistProfileModel.fromJson(specialistProfileJson())),
      appStateProvider.overrideWith(() => AppState.home),
      chatProvider(77).overrideWith(() => new LoadedChat(chat)),
      chatCreationProvider.overrideWithValue(createChat),
    ],
  ));
}

test.each([
  [0, null],
  [7, '7'],
  [99, '99'],
  [120, '99+'],
])('a chat with %d unread messages shows the badge %p', async (count, badge) => {
  renderButton(Promise.resolve(ChatModel.fromJson(chatJson({ unviewed_messages_count: count }))));
  await act(async () => undefined);
  const shown = screen.queryByTestId('order-chat-badge');
  if (badge === null) expect(shown).toBeNull();
  else expect(screen.getByText(badge)).toBeTruthy();
});

test('a chat id opens the messenger on it while the chat is still loading, without creating one', async () => {
  const createChat = jest.fn();
  renderButton(deferred<ChatModel>().promise, createChat);
  await act(async () => fireEvent.press(screen.getByTestId('order-chat-button')));
  expect(createChat).not.toHaveBeenCalled();
  expect(container.read(appStateProvider)).toEqual(AppState.chat(77));
});

test('taps while the chat is being made create one chat and open it once made', async () => {
  const made = deferred<ChatModel>();
  const createChat = jest.fn(() => made.promise);
  ({ container } = renderInAppPopups(
    <OrderChatButton chatId={null} orderId={5001} specialistId={101} />,
    [
      profileProvider.overrideWithValue(SpecialistProfileModel.fromJson(specialistProfileJson())),
      appStateProvider.overrideWith(() => AppState.home),
      chatCreationProvider.overrideWithValue(createChat),
    ],
  ));
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-chat-button'));
    fireEvent.press(screen.getByTestId('order-chat-button'));
  });
  await act(async () => made.resolve(ChatModel.fromJson(chatJson({ id: 90 }))));
  expect(createChat).toHaveBeenCalledTimes(1);
  expect(container.read(appStateProvider)).toEqual(AppState.chat(90));
});
