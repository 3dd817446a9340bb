import { equals } from '@/platform/value/equals';
import { CreditCardModel } from '@/src/payments/credit-card-model';

type Cards = readonly CreditCardModel[];

/** The id of the last card marked primary: the one that wins when a list marks several. */
function lastPrimaryId(cards: Cards): string | null {
  for (let i = cards.length - 1; i >= 0; i--) if (cards[i].isPrimary) return cards[i].id;
  return null;
}

const marked = (card: CreditCardModel, primaryId: string | null): CreditCardModel =>
  CreditCardModel.copyWith(card, { isPrimary: card.id === primaryId });

function sameIdSet(a: Cards, b: Cards): boolean {
  const ids = new Set(a.map((card) => card.id));
  const other = new Set(b.map((card) => card.id));
  return ids.size === other.size && [...ids].every((id) => other.has(id));
}

export const WalletCardMerge = {
  /** Whether two server list values differ (two absent lists count as equal). */
  changed(previous: Cards | undefined, next: Cards | undefined): boolean {
    if (previous === undefined || next === undefined) return previous !== next;
    return !equals(previous, next);
  },

  /**
   * The wallet's list after the server published `server`; null when nothing changes. The same
   * set of cards keeps the wallet's order and only follows the server's primary mark. A changed
   * set keeps the surviving cards in the wallet's order, appends new cards in the server's order,
   * and puts the server's primary card first.
   */
  merge(local: Cards, server: Cards): CreditCardModel[] | null {
    const serverPrimary = lastPrimaryId(server);
    if (sameIdSet(local, server)) {
      if (serverPrimary === lastPrimaryId(local)) return null;
      return local.map((card) => marked(card, serverPrimary));
    }
    const serverIds = new Set(server.map((card) => card.id));
    const localIds = new Set(local.map((card) => card.id));
    const taken = [
      ...local.filter((card) => serverIds.has(card.id)),
      ...server.filter((card) => !localIds.has(card.id)),
    ];
    const result: CreditCardModel[] = [];
    for (const card of taken) {
      const next = marked(card, serverPrimary);
      if (next.isPrimary) result.unshift(next);
      else result.push(next);
    }
    return result;
  },

  /** The same list in the same order with only `cardId` marked primary. */
  withPrimary(cards: Cards, cardId: string): CreditCardModel[] {
    return cards.map((card) => marked(card, cardId));
  },
};

/** Reading the wallet's list. */
export const WalletViewStateX = {
  primaryCard(cards: Cards): CreditCardModel | null {
    return cards.find((card) => card.isPrimary) ?? null;
  },

  /** The first primary card's index; without one, the last card's (−1 for an empty list). */
  primaryCardIndex(cards: Cards): number {
    const index = cards.findIndex((card) => card.isPrimary);
    return index >= 0 ? index : cards.length - 1;
  },
};
