/*
 * Checks which pages lie in the order editor's stack at a step and where back leads from it, for
 * public creations, private creations and editing. Both suites are table-driven and share the
 * shapes and the list of states at the top. Stacks are compared as lists of step names, back
 * targets as the text of the state.
 */
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { OrderEditFlowState as S } from '@/src/order/flow/order-edit-flow-state';
import {
  orderEditBackState,
  orderEditStack,
  type OrderEditStackPage,
  type OrderEditStackShape,
} from '@/src/order/flow/order-edit-stack';
import { category, filter, orderData, serviceType } from '@/src/order/flow/order-flow-fixtures';
import { OrderVenuesFlowState as V } from '@/src/order/flow/order-venues-flow-state';

/**
 * Last index 2 means three filters, at positions 0, 1 and 2.
 */
const publicCreation: OrderEditStackShape = { master: true, isPrivate: false, lastFilterIndex: 2 };
/**
 * With -1 the filter page count is max(-1 + 1, 0) = 0, so no filter page is stacked.
 */
const noFilters: OrderEditStackShape = { ...publicCreation, lastFilterIndex: -1 };
/**
 * Keeps a last filter index of 2 on purpose: the private walk must ignore it and show specialists
 * instead.
 */
const privateCreation: OrderEditStackShape = { master: true, isPrivate: true, lastFilterIndex: 2 };
const editing: OrderEditStackShape = { master: false, isPrivate: false, lastFilterIndex: 2 };

const names = (pages: OrderEditStackPage[]) =>
  pages.map((page) => (page.step === 'filter' ? `filter ${page.index}` : page.step));
/**
 * Only the index matters to the stack; the two ids are there because a filter state requires them.
 */
const filtersAt = (index: number) => S.filters({ categoryId: 1, typeId: 5, index });

/**
 * One state for each step, looked up by name for the tail rows and run through in full for the
 * editing cases. The filter sits at 1 so that it has a neighbour on both sides.
 */
const states: [string, S][] = [
  ['landing', S.landing],
  ['services', S.services()],
  ['filters 1', filtersAt(1)],
  ['venues', S.venues()],
  ['specialists', S.specialists],
  ['startDate', S.startDate],
  ['periodicity', S.periodicity],
  ['description', S.description],
  ['title', S.title],
];

describe('the editor stack', () => {
  const tail = ['startDate', 'periodicity', 'description', 'title'];
  const publicWalk = ['services', 'filter 0', 'filter 1', 'filter 2', 'venues', ...tail];
  const privateWalk = ['services', 'specialists', ...tail];
  // The walk up to and including a step: for the private walk and 'startDate' it gives services,
  // specialists, startDate. A step missing from the walk would give an empty list, since `indexOf`
  // returns -1 and the slice ends at 0.
  const upTo = (walk: string[], step: string) => walk.slice(0, walk.indexOf(step) + 1);

  // After the name and the state, each row lists the expected stacks for a public creation, a
  // private creation and editing. The filter row is the same for both creations because that
  // branch doesn't look at `isPrivate`. Editing always has the landing page at the bottom, with at
  // most one step over it.
  it.each<[string, S, string[], string[], string[]]>([
    ['landing', S.landing, ['landing'], ['landing'], ['landing']],
    ['services', S.services(), ['services'], ['services'], ['landing', 'services']],
    [
      'filters 1',
      filtersAt(1),
      ['services', 'filter 0', 'filter 1'],
      ['services', 'filter 0', 'filter 1'],
      ['landing', 'filter 1'],
    ],
    [
      'venues',
      S.venues(),
      upTo(publicWalk, 'venues'),
      ['services', 'specialists', 'venues'],
      ['landing', 'venues'],
    ],
    [
      'specialists',
      S.specialists,
      ['services', 'specialists'],
      ['services', 'specialists'],
      ['landing', 'specialists'],
    ],
    ...tail.map((step): [string, S, string[], string[], string[]] => [
      step,
      states.find(([name]) => name === step)![1],
      upTo(publicWalk, step),
      upTo(privateWalk, step),
      ['landing', step],
    ]),
  ])('at %s: public, private and editing stacks', (_name, state, master, priv, landing) => {
    expect(names(orderEditStack(state, publicCreation))).toEqual(master);
    expect(names(orderEditStack(state, privateCreation))).toEqual(priv);
    expect(names(orderEditStack(state, editing))).toEqual(landing);
  });

  it('leaves the filter pages out of a public creation whose type has no filters', () => {
    expect(names(orderEditStack(S.startDate, noFilters))).toEqual([
      'services',
      'venues',
      'startDate',
    ]);
  });
});

describe('back in the editor', () => {
  // Three filters, to match the last index 2 of the creation shapes. The list must not be empty,
  // or back from the venues would skip the filters and go to the services.
  const answered = OrderData.copyWith(
    orderData({
      serviceCategory: category(),
      serviceType: serviceType(),
      filters: [filter(11, 1), filter(12, 2), filter(13, 3)].map(OrderFilterData.unanswered),
    }),
    {},
  );
  // Spells out the expected services state instead of calling `servicesStepOf`, so a change to its
  // flags makes these cases fail.
  const servicesOf = (data: OrderData) =>
    S.services({
      initialState: OrderData.initialServicesState(data),
      prependTypePage: true,
      prependCategoryPage: true,
    });
  // Null, where the creation is left, becomes a word of its own so that it can be compared like a
  // state. Two states count as equal when their texts are equal.
  const text = (state: S | null) => (state === null ? 'ends' : S.toText(state));

  // The creation rows follow the walk backwards: filter 2 leads to filter 1, filter 0 to the
  // services, and venues to filter 2 through `lastFilterIndex`. The editing rows expect the
  // landing page for every state, the landing itself included, as the shape is checked before the
  // step.
  it.each<[string, S, OrderEditStackShape, S | null]>([
    ['landing ends the creation', S.landing, publicCreation, null],
    ['services ends the creation', S.services(), publicCreation, null],
    ['a later filter goes to the one before', filtersAt(2), publicCreation, filtersAt(1)],
    ['the first filter goes to the services', filtersAt(0), publicCreation, servicesOf(answered)],
    ['venues go to the last filter', S.venues(), publicCreation, filtersAt(2)],
    ['specialists go to the services', S.specialists, privateCreation, servicesOf(answered)],
    ['a private start date goes to the specialists', S.startDate, privateCreation, S.specialists],
    [
      'a public start date goes to the venue index',
      S.startDate,
      publicCreation,
      S.venues({ initialState: V.index }),
    ],
    ['periodicity goes to the start date', S.periodicity, publicCreation, S.startDate],
    ['description goes to the periodicity', S.description, publicCreation, S.periodicity],
    ['title goes to the description', S.title, privateCreation, S.description],
    ...states.map(([name, state]): [string, S, OrderEditStackShape, S | null] => [
      `editing from ${name} goes to the landing`,
      state,
      editing,
      S.landing,
    ]),
  ])('%s', (_name, state, shape, expected) => {
    expect(text(orderEditBackState(state, answered, shape))).toBe(text(expected));
  });

  // The empty filter list in the order decides this case, not the -1 in the shape; the two are set
  // together to stay consistent.
  it('goes from the venues to the services when the type has no filters', () => {
    const data = OrderData.copyWith(answered, { filters: [] });
    expect(text(orderEditBackState(S.venues(), data, noFilters))).toBe(text(servicesOf(data)));
    // Pins the services answer itself. The comparison above builds both sides with
    // `initialServicesState`, so it couldn't notice a wrong result from it.
    expect(OrderData.initialServicesState(data)).toEqual(
      ServicesFlowState.withType({ category: category(), type: serviceType() }),
    );
  });

  // The first row sets both address flags to fix their priority: the specialist address is tested
  // before my address. A remote order has no page of its own and returns to the index.
  it.each<[string, Partial<OrderData>, V]>([
    [
      'the specialist address first',
      { isSpecialistAddress: true, isMyAddress: true },
      V.specialistAddress,
    ],
    ['my address next', { isSpecialistAddress: false, isMyAddress: true }, V.myAddress],
    ['the index otherwise', { isRemote: true }, V.index],
  ])('returns from the start date to the venue page of the answer: %s', (_name, venue, page) => {
    const data = OrderData.copyWith(answered, venue);
    expect(text(orderEditBackState(S.startDate, data, publicCreation))).toBe(
      text(S.venues({ initialState: page, prependPreviousPages: true })),
    );
  });
});
