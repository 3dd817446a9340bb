import { family, provider } from '@/platform/state/providers';
import { TextInputValue } from '@/src/widgets/text-input-value';

/**
 * The text being typed in a chat's input, held by the messenger page rather than the input: the
 * footer with its input leaves the screen while the chat or its history loads again (back from
 * the background, after a failed load), and the typed text must stay until a send of it succeeded.
 */
export const messengerDraftProvider = family(
  (_chatId: number) =>
    provider(
      (ref) => {
        const draft = new TextInputValue('');
        ref.onDispose(() => draft.dispose());
        return draft;
      },
      { name: 'messengerDraftProvider' },
    ),
  { name: 'messengerDraftProvider' },
);
