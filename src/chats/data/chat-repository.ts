import type { ApiClient } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import { PayloadShape } from '@/api_client/api-response';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { ChatMessagesRequest } from '@/src/chats/data/chat-messages-request';
import { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import { ChatModel } from '@/src/chats/data/chat-model';
import { ChatSendMessageRequest } from '@/src/chats/data/chat-send-message-request';
import { CreateChatParams } from '@/src/chats/data/create-chat-params';

/** One chat and its messages on the server; nothing is retried or cached here. */
export class ChatRepository {
  constructor(readonly client: ApiClient) {}

  create(params: CreateChatParams): Promise<ChatModel> {
    return this.client
      .post('/chats', { data: CreateChatParams.toJson(params) })
      .then(ChatModel.fromJson);
  }

  fetch(chatId: number): Promise<ChatModel> {
    return this.client.get(apiPath`/chats/${chatId}`).then(ChatModel.fromJson);
  }

  pin(chatId: number): Promise<ChatModel> {
    return this.client.request('put', apiPath`/chats/${chatId}/pin`).then(ChatModel.fromJson);
  }

  unpin(chatId: number): Promise<ChatModel> {
    return this.client.request('put', apiPath`/chats/${chatId}/unpin`).then(ChatModel.fromJson);
  }

  /** The pagination type goes first, then the request's own keys; a null cursor is a bare key. */
  fetchMessages(request: ChatMessagesRequest): Promise<ChatMessagesResponse> {
    const query = {
      pagination_type: ChatMessagesRequest.paginationType,
      ...ChatMessagesRequest.toJson(request),
    };
    return this.client
      .get(apiPath`/chats/${request.chatId}/messages`, { query })
      .then(ChatMessagesResponse.fromJson);
  }

  /** Marks the message (and the chat's earlier ones) viewed; whatever the answer holds is ignored. */
  async view(messageId: number): Promise<void> {
    await this.client.request('put', apiPath`/chats/messages/${messageId}/view`, {
      expect: PayloadShape.any,
    });
  }

  send(request: ChatSendMessageRequest): Promise<ChatMessageModel> {
    return this.client
      .post(apiPath`/chats/${request.chatId}/messages/send`, {
        data: ChatSendMessageRequest.toJson(request),
      })
      .then(ChatMessageModel.fromJson);
  }
}
