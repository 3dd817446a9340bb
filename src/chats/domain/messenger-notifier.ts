import { DeveloperLog } from '@/platform/log/developer-log';
import { AsyncValue } from '@/platform/state/async-value';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { ChatMessagesRequest } from '@/src/chats/data/chat-messages-request';
import type { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import type { ChatRepository } from '@/src/chats/data/chat-repository';

/** Messages per history page. */
export const messengerPageSize = 8;

/** The list asks for the next older page once this little of it is left beyond the viewport. */
export const olderPageThreshold = 200;

/** Whether a scroll that leaves `extentAfter` beyond the viewport at the older end asks for more. */
export function shouldFetchOlderPage(extentAfter: number): boolean {
  return extentAfter <= olderPageThreshold;
}

export type MessengerNotifierDependencies = Readonly<{
  /** The current chat repository, read at each request. */
  repository: () => ChatRepository;
  /** Marks a message (and the chat's earlier ones) viewed and tells the chat's viewed listeners. */
  markViewed: (chatId: number, messageId: number) => Promise<void>;
}>;

/**
 * One chat's history, loaded in pages of 8 (the newest page first, older ones appended as the user
 * scrolls back). The message being sent has its own notifier, which outlives this one. Messages that arrive while the chat is
 * open, the user's own included, come over the real-time channel and are merged when shown.
 */
export class MessengerNotifier extends ChangeNotifier {
  messagesState: AsyncValue<readonly ChatMessagesResponse[]> = AsyncValue.loading();
  isMounted = true;
  /** Bumped by each restart: pages asked for before the latest restart are dropped. */
  private generation = 0;

  constructor(
    readonly chatId: number,
    private readonly dependencies: MessengerNotifierDependencies,
  ) {
    super();
  }

  /** Loads the newest page again, dropping all pages. */
  restart(): void {
    this.loadNewest(false);
  }

  /**
   * Loads the newest page again while the loaded pages stay shown (after the chat's channel was
   * subscribed anew): the screen keeps its list and its footer, with the text being typed. When
   * the new page reaches back into the newest shown page, the older pages stay behind it, so the
   * list need not ask for them again; otherwise it replaces them. A failure keeps them all.
   */
  reload(): void {
    this.loadNewest(true);
  }

  private loadNewest(keepShown: boolean): void {
    if (!this.isMounted) return;
    const generation = ++this.generation;
    const shown = keepShown && this.messagesState.hasValue ? this.messagesState : null;
    this.messagesState = shown === null ? AsyncValue.loading() : shown.asLoading();
    this.notifyListeners();
    this.page(null).then(
      (page) => {
        if (generation !== this.generation) return;
        this.messagesState = AsyncValue.data(Object.freeze(pagesAfterReload(page, shown?.value)));
        // The newest message of the page: everything shown up to it counts as viewed.
        const newest = page.items[0];
        if (newest !== undefined) {
          this.dependencies.markViewed(this.chatId, newest.id).catch(logViewedFailure);
        }
        if (this.isMounted) this.notifyListeners();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.messagesState =
          shown === null ? AsyncValue.error(error) : AsyncValue.error(error, shown);
        if (this.isMounted) this.notifyListeners();
      },
    );
  }

  /** Loads the next older page, if there is one and nothing is loading. */
  fetch(): void {
    if (!this.isMounted) return;
    const state = this.messagesState;
    if (!state.hasValue || state.isLoading) return;
    const pages = state.value!;
    const cursor = pages[pages.length - 1]?.nextCursor ?? null;
    if (cursor === null) return;
    const generation = this.generation;
    this.messagesState = state.asLoading();
    this.notifyListeners();
    this.page(cursor).then(
      (page) => {
        if (generation !== this.generation) return;
        const current = this.messagesState.value ?? [];
        this.messagesState = AsyncValue.data(Object.freeze([...current, page]));
        const newest = page.items[0];
        if (newest !== undefined) {
          this.dependencies.repository().view(newest.id).catch(logViewedFailure);
        }
        if (this.isMounted) this.notifyListeners();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        // The loaded pages stay; the next fetch asks for the same cursor again.
        this.messagesState = AsyncValue.error(error, this.messagesState);
        if (this.isMounted) this.notifyListeners();
      },
    );
  }

  override dispose(): void {
    this.isMounted = false;
    super.dispose();
  }

  private page(cursor: string | null): Promise<ChatMessagesResponse> {
    return this.dependencies
      .repository()
      .fetchMessages(
        ChatMessagesRequest.cursor({ chatId: this.chatId, perPage: messengerPageSize, cursor }),
      );
  }
}

/**
 * The pages after a reload brought `newest`: followed by the pages shown before when it shares a
 * message with the newest of them (nothing is missing between them; the list shows a message
 * once), else alone, as a gap would otherwise hide the messages in it.
 */
function pagesAfterReload(
  newest: ChatMessagesResponse,
  shown: readonly ChatMessagesResponse[] | undefined,
): ChatMessagesResponse[] {
  const first = shown?.[0];
  if (first === undefined) return [newest];
  const ids = new Set(first.items.map((message) => message.id));
  return newest.items.some((message) => ids.has(message.id)) ? [newest, ...shown!] : [newest];
}

/** A viewed mark that did not reach the server only leaves the unread count as it was. */
function logViewedFailure(error: unknown): void {
  DeveloperLog.warning(`Marking a chat message viewed failed: ${String(error)}`);
}

/** The history pages. */
export const selectMessengerMessagesState = (notifier: MessengerNotifier) => notifier.messagesState;
