/*
 * Checks the message field's state as pure functions, without drawing anything: when the warning
 * shows, what a running send locks, and which text a send gives out.
 */
import { MessengerInputState } from '@/src/chats/view/messenger/messenger-input-state';

const typed = (text: string) => MessengerInputState.edit(MessengerInputState.initial, text, false);

test('the warning appears with a match and goes when the text no longer matches', () => {
  const withAddress = typed('mail me: a.b@example.com');
  expect(withAddress.warning).toBe(true);
  expect(MessengerInputState.edit(withAddress, 'mail me: a.bexample.com', false).warning).toBe(
    false,
  );
  // Compared by identity: an unchanged text must return the same object, which lets React skip a
  // redraw.
  expect(withAddress).toBe(MessengerInputState.edit(withAddress, withAddress.text, false));
});

test('while a send runs the field keeps its text and nothing more is sent', () => {
  const current = typed('hello');
  expect(MessengerInputState.edit(current, 'hello world', true)).toBe(current);
  expect(MessengerInputState.textToSend(current, true)).toBeNull();
});

// Only the empty string gives null; spaces alone are sent as typed.
test.each([
  ['', null],
  ['   ', '   '],
  [' call me ', ' call me '],
])('pressing send with %j sends %j', (text, sent) => {
  expect(MessengerInputState.textToSend(typed(text), false)).toBe(sent);
});

test('the field starts empty and without the warning', () => {
  expect(MessengerInputState.initial).toEqual({ text: '', warning: false });
});
