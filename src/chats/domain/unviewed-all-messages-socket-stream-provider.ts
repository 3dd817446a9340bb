import { streamProvider } from '@/platform/state/providers';
import { StreamController } from '@/platform/state/stream-controller';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { ChatMessageSocketModel } from '@/src/chats/data/chat-message-socket-model';
import {
  chatMessageWasCreatedEvent,
  chatMessageWasViewedEvent,
  eventsChannelName,
} from '@/src/chats/domain/chat-channel-names';
import { echoClientProvider } from '@/src/chats/domain/echo-client-provider';
import {
  decodeEvent,
  isJsonObject,
  notYetSubscribed,
  streamErrorOf,
} from '@/src/chats/domain/real-time-stream-source';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * The user's latest chat counters from their events channel; a created and a viewed message
 * emit alike. Keyed on the role and the profile id alone, and subscribed only once the id is
 * known. A payload that is not an object emits the error "error".
 */
export const unviewedAllMessagesSocketStreamProvider =
  streamProvider<ChatMessageSocketModel | null>(
    (ref) => {
      const echo = ref.watch(echoClientProvider);
      const profileId = ref.watch(maybeProfileIdProvider);
      const role = ref.watch(userRoleProvider);
      if (echo === null || profileId === null) return notYetSubscribed;
      const channel = eventsChannelName(role, profileId);
      const controller = new StreamController<ChatMessageSocketModel | null>();
      const onError = (error: unknown) => controller.addError(streamErrorOf(error));
      const onEvent = (payload: unknown) => {
        if (!isJsonObject(payload)) return onError('error');
        const counters = decodeEvent(channel, payload, ChatMessageSocketModel.fromJson);
        if (counters !== undefined) controller.add(counters);
      };
      const leave = echo.listenPrivate(
        channel,
        [chatMessageWasCreatedEvent, chatMessageWasViewedEvent],
        { onEvent, onError },
      );
      ref.onDispose(() => {
        controller.close();
        leave();
      });
      return controller;
    },
    { name: 'unviewedAllMessagesSocketStreamProvider' },
  );
