import type { CreditCardModel } from '@/src/payments/credit-card-model';

/** The dialog's chosen card, and whether the user chose it (rather than it being preselected). */
export type PaymentMethodsSelection = Readonly<{
  cardId: string | null;
  pickedByUser: boolean;
}>;

export const PaymentMethodsSelection = {
  none: { cardId: null, pickedByUser: false } as PaymentMethodsSelection,

  picked(card: CreditCardModel): PaymentMethodsSelection {
    return { cardId: card.id, pickedByUser: true };
  },

  /**
   * The selection once a card list has arrived: a card the user picked stays picked while the
   * list still holds it; otherwise the first card marked primary is preselected (none when no
   * card is marked).
   */
  afterList(
    current: PaymentMethodsSelection,
    cards: readonly CreditCardModel[],
  ): PaymentMethodsSelection {
    if (current.pickedByUser && cards.some((card) => card.id === current.cardId)) return current;
    const primary = cards.find((card) => card.isPrimary);
    return { cardId: primary?.id ?? null, pickedByUser: false };
  },

  /** The selected card as the current list has it, or none. */
  cardIn(
    selection: PaymentMethodsSelection,
    cards: readonly CreditCardModel[] | undefined,
  ): CreditCardModel | null {
    return cards?.find((card) => card.id === selection.cardId) ?? null;
  },
};
