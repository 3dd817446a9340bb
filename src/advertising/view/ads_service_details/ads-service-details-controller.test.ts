/*
 * Pins down how the purchase details behave between the first choice and payment: the mailing
 * price, the controller's updates, the model's JSON and text forms, and the list of durations. The
 * controller tests each build a fresh controller, call its updates in order and look at its state,
 * so no choices leak from one test to the next. Identity checks on the state tell a refused change
 * from one that produced a new state.
 */
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import {
  AdsServiceDetailsController,
  AdsServiceDetailsControllerState,
  mailingPrice,
} from '@/src/advertising/view/ads_service_details/ads-service-details-controller';
import { AdsDaysModel } from '@/src/advertising/view/ads_service_details/model/ads-days-model';
import { ServiceDetailsModel } from '@/src/advertising/view/ads_service_details/model/service-details-model';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

const specialist = AdsSpecialistModel.fromJson({ id: 12, name: 'Nikos', family_name: 'Stavrou' });
const photo = DocumentModel.fromJson({
  id: 4,
  file_name: 'a.jpg',
  original_url: 'https://x/a.jpg',
  preview_url: '',
});
const card = CreditCardModel.fromJson({
  id: 'pm_1',
  brand: 'visa',
  last_four: 4242,
  customer: 'cus',
  is_primary: true,
});

// The product has to be exact before it is rounded up. In floating point 100 × 1.1 comes out
// slightly above 110, and rounding that up would charge 111. A real fraction still counts: 7 ×
// 0.143 = 1.001 gives 2. The last two rows use prices that JavaScript prints with an exponent,
// which code working on the digits has to handle.
describe('mailingPrice', () => {
  it.each([
    [3, 0.5, 2],
    [4, 0.5, 2],
    [3, 2, 6],
    [1, 1.2, 2],
    [0, 0.5, 0],
    [3, 0.1, 1],
    [7, 0.143, 2],
    [1000, 0.001, 1],
    [1001, 0.001, 2],
    [100, 1.1, 110],
    [3, 0.7, 3],
    [2, 1e-7, 1],
    [5, 2e21, 1e22],
  ])('%i mailings at %p € cost %p €, the exact product rounded up', (count, price, total) => {
    expect(mailingPrice(count, price)).toBe(total);
  });
});

describe('AdsServiceDetailsController', () => {
  it('starts with nothing chosen but whom it buys for', () => {
    const controller = new AdsServiceDetailsController(specialist);
    expect(controller.state.runtimeType).toBe('initial');
    expect(controller.model).toEqual(ServiceDetailsModel.empty(specialist));
  });

  // One method both adds and removes: an id already in the list is taken out, a new one goes to
  // the end. With 5, 8 and 9 chosen, 12 is refused; after 8 is removed the same call succeeds and
  // gives 5, 9, 12.
  it('chooses at most three services, and always lets one go', async () => {
    const controller = new AdsServiceDetailsController(specialist);
    for (const id of [5, 8, 9]) await controller.updateServices(id);
    const before = controller.state;
    const changes = jest.fn();
    controller.addListener(changes);
    await controller.updateServices(12);
    // A refused id leaves the very same state object in place and does not notify listeners.
    expect(controller.state).toBe(before);
    expect(changes).not.toHaveBeenCalled();
    await controller.updateServices(8);
    expect(controller.model.specialistServiceIds).toEqual([5, 9]);
    await controller.updateServices(12);
    expect(controller.model.specialistServiceIds).toEqual([5, 9, 12]);
  });

  it('sets days, mailings, photo and card, each as a new success state', async () => {
    const controller = new AdsServiceDetailsController(specialist);
    await controller.updateDays(7, 25);
    await controller.updateMailingCount(3, 0.5);
    await controller.updatePhoto(photo);
    // The update resolves to the state object the controller now holds, so a caller can use the
    // result without reading the controller again.
    const state = await controller.updateCard(card);
    expect(state).toBe(controller.state);
    expect(state.runtimeType).toBe('success');
    // Three mailings at 0.5 make 1.5, rounded up to 2; with 25 for the days the total is 27.
    expect(state.model).toMatchObject({ days: 7, priceByDays: 25, mailingsCount: 3, priceMail: 2 });
    expect(ServiceDetailsModel.total(state.model)).toBe(27);
    expect(state.model.currentCard).toEqual(card);
    expect(state.model.photo).toEqual(photo);

    // Clearing the count also clears the price worked out from it, or the total would still
    // include 2 for mailings. The days are untouched.
    await controller.clearMailingCount();
    expect(controller.model).toMatchObject({ mailingsCount: null, priceMail: null, days: 7 });
  });

  it('deletes a photo, also when there is none, with a new state', () => {
    const controller = new AdsServiceDetailsController(specialist);
    const before = controller.state;
    controller.deletePhoto();
    // The state object is replaced even though the model has not changed. It also moves from
    // initial to success, which is why the comparison below builds a success state from the old
    // model.
    expect(controller.state).not.toBe(before);
    expect(
      AdsServiceDetailsControllerState.equals(
        controller.state,
        AdsServiceDetailsControllerState.success(before.model),
      ),
    ).toBe(true);
  });

  it('clears every choice on cancel but keeps whom it buys for', async () => {
    const controller = new AdsServiceDetailsController(specialist);
    await controller.updateDays(30, 80);
    await controller.updateServices(5);
    await controller.updatePhoto(photo);
    // The specialist given to the constructor survives, so the result equals an empty model for
    // that specialist, not one with null.
    await controller.refresh();
    expect(controller.model).toEqual(ServiceDetailsModel.empty(specialist));
  });
});

describe('ServiceDetailsModel', () => {
  it('writes all eight keys of a manager’s starting model and reads them back', () => {
    const model = ServiceDetailsModel.empty(null);
    const json = ServiceDetailsModel.toJson(model);
    expect(json).toEqual({
      specialist: null,
      current_card: null,
      days: null,
      mailings_count: null,
      price_by_days: null,
      price_mail: null,
      specialist_service_ids: [],
      photo: null,
    });
    expect(Object.keys(json)).toEqual(Object.keys(ServiceDetailsModel.toJson(model)));
    // Reading builds a new object, so the two models are compared by value.
    expect(ServiceDetailsModel.equals(ServiceDetailsModel.fromJson(json), model)).toBe(true);
  });

  // A text "7" is rejected, not converted to a number, while a missing list is accepted. One wrong
  // entry makes the whole list fail.
  it('reads a missing service list as empty, and fails on a text in "days" or in the list', () => {
    expect(ServiceDetailsModel.fromJson({}).specialistServiceIds).toEqual([]);
    expect(() => ServiceDetailsModel.fromJson({ days: '7' })).toThrow();
    expect(() => ServiceDetailsModel.fromJson({ specialist_service_ids: [1, 'a'] })).toThrow();
  });

  it('names the class and its fields in its text form', () => {
    expect(ServiceDetailsModel.toText(ServiceDetailsModel.empty(null))).toBe(
      'ServiceDetailsModel(specialist: null, currentCard: null, days: null, mailingsCount: null, priceByDays: null, priceMail: null, specialistServiceIds: [], photo: null)',
    );
  });
});

describe('AdsDaysModel', () => {
  // The settings hold durations as text keys with costs as values, so '7': 15 becomes 7 days for
  // 15. The key x is not a number and is left out without an error.
  it('lists the durations shortest first, skipping what cannot be priced, and finds the chosen one', () => {
    const options = AdsDaysModel.options({ '30': 50, '7': 15, x: 3 });
    expect(options).toEqual([AdsDaysModel.create(7, 15), AdsDaysModel.create(30, 50)]);
    expect(AdsDaysModel.chosen(options, 30)).toEqual(AdsDaysModel.create(30, 50));
    // A duration that is not on offer gives null, just as no choice does.
    expect(AdsDaysModel.chosen(options, 14)).toBeNull();
    expect(AdsDaysModel.chosen(options, null)).toBeNull();
    expect(AdsDaysModel.toText(options[0])).toBe('AdsDaysModel(days: 7, cost: 15)');
  });
});
