import { ApiError } from '@/api_client/api-error';
import type { CardEntryComponent } from '@/platform/card/card-entry';
import { CardSdkError, CardSdkNoResponseError, type CardSdk } from '@/platform/card/card-sdk';
import { AppPaymentFailedError } from '@/src/errors/app-error';
import { FormatError } from '@/src/errors/format-error';

export type CardExpiry = Readonly<{ month: number; year: number }>;

function parsePiece(piece: string, expiry: string): number {
  if (!/^[+-]?\d+$/.test(piece)) {
    throw new FormatError(`Invalid expiry date: "${expiry}"`);
  }
  return Number.parseInt(piece, 10);
}

/**
 * Reads the expiry as the form shows it ("MM/YY"): the month is the text before the first "/",
 * the year the text after the last one; a text without "/" serves as both. Fails with a format
 * error when a piece is not a whole number.
 */
export function parseCardExpiry(expiry: string): CardExpiry {
  const pieces = expiry.split('/');
  const month = parsePiece(pieces[0], expiry);
  const year = parsePiece(pieces[pieces.length - 1], expiry);
  return { month, year };
}

/**
 * Turns a card into the card provider's payment-method id, through the card SDK: typed details, or,
 * where the SDK shows its own card entry (`cardEntry`), what that entry holds.
 */
export class PaymentGateway {
  constructor(private readonly sdk: CardSdk) {}

  /** The SDK's own card entry that the add-card form shows instead of typed fields, if any. */
  get cardEntry(): CardEntryComponent | null {
    return this.sdk.cardEntry;
  }

  async createPaymentMethodId(number: string, expiry: string, cvc: string): Promise<string> {
    const { month, year } = parseCardExpiry(expiry);
    await this.sdk.setCardDetails({ number, expiryYear: year, expiryMonth: month, cvc });
    return this.create();
  }

  /** Creates the payment method from the card in the SDK's own entry. */
  async createPaymentMethodIdFromCardEntry(): Promise<string> {
    // Only a form that showed the entry asks for this; the form shows its generic failure.
    if (this.sdk.cardEntry === null) throw new Error('This card SDK has no card entry');
    return this.create();
  }

  private async create(): Promise<string> {
    try {
      const method = await this.sdk.createCardPaymentMethod();
      return method.id;
    } catch (error) {
      if (error instanceof CardSdkError) {
        throw new AppPaymentFailedError(error.localizedMessage ?? error.plainMessage);
      }
      // No answer from the card provider reads as any request without an answer.
      if (error instanceof CardSdkNoResponseError) throw ApiError.noResponse();
      throw error;
    }
  }
}
