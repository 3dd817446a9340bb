/*
 * Checks the subscription rules by calling `authorizeChannel` directly on a store built from the
 * seed folder, so no server or socket is involved. Users are picked by token from that same store,
 * because the function compares their profile ids with the parties recorded in its orders.
 */
import { join } from 'node:path';

import { usersOf } from '../api/session';
import { Store } from '../store';

import { authorizeChannel } from './channel-access';

const store = new Store(join(__dirname, '..', 'seed'));
/**
 * The `!` only quiets the compiler: a token missing from the seed gives undefined, which is not
 * the null of a signed-out user, and `authorizeChannel` would throw on reading `blocked`.
 */
const user = (token: string) =>
  usersOf(store).find((candidate) => candidate.access_token === token)!;
const specialist = user('dev-token-published-specialist'); // 101, a party of chat 9001
const customer = user('dev-token-customer'); // 105, the customer of order 7001

// The last column is the refusal status, null meaning allowed. For 9002 with 101 the name agrees
// with the user, so only the lookup of the chat's parties refuses it; 9001 with 104 fails earlier,
// on the profile id.
test.each([
  ['its own chat', specialist, 'private-chats.9001.specialist.101', null],
  [
    "another specialist's chat of the same order",
    specialist,
    'private-chats.9002.specialist.101',
    403,
  ],
  ['a chat under another id', specialist, 'private-chats.9001.specialist.104', 403],
  ['a chat under the other role', specialist, 'private-chats.9001.customer.101', 403],
  ['a chat that does not exist', specialist, 'private-chats.123456.specialist.101', 403],
  ['the customer of the chat', customer, 'private-chats.9001.customer.105', null],
  ['its own events', specialist, 'private-events.specialist.101', null],
  ["another user's events", specialist, 'private-events.specialist.104', 403],
  ['a channel without the private prefix', specialist, 'events.specialist.101', 403],
  ['any other channel', specialist, 'private-orders.101', 403],
  ['nobody signed in', null, 'private-events.specialist.101', 401],
  ['a blocked account', user('dev-token-blocked-specialist'), 'private-events.specialist.106', 403],
])('%s', (_, who, channel, refusal) => {
  expect(authorizeChannel(store, who, channel)).toBe(refusal);
});
