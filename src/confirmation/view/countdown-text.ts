/** The place in a resend message where the seconds stand, when the message has one. */
export const secondsPlaceholder = ':sec';

export type CountdownText = Readonly<{ before: string; seconds: string; after: string }>;

/**
 * The resend message with the seconds left, at least two digits: in the place of ":sec" when the
 * message has it, else after the message and a blank.
 */
export function countdownText(message: string, secondsLeft: number): CountdownText {
  const seconds = String(Math.max(0, Math.trunc(secondsLeft))).padStart(2, '0');
  const at = message.indexOf(secondsPlaceholder);
  if (at < 0) return { before: `${message} `, seconds, after: '' };
  return {
    before: message.slice(0, at),
    seconds,
    after: message.slice(at + secondsPlaceholder.length),
  };
}
