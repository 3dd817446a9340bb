import { changeNotifierProvider, family } from '@/platform/state/providers';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { MessengerSendNotifier } from '@/src/chats/domain/messenger-send-notifier';

import { messengerDraftProvider } from './messenger-draft';

/**
 * The send of one chat's messages while its page is shown. It is not rebuilt with the chat's
 * history; a success clears the draft when it still holds the text that was sent.
 */
export const messengerSendProvider = family(
  (chatId: number) =>
    changeNotifierProvider(
      (ref) =>
        new MessengerSendNotifier(chatId, {
          repository: () => ref.read(chatRepositoryProvider),
          onSent: (text) => {
            const draft = ref.read(messengerDraftProvider(chatId));
            if (draft.text === text) draft.clear();
          },
        }),
      { name: 'messengerSendProvider' },
    ),
  { name: 'messengerSendProvider' },
);
