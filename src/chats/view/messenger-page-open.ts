import type { ProviderContainer } from '@/platform/state/provider-container';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { chatProvider } from '@/src/chats/domain/chat-provider';

/** Shows the messenger on one chat over the home page, loading the chat on the way. */
export function openMessenger(container: ProviderContainer, chatId: number): void {
  // The chat starts loading now; the messenger shows it when it arrives.
  container.read(chatProvider(chatId).future).catch(() => undefined);
  container.read(appStateProvider.notifier).state = AppState.chat(chatId);
}
