import { DeveloperLog } from '@/platform/log/developer-log';
import { DecodeIssue, Decoder } from '@/src/models/json-decoder';

/**
 * Reads a JSON list element by element, in the server's order, keeping the elements that read.
 * An element that cannot be read (a status or type this build does not know yet, a missing key,
 * a bad id or date) is skipped and logged with its position and the wrong key, so one element
 * never takes the rest of the list with it. Only a value that is not a list fails.
 *
 * `what` names one element in the log line ("chat message", "paid record").
 */
export function readableList<T>(what: string, read: (json: unknown) => T): Decoder<T[]> {
  const element = Decoder.fromReader(read);
  const elements = Decoder.array(Decoder.unknown);
  return (json) => {
    const items: T[] = [];
    elements(json).forEach((value, index) => {
      try {
        items.push(element(value));
      } catch (error) {
        const where = error instanceof DecodeIssue ? error.path : [];
        const message = error instanceof Error ? error.message : String(error);
        DeveloperLog.warning(
          `Skipped the ${what} at ${[index, ...where].join('.')}, which could not be read: ${message}`,
        );
      }
    });
    return items;
  };
}
