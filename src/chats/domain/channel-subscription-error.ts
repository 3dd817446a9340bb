/**
 * The real-time server refused a channel subscription (the status it gave: 401 without valid
 * credentials, 403 for a channel the user is not a party of). The channel receives nothing.
 */
export class ChannelSubscriptionError extends Error {
  constructor(
    readonly channel: string,
    readonly status: unknown,
  ) {
    super(`The real-time server refused the channel ${channel} (${String(status)})`);
    this.name = 'ChannelSubscriptionError';
  }
}
