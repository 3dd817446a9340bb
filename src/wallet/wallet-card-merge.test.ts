/*
 * Pins down how the wallet's card list is merged with the server's. Table cases use a small
 * notation such as `a* b c`, which `list` turns into cards and `shown` turns back, so one string
 * compares ids, order and primary marks together.
 */
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { WalletCardMerge, WalletViewStateX } from '@/src/wallet/wallet-card-merge';

const card = (id: string, isPrimary = false) =>
  CreditCardModel.create({ id, brand: 'visa', lastFour: 42, customer: 'cus', isPrimary });

/** A list written as "a* b c": ids in order, the primary ones starred. */
const list = (text: string) =>
  text
    .split(' ')
    .filter(Boolean)
    .map((word) => card(word.replace('*', ''), word.endsWith('*')));
/**
 * Null stays null, because `merge` uses it for "nothing changes" while an emptied wallet gives ''.
 */
const shown = (cards: readonly CreditCardModel[] | null) =>
  cards === null ? null : cards.map((c) => c.id + (c.isPrimary ? '*' : '')).join(' ');

// Take 'b a*' against 'a b c*': the id sets differ, so b and a survive in that order, c is
// appended, then c alone is marked and moved to the front: 'c* b a'.
test.each([
  // The same cards: the wallet's order stays and only the primary mark follows the server.
  ['same primary: nothing changes', 'a* b c', 'c b a*', null],
  ['another primary moves only the mark', 'a* b c', 'a b* c', 'a b* c'],
  ['the server marks none', 'a* b', 'b a', 'a b'],
  // A changed set: survivors keep their order, new cards come after them, the primary goes first.
  ['a card attached elsewhere is appended', 'a* b', 'a* b c', 'a* b c'],
  ['a new card the server makes primary goes first', 'b a*', 'a b c*', 'c* b a'],
  ['a deleted card drops; the server primary moves to the front', 'a b c* d', 'a b* d', 'b* a d'],
  ['two cards marked primary: the last of them wins', 'a b', 'a* b* c', 'b* a c'],
  ['a wallet without cards takes the server list, primary first', '', 'a b* c', 'b* a c'],
  ['a server list without cards empties the wallet', 'a* b', '', ''],
])('%s', (_, local, server, expected) => {
  expect(shown(WalletCardMerge.merge(list(local), list(server)))).toBe(expected);
});

test('only the primary flag of a merged card changes, and every card is a new value', () => {
  const local = [
    CreditCardModel.create({
      id: 'a',
      brand: 'mastercard',
      lastFour: 5454,
      customer: 'c',
      isPrimary: true,
    }),
    card('b'),
  ];
  // The server's `a` is a visa ending in 42; the merged card must keep the wallet's own brand and
  // digits.
  const merged = WalletCardMerge.merge(local, [card('a'), card('b', true)])!;
  expect(merged[0]).toEqual({ ...local[0], isPrimary: false });
  expect(String(merged[0])).toContain('CreditCardModel(id: a, brand: mastercard');
  expect(local[0].isPrimary).toBe(true);
});

test('a list value change is seen element by element, absent lists being equal', () => {
  expect(WalletCardMerge.changed(undefined, undefined)).toBe(false);
  expect(WalletCardMerge.changed(list('a* b'), list('a* b'))).toBe(false);
  expect(WalletCardMerge.changed(list('a* b'), list('a b*'))).toBe(true);
  // An absent list is not an empty one, so a first list without cards still counts as a change.
  expect(WalletCardMerge.changed(undefined, [])).toBe(true);
});

// Here the first mark counts, unlike in `merge`. Without a mark the last index is used, so an
// empty list gives 0 - 1 = -1.
test.each([
  ['a b* c*', 1],
  ['a b c', 2],
  ['', -1],
])('the primary index of "%s" is %d', (cards, index) => {
  expect(WalletViewStateX.primaryCardIndex(list(cards))).toBe(index);
});
