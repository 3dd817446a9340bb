import type { ApiClient } from '@/api_client/api-client';
import { PayloadShape } from '@/api_client/api-response';

/** The notification traffic of the signed-in user: here the device's push token. */
export class NotificationsRepository {
  constructor(readonly client: ApiClient) {}

  /** Registers the device's push token for the signed-in user; the answer's body is not read. */
  async registerMessagingToken(token: string): Promise<void> {
    await this.client.post('/fcm/register', { data: { token }, expect: PayloadShape.any });
  }

  /** Removes a push token registered earlier; the answer's body is not read. */
  async deleteMessagingToken(token: string): Promise<void> {
    await this.client.request('DELETE', '/fcm/delete', {
      data: { token },
      expect: PayloadShape.any,
    });
  }
}
