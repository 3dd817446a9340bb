import { DeveloperLog } from '@/platform/log/developer-log';
import { family, streamProvider } from '@/platform/state/providers';
import { StreamController } from '@/platform/state/stream-controller';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { chatChannelName, chatMessageWasSentEvent } from '@/src/chats/domain/chat-channel-names';
import { chatChannelSubscriptionsProvider } from '@/src/chats/domain/chat-channel-subscriptions';
import { echoClientProvider } from '@/src/chats/domain/echo-client-provider';
import {
  decodeEvent,
  isJsonObject,
  notYetSubscribed,
  streamErrorOf,
} from '@/src/chats/domain/real-time-stream-source';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * The messages received on one chat's channel since the stream started, the latest first. It is
 * keyed on the role and the profile id alone, so a profile refresh does not restart it, and it
 * subscribes only once the profile id is known. A payload that is not an object is an error
 * event on the stream; the stream stays open. A message of another chat is dropped, and one
 * received already is not received again. Each time the subscription goes out over a
 * connected socket (this stream's first, or again after a reconnect) the chat's history holders
 * are told, since what was sent before then reached no channel.
 */
export const chatMessageStreamProvider = family(
  (chatId: number) =>
    streamProvider<readonly ChatMessageModel[]>(
      (ref) => {
        const echo = ref.watch(echoClientProvider);
        const profileId = ref.watch(maybeProfileIdProvider);
        const role = ref.watch(userRoleProvider);
        if (echo === null || profileId === null) return notYetSubscribed;
        const channel = chatChannelName(chatId, role, profileId);
        const controller = new StreamController<readonly ChatMessageModel[]>();
        let received: readonly ChatMessageModel[] = [];
        const onError = (error: unknown) => controller.addError(streamErrorOf(error));
        const onEvent = (payload: unknown) => {
          if (!isJsonObject(payload)) return onError(payload);
          const message = decodeEvent(channel, payload, ChatMessageModel.fromJson);
          if (message === undefined) return;
          // A message that names another chat is not this chat's, whatever channel it came on.
          if (message.chat != null && message.chat.id !== chatId) {
            DeveloperLog.warning(`${channel} carried a message of chat ${message.chat.id}`);
            return;
          }
          // A message received before (sent again) keeps its place among the received ones.
          if (received.some((known) => known.id === message.id)) return;
          received = Object.freeze([message, ...received]);
          controller.add(received);
        };
        const subscriptions = ref.read(chatChannelSubscriptionsProvider);
        const leave = echo.listenPrivate(channel, [chatMessageWasSentEvent], {
          onEvent,
          onError,
          onSubscribed: () => subscriptions.subscribed(chatId),
        });
        ref.onDispose(() => {
          controller.close();
          leave();
        });
        return controller;
      },
      { name: 'chatMessageStreamProvider' },
    ),
  { name: 'chatMessageStreamProvider' },
);
