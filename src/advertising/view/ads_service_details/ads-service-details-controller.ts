import { ChangeNotifier } from '@/platform/state/change-notifier';
import { changeNotifierProvider } from '@/platform/state/providers';
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import type { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { adsSpecialistProvider } from '@/src/advertising/domain/ads-specialist-provider';
import { ServiceDetailsModel } from '@/src/advertising/view/ads_service_details/model/service-details-model';
import type { CreditCardModel } from '@/src/payments/credit-card-model';
import type { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

/** The purchase page's state: the model as it started, or as an operation left it. */
export type AdsServiceDetailsControllerState = Readonly<{
  runtimeType: 'initial' | 'success';
  model: ServiceDetailsModel;
}>;

export const AdsServiceDetailsControllerState = {
  initial: (model: ServiceDetailsModel): AdsServiceDetailsControllerState =>
    Object.freeze({ runtimeType: 'initial', model }),
  success: (model: ServiceDetailsModel): AdsServiceDetailsControllerState =>
    Object.freeze({ runtimeType: 'success', model }),
  equals: (a: AdsServiceDetailsControllerState, b: AdsServiceDetailsControllerState) =>
    equals(a, b),
  toText: (state: AdsServiceDetailsControllerState) =>
    textForm('AdsServiceDetailsControllerState', state.runtimeType, {
      model: ServiceDetailsModel.toText(state.model),
    }),
};

/** At most this many services go on one promotion. */
export const maxAdsServices = 3;

/**
 * A finite number as the decimal it is written as (its shortest form): its digits as a whole
 * number and the power of ten they are divided by, so 0.143 is 143 / 10^3.
 */
function decimalOf(value: number): { digits: bigint; scale: number } {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (match === null) throw new RangeError(`Not a finite number: ${value}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = BigInt(`${sign}${whole}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

/**
 * The price of `count` mailings: the exact product of the count and the price of one mailing (the
 * decimal the server wrote), rounded up to the next whole euro. 7 × 0.143 is 1.001 and costs 2 €;
 * exact arithmetic also keeps a product that is whole from rounding up because of binary
 * fractions (100 × 1.1 costs 110 €, not 111 €).
 */
export function mailingPrice(count: number, pricePerMailing: number): number {
  const { digits, scale } = decimalOf(pricePerMailing);
  const product = BigInt(count) * digits;
  const unit = 10n ** BigInt(scale);
  // Division truncates towards zero, which rounds a negative product up already.
  const whole = product > 0n ? (product + unit - 1n) / unit : product / unit;
  return Number(whole);
}

/**
 * The choices of one purchase. Every operation replaces the state with a new model; none talks to
 * the server.
 */
export class AdsServiceDetailsController extends ChangeNotifier {
  #state: AdsServiceDetailsControllerState;

  constructor(specialist: AdsSpecialistModel | null) {
    super();
    this.#state = AdsServiceDetailsControllerState.initial(ServiceDetailsModel.empty(specialist));
  }

  get state(): AdsServiceDetailsControllerState {
    return this.#state;
  }

  get model(): ServiceDetailsModel {
    return this.#state.model;
  }

  async updateDays(days: number, price: number): Promise<void> {
    this.#change({ days, priceByDays: price });
  }

  async updateMailingCount(count: number, pricePerMailing: number): Promise<void> {
    this.#change({ mailingsCount: count, priceMail: mailingPrice(count, pricePerMailing) });
  }

  /** The count field holds no whole number: no count, and no price for it. */
  async clearMailingCount(): Promise<void> {
    this.#change({ mailingsCount: null, priceMail: null });
  }

  /** Chooses a service, or un-chooses it; a fourth one is not added and changes nothing. */
  async updateServices(id: number): Promise<void> {
    const ids = [...this.model.specialistServiceIds];
    if (ids.includes(id)) {
      this.#change({ specialistServiceIds: ids.filter((other) => other !== id) });
      return;
    }
    if (ids.length >= maxAdsServices) return;
    this.#change({ specialistServiceIds: [...ids, id] });
  }

  async updatePhoto(photo: DocumentModel): Promise<void> {
    this.#change({ photo });
  }

  deletePhoto(): void {
    this.#change({ photo: null });
  }

  async updateCard(card: CreditCardModel): Promise<AdsServiceDetailsControllerState> {
    this.#change({ currentCard: card });
    return this.#state;
  }

  /** Clears every choice; whom the promotion is for stays. */
  async refresh(): Promise<void> {
    this.#set(ServiceDetailsModel.empty(this.model.specialist));
  }

  /** Takes over a purchase kept elsewhere (the home page's stored card dialog) in place of this one. */
  restore(model: ServiceDetailsModel): void {
    this.#set(model);
  }

  #change(changes: Parameters<typeof ServiceDetailsModel.copyWith>[1]): void {
    this.#set(ServiceDetailsModel.copyWith(this.model, changes));
  }

  #set(model: ServiceDetailsModel): void {
    this.#state = AdsServiceDetailsControllerState.success(model);
    this.notifyListeners();
  }
}

/**
 * The purchase page's controller. A new one starts whenever the chosen specialist changes; it is
 * dropped once neither the purchase page nor a card dialog watches it.
 */
export const adsServiceDetailsControllerProvider = changeNotifierProvider(
  (ref) => new AdsServiceDetailsController(ref.watch(adsSpecialistProvider)),
  { name: 'adsServiceDetailsControllerProvider' },
);
