import type { ApiClient } from '@/api_client/api-client';
import { PayloadShape } from '@/api_client/api-response';

/**
 * The device's push token on the server, for the signed-in user. Apart from the notifications
 * repository because start-up builds the push messages manager, which uses only this: the
 * notification models stay out of the code fetched at start.
 */
export class MessagingTokenRepository {
  constructor(readonly client: ApiClient) {}

  /** Registers the device's push token for the signed-in user; the answer's body is not read. */
  async registerMessagingToken(token: string): Promise<void> {
    await this.client.post('/fcm/register', { data: { token }, expect: PayloadShape.any });
  }

  /** Removes a push token registered earlier; the answer's body is not read. */
  async deleteMessagingToken(token: string): Promise<void> {
    await this.client.request('delete', '/fcm/delete', {
      data: { token },
      expect: PayloadShape.any,
    });
  }
}
