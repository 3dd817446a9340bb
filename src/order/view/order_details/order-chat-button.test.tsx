/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope, useContainer } from '@/platform/state/react';
import { deferred } from '@/platform/testing/deferred';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { PopupBuilders } from '@/src/app/popup-builders';
import { chatCreationProvider } from '@/src/chats/domain/chat-creation-provider';
import { chatProvider, type ChatSummary } from '@/src/chats/domain/chat-provider';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';

import { OrderChatButton } from './order-chat-button';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@/platform/lazy/lazy-page', () =>
  jest.requireActual('@/platform/lazy/testing/eager-lazy-page'),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('@/src/widgets/testing/icon-set-mock'),
);

let container: ProviderContainer;
function Probe() {
  const current = useContainer();
  useEffect(() => {
    container = current;
  });
  return null;
}

function renderButton(chat: Promise<ChatSummary>, createChat = jest.fn()) {
  render(
    <ProviderScope
      overrides={[
        languageCodeProvider.overrideWithValue('en'),
        profileProvider.overrideWithValue(SpecialistProfileModel.fromJson(specialistProfileJson())),
        appStateProvider.overrideWith(() => AppState.home),
        chatProvider(77).overrideWith(() => chat),
        chatCreationProvider.overrideWithValue(createChat),
      ]}
    >
      <PopupScope {...PopupBuilders}>
        <Probe />
        <OrderChatButton chatId={77} orderId={5001} specialistId={101} />
      </PopupScope>
    </ProviderScope>,
  );
}

test.each([
  [0, null],
  [7, '7'],
  [99, '99'],
  [120, '99+'],
])('a chat with %d unread messages shows the badge %p', async (count, badge) => {
  renderButton(Promise.resolve({ id: 77, unviewedMessagesCount: count }));
  await act(async () => undefined);
  const shown = screen.queryByTestId('order-chat-badge');
  if (badge === null) expect(shown).toBeNull();
  else expect(screen.getByText(badge)).toBeTruthy();
});

test('a chat id opens the messenger on it while the chat is still loading, without creating one', async () => {
  const createChat = jest.fn();
  renderButton(deferred<ChatSummary>().promise, createChat);
  await act(async () => fireEvent.press(screen.getByTestId('order-chat-button')));
  expect(createChat).not.toHaveBeenCalled();
  expect(container.read(appStateProvider)).toEqual(AppState.chat(77));
});
