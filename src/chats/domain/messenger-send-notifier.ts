import { AsyncValue } from '@/platform/state/async-value';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import { ChatSendMessageRequest } from '@/src/chats/data/chat-send-message-request';

/** How a send ended, with the text it sent. */
export type MessengerSendOutcome =
  | Readonly<{ kind: 'sent'; text: string }>
  | Readonly<{ kind: 'failed'; text: string; error: unknown }>;

export type MessengerSendDependencies = Readonly<{
  /** The current chat repository, read at each send. */
  repository: () => ChatRepository;
  /** Called once the server took `text`: the field that holds it is cleared. */
  onSent: (text: string) => void;
}>;

/**
 * The message being sent in one chat. It is kept apart from the chat's history, which is built
 * anew on a return to the app, a new token or a reconnection: a send that runs meanwhile still
 * ends here, one send runs at a time, and its outcome waits for the input, which may be off the
 * screen (the footer leaves it while the history reloads) when the answer comes.
 */
export class MessengerSendNotifier extends ChangeNotifier {
  sendingState: AsyncValue<void> = AsyncValue.data(undefined);
  /** How the last send ended, until the input has taken it. */
  outcome: MessengerSendOutcome | null = null;
  private isMounted = true;

  constructor(
    readonly chatId: number,
    private readonly dependencies: MessengerSendDependencies,
  ) {
    super();
  }

  /** Sends `text` unchanged; ignored while a send runs. Completes once the send has ended. */
  async send(text: string): Promise<void> {
    if (!this.isMounted || this.sendingState.isLoading) return;
    this.sendingState = AsyncValue.loading();
    this.outcome = null;
    this.notifyListeners();
    try {
      await this.dependencies
        .repository()
        .send(ChatSendMessageRequest.create({ chatId: this.chatId, text }));
      this.sendingState = AsyncValue.data(undefined);
      this.outcome = Object.freeze({ kind: 'sent', text });
      // A page that was left took its draft with it.
      if (this.isMounted) this.dependencies.onSent(text);
    } catch (error) {
      this.sendingState = AsyncValue.error(error);
      this.outcome = Object.freeze({ kind: 'failed', text, error });
    }
    if (this.isMounted) this.notifyListeners();
  }

  /**
   * Hands `outcome` over to the one input that shows it; false when it is no longer the pending
   * outcome (another input took it, or a new send started).
   */
  takeOutcome(outcome: MessengerSendOutcome): boolean {
    if (this.outcome !== outcome) return false;
    this.outcome = null;
    return true;
  }

  override dispose(): void {
    this.isMounted = false;
    super.dispose();
  }
}

/** The sending state, for watchers that lock the input while a send runs. */
export const selectMessengerSendingState = (notifier: MessengerSendNotifier) =>
  notifier.sendingState;

/** The pending outcome of the last send. */
export const selectMessengerSendOutcome = (notifier: MessengerSendNotifier) => notifier.outcome;
