/*
 * Runs both venues controllers through one harness and checks what they report to their owner. The
 * harness records three separate signals: answers notified as changes, answers handed on as final,
 * and moves between pages. Telling them apart is the point of most tests, since a call may move
 * the page without changing the answer, or hand the answer on without a change notification. The
 * click-and-setup tests use the base controller, the step-by-step tests the subclass that
 * overrides its setters.
 */
import { MyAddressModel } from '@/src/order/data/my-address-model';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import { OrderVenuesController } from '@/src/order/flow/order-venues-controller';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';
import { OrderVenuesMasterController } from '@/src/order/flow/order-venues-master-controller';

const home = MyAddressModel.create({ latitude: 35.1, longitude: 33.3, address: 'Home' });
const area = SpecialistAddressModel.create({
  radius: 10,
  latitude: 35,
  longitude: 33,
  address: 'Centre',
});

/**
 * The subclass fits this type because it inherits the constructor unchanged.
 */
type Kind = typeof OrderVenuesController;

function venues(
  Controller: Kind,
  options: {
    prependPreviousPages?: boolean;
    initial?: Partial<OrderVenuesData>;
    initialState?: OrderVenuesFlowState;
  } = {},
) {
  const changed: OrderVenuesData[] = [];
  const applied: OrderVenuesData[] = [];
  const pages: string[] = [];
  // Initial values left out arrive as undefined, and the controller turns missing flags into
  // false.
  const controller = new Controller({
    initialIsRemote: options.initial?.isRemote,
    initialIsMyAddress: options.initial?.isMyAddress,
    initialIsSpecialistAddress: options.initial?.isSpecialistAddress,
    initialMyAddress: options.initial?.myAddress,
    initialSpecialistAddress: options.initial?.specialistAddress,
    initialState: options.initialState,
    onChanged: (data) => changed.push(data),
    onApplied: async (data) => {
      applied.push(data);
    },
    // Hears moves only; the page the controller starts on is not recorded.
    onUpdated: (state) => pages.push(state.runtimeType),
    prependPreviousPages: options.prependPreviousPages ?? true,
  });
  // A function, so that each call reads the page at that moment.
  const page = () => controller.flowController.state.runtimeType;
  return { controller, changed, applied, pages, page };
}

describe('click and setup', () => {
  test('ticking an address opens its page; applying the address returns to the choice', async () => {
    const { controller, changed, applied, pages, page } = venues(OrderVenuesController);
    // Notifies once. The next call only opens a page, so `changed` still has a single entry when
    // it is checked.
    await controller.setIsRemote(true);
    await controller.setIsMyAddress(true);
    expect(page()).toBe('myAddress');
    // The answer changes only once an address is applied.
    expect(changed.map((d) => d.isMyAddress)).toEqual([false]);
    await controller.setMyAddress(home);
    expect(page()).toBe('index');
    expect(pages).toEqual(['myAddress', 'index']);
    expect(changed.at(-1)).toMatchObject({ isRemote: true, isMyAddress: true, myAddress: home });
    await controller.complete();
    // One entry shows that applying the address had not handed the answer on by itself; `complete`
    // did.
    expect(applied).toEqual([controller.data]);
  });

  test('without the choice page beneath, applying an address hands the answer on', async () => {
    // With no choice page to return to, the setter calls `complete` itself.
    const { controller, applied } = venues(OrderVenuesController, { prependPreviousPages: false });
    await controller.setSpecialistAddress(area);
    expect(applied).toEqual([
      expect.objectContaining({ isSpecialistAddress: true, specialistAddress: area }),
    ]);
  });

  test('unticking an address clears it', async () => {
    const { controller } = venues(OrderVenuesController, {
      initial: {
        isMyAddress: true,
        myAddress: home,
        isSpecialistAddress: true,
        specialistAddress: area,
      },
    });
    // Unticking clears the flag and its address together, so no address stays behind an unticked
    // venue.
    await controller.setIsMyAddress(false);
    await controller.setIsSpecialistAddress(false);
    expect(controller.data).toMatchObject({
      isMyAddress: false,
      myAddress: null,
      isSpecialistAddress: false,
      specialistAddress: null,
    });
  });

  test('a reset of the open address page returns to the choice; reset all notifies once', async () => {
    const { controller, changed, page } = venues(OrderVenuesController, {
      initial: { isRemote: true, isMyAddress: true, myAddress: home },
    });
    // Opens the page without touching the answer, so the reset that follows finds its own page on
    // top and leaves it.
    await controller.setIsSpecialistAddress(true);
    controller.resetSpecialistAddress();
    expect(page()).toBe('index');
    // Drops the notification of the single reset, so that the count below belongs to `resetAll`
    // alone.
    changed.length = 0;
    controller.resetAll();
    // The three resets inside stay silent while batched, and one notification follows at the end.
    expect(changed).toHaveLength(1);
    expect(changed[0]).toMatchObject({ isRemote: false, isMyAddress: false, myAddress: null });
  });
});

describe('step by step', () => {
  // The flags are remote, customer's address, specialist's address, in that order. A null page
  // means no address page opens and the answer is handed on at once. With both addresses chosen,
  // the customer's page comes first.
  test.each([
    ['remote only', [true, false, false], null, 1],
    ['the customer’s address', [false, true, true], 'myAddress', 0],
    ['only the specialist’s address', [false, false, true], 'specialistAddress', 0],
  ] as const)('applying %s', async (_, flags, nextPage, appliedCount) => {
    const { controller, changed, applied, page } = venues(OrderVenuesMasterController);
    await controller.setFlags(flags[0], flags[1], flags[2]);
    expect(page()).toBe(nextPage ?? 'index');
    expect(applied).toHaveLength(appliedCount);
    // Handing the answer on does not report a change; opening a page does.
    expect(changed).toHaveLength(nextPage === null ? 0 : 1);
  });

  test('the addresses follow in turn, and the last one hands the answer on', async () => {
    const { controller, applied, page } = venues(OrderVenuesMasterController);
    // The specialist flag set here is what makes `setMyAddress` open the second page instead of
    // finishing.
    await controller.setFlags(false, true, true);
    await controller.setMyAddress(home);
    expect(page()).toBe('specialistAddress');
    await controller.setSpecialistAddress(area);
    // A single entry proves that the first address did not hand the answer on early.
    expect(applied).toEqual([
      expect.objectContaining({ isMyAddress: true, myAddress: home, specialistAddress: area }),
    ]);
  });

  test('changing the choice keeps both addresses, also one no longer chosen', async () => {
    const { controller, applied } = venues(OrderVenuesMasterController, {
      initial: {
        isMyAddress: true,
        myAddress: home,
        isSpecialistAddress: true,
        specialistAddress: area,
      },
    });
    // Only the flags are passed to the copy, so both addresses survive. No address page is due, so
    // the answer is applied directly.
    await controller.setFlags(true, false, false);
    expect(applied[0]).toMatchObject({
      isRemote: true,
      isMyAddress: false,
      myAddress: home,
      specialistAddress: area,
    });
  });

  // The subclass overrides these setters with empty bodies; its flags change through `setFlags`
  // and the address setters.
  test('the click-and-setup rows do nothing here', async () => {
    const { controller, changed, page } = venues(OrderVenuesMasterController);
    await controller.setIsRemote(true);
    await controller.setIsMyAddress(true);
    expect(controller.data.isRemote).toBe(false);
    expect(page()).toBe('index');
    expect(changed).toEqual([]);
  });
});

test('the sub-flow starts on the given page, else on the choice', () => {
  const { controller } = venues(OrderVenuesController);
  expect(controller.flowController.state).toEqual(OrderVenuesFlowState.index);
  const restored = venues(OrderVenuesMasterController, {
    initialState: OrderVenuesFlowState.specialistAddress,
  });
  expect(restored.page()).toBe('specialistAddress');
  controller.dispose();
  // The flow controller belongs to the venues controller and is disposed along with it.
  expect(controller.flowController.isDisposed).toBe(true);
});
