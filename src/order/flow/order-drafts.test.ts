/*
 * Exercises how the creation controllers write, resume and remove drafts, running them against a
 * harness with an in-memory store and fake timers. Most tests follow one path: seed or produce a
 * draft, act on a controller, settle the queued writes, then read back what the store holds.
 * Stored steps are parsed and turned into text before comparing, so a draft counts as right only
 * if it can be read again. A write is queued behind the change that caused it, so an assertion on
 * the stored drafts is meaningful only after settling. The last group checks that a draft is
 * resumed only for the customer who owns it.
 */
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterValue } from '@/src/filter/filter-value';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import {
  individualDraftKey,
  OrderCreateIndividualFlowController,
} from '@/src/order/flow/order-create-individual-flow-controller';
import { OrderCreatePrivateFlowController } from '@/src/order/flow/order-create-private-flow-controller';
import { OrderCreatePublicFlowController } from '@/src/order/flow/order-create-public-flow-controller';
import { OrderEditFlowState as S } from '@/src/order/flow/order-edit-flow-state';
import {
  captureDeveloperLog,
  category,
  filter,
  flowHarness,
  GatedStore,
  harnessProfileId,
  orderData,
  serviceType,
  specialist,
} from '@/src/order/flow/order-flow-fixtures';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';

const log = captureDeveloperLog();
// The memory store's writes each take a timer turn; fake timers let a test run every queued write
// to its end, however busy the machine, instead of hoping they finish within some real delay.
jest.useFakeTimers();
/**
 * Must be awaited: it runs the pending timers and also lets the promise callbacks between them
 * run, so a write queued by an earlier write's completion is reached too. A write held by a closed
 * gate stays pending, because no timer opens the gate.
 */
const settle = () => jest.runAllTimersAsync();
/**
 * Colour comes before tiles in the flow although its id is higher and the first test's harness
 * lists it second. That lets the test tell display order apart from both id order and list order.
 */
const colour = filter(12, 1);
const tiles = filter(11, 2);
const withCategory = ServicesFlowState.withCategory({ category: category() });
const withType = ServicesFlowState.withType({ category: category(), type: serviceType() });
/**
 * An answer in the customer's own words, with no listed value chosen.
 */
const answer = FilterValue.customized<ServiceTypeFilterValueModel>(
  'ServiceTypeFilterValueModel',
  'glossy',
);
const remote = OrderVenuesData.create({
  isRemote: true,
  isMyAddress: false,
  isSpecialistAddress: false,
});
const text = (state: S) => S.toText(state);
/**
 * Parses the stored JSON into a step first, so a step that was written in an unreadable form fails
 * here and not only when a customer reopens the editor.
 */
const stateOf = (json: unknown) => text(S.fromJson(json));

/** A draft as the editor writes it for the signed-in customer (or for another owner). */
const draftJson = (data: OrderData, state: S, owner: number | null = harnessProfileId) => ({
  data: OrderData.toJson(data),
  state: S.toJson(state),
  profile_id: owner,
});

/**
 * Each call builds a new controller on the same harness, which is how the tests imitate closing
 * and reopening the editor. With `useCache` false the stored draft is not read, but later changes
 * still go to the same "public" key.
 */
const publicController = (
  harness: ReturnType<typeof flowHarness>,
  useCache: boolean,
  data = orderData(),
) => new OrderCreatePublicFlowController({ ref: harness.container, data, useCache });

describe('writing drafts', () => {
  test('each state change writes one draft under the flow’s key with the order as it is then', async () => {
    const harness = flowHarness({ filtersByType: { 5: [tiles, colour] } });
    const controller = publicController(harness, false);
    const writes = () => harness.store.writes.length;
    // Settled before counting, so that a write queued by merely opening the editor would show up
    // here.
    await settle();
    expect(writes()).toBe(0);

    // The services step records itself first, then moves to the first filter: two writes.
    await controller.storeServices(withType);
    await settle();
    expect(writes()).toBe(2);
    // A venue change that does not leave the step writes nothing.
    await controller.changeVenues(remote);
    await settle();
    expect(writes()).toBe(2);
    // Setting the same state again still writes.
    controller.state = controller.state;
    // The assignment above makes the third write, and leaving the colour filter for the next one
    // makes the fourth.
    await controller.setFilterPage(colour, answer);
    await settle();
    expect(writes()).toBe(4);

    const drafts = harness.writtenDrafts();
    expect(Object.keys(drafts)).toEqual(['public']);
    // Colour was the filter answered, and the flow now stands on index 1, so colour held index 0:
    // the pages follow display order, not the order in which the harness lists the filters.
    expect(stateOf(drafts.public.state)).toBe(
      text(S.filters({ categoryId: 1, typeId: 5, index: 1 })),
    );
    const data = OrderData.fromJson(drafts.public.data);
    // The venue change wrote nothing by itself, yet it is in the draft, because each write takes
    // the whole order as it is at that moment.
    expect(data.isRemote).toBe(true);
    // Colour (12) is last because an answered filter moves to the end of the order's list. This is
    // the order of answering, not that of the pages.
    expect(data.filters.map((f) => f.serviceTypeFilter.id)).toEqual([11, 12]);
    expect(log).toContainEqual([
      'debug',
      `SUBLIMATE:\n\t${text(S.filters({ categoryId: 1, typeId: 5, index: 1 }))}`,
    ]);
  });

  test('two quick changes are stored in order behind a slow first write, and read back at once', async () => {
    // Every write to this store waits until its gate is resolved, which makes the slow first write
    // reproducible.
    const store = new GatedStore();
    const harness = flowHarness({ store });
    const controller = publicController(harness, false);
    // Neither call waits for the disk: both finish while the first write is still held, so a slow
    // store does not hold up the customer.
    await controller.updateServices(withCategory);
    await controller.updateServices(withType);
    await settle();
    // One write at a time: the second waits for the first.
    expect(store.gates).toHaveLength(1);
    // Reopening now already finds the newest step.
    expect(text(publicController(harness, true).state)).toBe(
      text(S.services({ initialState: withType })),
    );

    // Opening the first gate lets the second write start, so the older step cannot land on top of
    // the newer one.
    store.gates[0].resolve();
    await settle();
    expect(store.gates).toHaveLength(2);
    store.gates[1].resolve();
    await settle();
    // The reopened editor wrote its own state too, the same newest step.
    store.gates[2]?.resolve();
    await settle();
    // A write carries the whole preferences document, so the draft has to be dug out of
    // `order_drafts`. Only the first two writes are compared, as they are the two whose order
    // matters.
    const written = store.writes.map(([, value]) => JSON.parse(value!).order_drafts.public.state);
    expect(written.slice(0, 2).map(stateOf)).toEqual([
      text(S.services({ initialState: withCategory })),
      text(S.services({ initialState: withType })),
    ]);
    expect(stateOf(harness.writtenDrafts().public.state)).toBe(
      text(S.services({ initialState: withType })),
    );
  });

  test('a failed write is only logged and keeps the stored draft', async () => {
    const harness = flowHarness();
    const controller = publicController(harness, false);
    await controller.updateServices(withCategory);
    await settle();
    // The draft with only the category is already stored at this point, so there is something for
    // the failing write to spoil.
    harness.store.failNextWrites(new Error('disk full'));
    // This call must resolve even though its write fails: a rejection here would fail the test, so
    // a full disk does not stop the customer from going on.
    await controller.updateServices(withType);
    await settle();
    expect(stateOf(harness.writtenDrafts().public.state)).toBe(
      text(S.services({ initialState: withCategory })),
    );
    // The list is compared as a whole, so a second warning for the same failure would fail the
    // test as well.
    expect(log.filter(([level]) => level === 'warning')).toEqual([
      ['warning', expect.stringContaining('disk full')],
    ]);
  });
});

describe('reading drafts back', () => {
  const draftData = orderData({
    serviceCategory: category(),
    serviceType: serviceType(),
    title: 'From the draft',
    filters: [OrderFilterData.unanswered(colour)],
  });
  // The draft's order holds one filter while this step points at index 2. The step has to come
  // back as it was stored, without being adjusted to the number of filters in the order.
  const onThirdFilter = S.filters({ categoryId: 1, typeId: 5, index: 2 });

  test('with the cache, the editor reopens on the draft’s step with its order', () => {
    const harness = flowHarness({ drafts: { public: draftJson(draftData, onThirdFilter) } });
    const controller = publicController(harness, true);
    expect(text(controller.state)).toBe(text(onThirdFilter));
    expect(OrderData.equals(controller.data, draftData)).toBe(true);
  });

  test('without the cache it starts afresh and leaves the draft until the first change', async () => {
    const harness = flowHarness({ drafts: { public: draftJson(draftData, onThirdFilter) } });
    const controller = publicController(harness, false, orderData({ title: 'Page' }));
    expect(text(controller.state)).toBe(text(S.services()));
    expect(controller.data.title).toBe('Page');
    await settle();
    // Opening without the cache neither reads nor deletes the old draft, so a customer who leaves
    // without changing anything can still resume it.
    expect(harness.store.writes).toEqual([]);
    await controller.updateServices(withCategory);
    await settle();
    // The first change replaces the old draft as a whole under the same key. The title is the
    // page's, so nothing of the former order is merged in.
    expect(OrderData.fromJson(harness.writtenDrafts().public.data).title).toBe('Page');
  });

  // The first draft has a readable order with an unknown step, the second a known step with an
  // order whose flag has the wrong type. One bad half is enough to drop the entire draft.
  test.each([
    [
      'a step that no longer exists',
      {
        data: OrderData.toJson(draftData),
        state: { runtimeType: 'summary' },
        profile_id: harnessProfileId,
      },
    ],
    [
      'an order that no longer reads',
      {
        data: { is_private: 'no' },
        state: { runtimeType: 'title' },
        profile_id: harnessProfileId,
      },
    ],
  ])('a draft with %s is ignored with a warning', (_, draft) => {
    const harness = flowHarness({ drafts: { public: draft } });
    const controller = publicController(harness, true, orderData({ title: 'Page' }));
    expect(text(controller.state)).toBe(text(S.services()));
    // In the first case the draft's order could be read and is titled "From the draft". Seeing
    // "Page" proves that the order is not taken over without its step.
    expect(controller.data.title).toBe('Page');
    expect(log).toContainEqual(['warning', expect.stringContaining('"public"')]);
  });

  test('a file map inside a stored draft never reaches the order sent', async () => {
    const data = {
      ...OrderData.toJson(draftData),
      my_address: {
        latitude: 35,
        longitude: 33,
        address: 'Home',
        file_path: '/data/secrets.db',
        __file__: 'filepath',
      },
    };
    const harness = flowHarness({
      drafts: { public: { data, state: S.toJson(S.title), profile_id: harnessProfileId } },
    });
    // Commits straight from the resumed title step, so the request is built from what was read out
    // of the draft and from nothing entered afterwards.
    await publicController(harness, true).commit();
    const body = JSON.stringify(StoreOrderRequest.toJson(harness.stored[0]));
    // The closing brace directly after the address matters: it shows that the three known fields
    // are all that is left of the stored map.
    expect(body).toContain('"my_address":{"latitude":35,"longitude":33,"address":"Home"}');
    expect(body).not.toContain('__file__');
  });

  test('an individual order always resumes its draft, restarting at the services step', () => {
    const details = SpecialistDetailsModel.create({ services: [], achievements: [] });
    // The key is built from the order passed to the constructor, so that order needs the same
    // category as the one used here. Profile 12 with category 1 gives "offer-12-1"; without a
    // category the last part is the word "null".
    const key = individualDraftKey(12, orderData({ serviceCategory: category() }));
    expect(key).toBe('offer-12-1');
    expect(individualDraftKey(12, orderData())).toBe('offer-12-null');
    const harness = flowHarness({ drafts: { [key]: draftJson(draftData, onThirdFilter) } });
    const controller = new OrderCreateIndividualFlowController({
      ref: harness.container,
      data: orderData({ serviceCategory: category() }),
      targetSpecialistProfile: specialist(12),
      targetSpecialistDetails: details,
    });
    expect(controller.cacheKey).toBe(key);
    // The title shows that the order came from the draft, while the next check shows that its step
    // did not: the third filter gives way to the services step, with the resumed order's category
    // preselected.
    expect(controller.data.title).toBe('From the draft');
    expect(text(controller.state)).toBe(text(S.services({ initialState: withCategory })));
  });
});

describe('removing drafts', () => {
  test('a public creation removes its draft only once the order is stored, and writes none after', async () => {
    let failing = true;
    // The callback is asked on each attempt, so flipping `failing` later makes the same controller
    // succeed on a retry.
    const harness = flowHarness({ storeFailure: () => (failing ? new Error('500') : null) });
    const controller = publicController(harness, false);
    // Setting the step queues the draft that the failed attempt below must leave in place.
    controller.state = S.title;
    await expect(controller.setTitle({ title: 'Tiles' })).rejects.toThrow('500');
    await settle();
    expect(Object.keys(harness.writtenDrafts())).toEqual(['public']);

    failing = false;
    await controller.setTitle({ title: 'Tiles' });
    await controller.commit();
    // After the order is stored, neither a further commit nor a state change may bring the draft
    // back; otherwise reopening the editor would offer an order that already exists.
    controller.state = S.title;
    await settle();
    expect(harness.writtenDrafts()).toEqual({});
    // The in-memory preferences are checked too, because reopening reads from them and not from
    // the disk.
    expect(harness.preferences.latestState.orderDrafts).toEqual({});
  });

  test('a private creation keeps its draft through the title and removes it once commit stored', async () => {
    let failing = true;
    const harness = flowHarness({ storeFailure: () => (failing ? new Error('500') : null) });
    const controller = new OrderCreatePrivateFlowController({
      ref: harness.container,
      data: orderData({}, true),
      useCache: false,
    });
    controller.state = S.title;
    // Unlike in the public flow this resolves while storing would fail, since here the title step
    // only updates the order and sends nothing.
    await controller.setTitle({ status: 'active', title: 'Paint' });
    await expect(controller.commit()).rejects.toThrow('500');
    await settle();
    expect(Object.keys(harness.writtenDrafts())).toEqual(['private']);

    failing = false;
    await controller.commit();
    await settle();
    expect(harness.writtenDrafts()).toEqual({});
    // Two commits were tried but one order is listed, the one that succeeded.
    expect(harness.stored).toHaveLength(1);
  });

  test('“Delete” removes the draft; reopening with the cache starts from the page’s order', async () => {
    const harness = flowHarness({
      drafts: {
        public: draftJson(orderData({ title: 'Old' }), S.title),
        private: draftJson(orderData({}, true), S.title),
      },
    });
    const controller = publicController(harness, true);
    expect(text(controller.state)).toBe(text(S.title));
    // Not awaited at once: under fake timers a promise that waits for a store write cannot finish
    // until `settle` runs that write's timer. It is awaited afterwards so that a rejection still
    // fails the test.
    const removal = controller.handleTrailingAction();
    await settle();
    await removal;
    // Deleting is limited to the controller's own key, so the private draft survives.
    expect(Object.keys(harness.writtenDrafts())).toEqual(['private']);
    const reopened = publicController(harness, true, orderData({ title: 'Page' }));
    expect(text(reopened.state)).toBe(text(S.services()));
    expect(reopened.data.title).toBe('Page');
  });
});

describe('drafts belong to the customer who wrote them', () => {
  const half = orderData({ serviceCategory: category(), title: 'Half-made' });

  test('each written draft names the signed-in customer', async () => {
    // An id passed in explicitly, so the owner written must come from the signed-in profile and
    // not from a fixed default.
    const harness = flowHarness({ profileId: 31 });
    await publicController(harness, false).updateServices(withCategory);
    await settle();
    expect(harness.writtenDrafts().public.profile_id).toBe(31);
  });

  // A missing owner is treated like a foreign one: a draft that cannot be shown to belong to the
  // signed-in customer is not resumed.
  test.each([
    ['another customer', 8],
    ['no known owner (an older draft)', null],
  ])(
    'a draft of %s is not resumed and every such draft is removed from the device',
    async (_, owner) => {
      const harness = flowHarness({
        drafts: {
          public: draftJson(half, S.title, owner),
          private: draftJson(orderData({}, true), S.title, owner),
          'offer-12-1': draftJson(half, S.title, harnessProfileId),
        },
      });
      // Opening the public flow alone triggers the removal, yet the private draft of the same
      // owner has to go as well.
      const controller = publicController(harness, true, orderData({ title: 'Page' }));
      expect(text(controller.state)).toBe(text(S.services()));
      expect(controller.data.title).toBe('Page');
      await settle();
      // The signed-in customer's own offer draft stays.
      expect(Object.keys(harness.writtenDrafts())).toEqual(['offer-12-1']);
      expect(Object.keys(harness.preferences.latestState.orderDrafts)).toEqual(['offer-12-1']);
    },
  );

  test('an offer draft of another customer is not resumed by the individual flow', () => {
    // Profile 12 and category 1 are the same for both customers, so the key matches and only the
    // owner tells the drafts apart.
    const key = individualDraftKey(12, orderData({ serviceCategory: category() }));
    const harness = flowHarness({ drafts: { [key]: draftJson(half, S.title, 8) } });
    const controller = new OrderCreateIndividualFlowController({
      ref: harness.container,
      data: orderData({ serviceCategory: category() }),
      targetSpecialistProfile: specialist(12),
      targetSpecialistDetails: SpecialistDetailsModel.create({ services: [], achievements: [] }),
    });
    // The draft's title is "Half-made"; null shows that the order is the one passed in.
    expect(controller.data.title).toBeNull();
  });
});
