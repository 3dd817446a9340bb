import { cleanTypedText } from '@/src/widgets/typed-text';

/**
 * A name, title or contact from the server as the chats show it: without control characters and
 * bidirectional overrides, which could make it read differently from what it holds (a name that
 * turns the text after it around). The same cleaning as typed input gets.
 */
export function shownLine<T extends string | null | undefined>(text: T): T {
  return (typeof text === 'string' ? cleanTypedText(text, false) : text) as T;
}

/** A message from the server as the chats show it: cleaned the same way, its line breaks kept. */
export function shownMessage<T extends string | null | undefined>(text: T): T {
  return (typeof text === 'string' ? cleanTypedText(text, true) : text) as T;
}
