import { DeveloperLog } from '@/platform/log/developer-log';
import { reportNonFatal } from '@/platform/state/report-uncaught';
import type { Subscribable } from '@/platform/state/stream-controller';
import { AppUnknownError } from '@/src/errors/app-error';

/** The source of a stream that cannot subscribe yet: it stays loading until it is rebuilt. */
export const notYetSubscribed: Subscribable<never> = Object.freeze({
  subscribe: () => () => undefined,
});

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error a stream emits for a channel error: the unknown error in place of none. */
export function streamErrorOf(error: unknown): unknown {
  return error ?? new AppUnknownError();
}

/**
 * Decodes one channel event. An object that does not read as the model emits nothing and leaves
 * the stream open: one malformed event must not end the live view, so it is logged and reported
 * to crash reporting as non-fatal.
 */
export function decodeEvent<M>(
  channel: string,
  payload: Record<string, unknown>,
  fromJson: (json: unknown) => M,
): M | undefined {
  try {
    return fromJson(payload);
  } catch (error) {
    DeveloperLog.warning(`An event of ${channel} did not decode: ${String(error)}`);
    reportNonFatal(error);
    return undefined;
  }
}
