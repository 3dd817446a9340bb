import { hasSuspiciousContent } from '@/src/chats/view/messenger/suspicious-patterns';

/** The most characters a message may have: the field takes no more. */
export const messageMaxLength = 5000;

/** The message input: the typed text and whether the terms-of-use warning floats above it. */
export type MessengerInputState = Readonly<{ text: string; warning: boolean }>;

const state = (text: string): MessengerInputState =>
  Object.freeze({ text, warning: hasSuspiciousContent(text) });

export const MessengerInputState = {
  initial: state(''),

  /**
   * A change of the field's text. While a send runs the field is locked and keeps its text; the
   * warning follows the text and only informs (sending is never blocked).
   */
  edit(current: MessengerInputState, text: string, sending: boolean): MessengerInputState {
    if (sending || text === current.text) return current;
    return state(text);
  },

  /** The text a send action sends: none for an empty field or while a send runs; never trimmed. */
  textToSend(current: MessengerInputState, sending: boolean): string | null {
    return sending || current.text === '' ? null : current.text;
  },
};
