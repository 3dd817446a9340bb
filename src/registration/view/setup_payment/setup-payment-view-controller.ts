import { MutationCommand } from '@/commands/mutation-command';
import { beforeSending } from '@/commands/perhaps-made';
import type { CardEntryComponent } from '@/platform/card/card-entry';
import { DeveloperLog } from '@/platform/log/developer-log';
import type { ProviderContainer } from '@/platform/state/provider-container';
import type { CreditCardModel } from '@/src/payments/credit-card-model';
import { paymentGatewayProvider } from '@/src/payments/payment-gateway-provider';
import { paymentMethodsProvider } from '@/src/payments/payment-methods-provider';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';
import type { SetupPaymentCardParams } from '@/src/registration/view/setup_payment/setup-payment-card-params';

/** What the controller needs of its host's provider container. */
export type SetupPaymentContainer = Pick<ProviderContainer, 'read' | 'refresh'>;

/**
 * Attaches a typed card to the account: the card SDK turns the details into a payment-method id,
 * the server attaches that id, and the shared card list reloads. The host page owns the
 * controller and disposes it; the form only listens to it. One attach runs at a time; after an
 * answer that does not say whether the card was attached, the card list is read again before the
 * failure is shown and before the next attach, so a card is never attached twice.
 */
export class SetupPaymentViewController extends MutationCommand<
  SetupPaymentCardParams,
  CreditCardModel
> {
  constructor(private readonly container: SetupPaymentContainer) {
    super(
      async (params) => {
        const repository = container.read(paymentsRepositoryProvider);
        const gateway = container.read(paymentGatewayProvider);
        // The card provider's step attaches nothing: its failures are never re-read.
        const paymentMethodId = await beforeSending(() =>
          'fromCardEntry' in params
            ? gateway.createPaymentMethodIdFromCardEntry()
            : gateway.createPaymentMethodId(params.number, params.expiry, params.cvc),
        );
        const card = await repository.attachPaymentMethod(paymentMethodId);
        await reloadCards(container);
        return card;
      },
      {
        once: {
          reread: {
            // The cards held before the attach: a card that is new after an unclear answer is the
            // one attached, when it ends in the typed digits.
            // The cards shown already, or read when none are.
            before: async () => {
              const shown = container.read(paymentMethodsProvider);
              return cardIds(
                shown.hasValue
                  ? (shown.value ?? [])
                  : await container.read(paymentsRepositoryProvider).fetchPaymentMethods(),
              );
            },
            find: async (params, before: ReadonlySet<string>) => {
              const cards = await container.read(paymentsRepositoryProvider).fetchPaymentMethods();
              const added = cards.find((card) => !before.has(card.id) && endsAsTyped(card, params));
              if (added === undefined) return { applied: false };
              await reloadCards(container);
              return { applied: true, result: added };
            },
            sameChoice: sameCard,
          },
        },
      },
    );
  }

  /**
   * The card SDK's own card entry, which the form shows in place of its typed fields (phones with
   * a live key), or null for the typed fields.
   */
  get cardEntry(): CardEntryComponent | null {
    return this.container.read(paymentGatewayProvider).cardEntry;
  }

  /** Runs the attach sequence; fails with its failure. */
  attachPaymentMethod(params: SetupPaymentCardParams): Promise<CreditCardModel> {
    return this.mutate(params);
  }
}

function cardIds(cards: readonly CreditCardModel[]): ReadonlySet<string> {
  return new Set(cards.map((card) => card.id));
}

const digitsOf = (number: string) => number.replace(/\D/g, '');

/** Whether `card` may be the one typed: its last four digits are the typed number's. */
function endsAsTyped(card: CreditCardModel, params: SetupPaymentCardParams): boolean {
  if ('fromCardEntry' in params) return true;
  return Number(digitsOf(params.number).slice(-4)) === card.lastFour;
}

/** Whether two attaches are of one card: the same number and expiry, or both the SDK's entry. */
function sameCard(earlier: SetupPaymentCardParams, next: SetupPaymentCardParams): boolean {
  if ('fromCardEntry' in earlier || 'fromCardEntry' in next) {
    return 'fromCardEntry' in earlier && 'fromCardEntry' in next;
  }
  return digitsOf(earlier.number) === digitsOf(next.number) && earlier.expiry === next.expiry;
}

/**
 * The card is attached on the server by now. The attach waits for the card list's reload, so the
 * page that closes on success shows the new card, but it is reported as done whatever the reload
 * does: the user is never asked to add the same card again. A failed reload leaves the card list
 * in its error state (the screens that show the list show it) and is logged here.
 */
async function reloadCards(container: SetupPaymentContainer): Promise<void> {
  container.refresh(paymentMethodsProvider);
  try {
    await container.read(paymentMethodsProvider.future);
  } catch (error) {
    DeveloperLog.warning(`Reloading the cards after attaching one failed: ${String(error)}`);
  }
}
