/*
 * Drives the controller that walks a user from category to type to sub-type, and checks what each
 * answer does. An answer can move the state, which notifies subscribers and calls onUpdate, or
 * finish the flow, which calls onComplete and leaves the state where it is. Results combine the
 * current state with the state the flow was started with, so many tests set the two apart on
 * purpose. The helper records callbacks in order, and the assertions compare that record with the
 * final state.
 */
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import {
  ServicesFlowController,
  type SubTypeOptionsLoader,
} from '@/src/directories/services-flow-controller';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterValue } from '@/src/filter/filter-value';

/**
 * Shared fixtures: types 11 and 12 belong to category 1, and the two sub-types have orders 1 and
 * 2, so a result in the order 112, 111 cannot come from sorting.
 */
const S = ServicesFlowState;
const cat = ServiceCategoryModel.make({ id: 1, name: 'Home repair' });
const other = ServiceCategoryModel.make({ id: 2, name: 'Cleaning' });
const type = ServiceTypeModel.make({ id: 11, name: 'Plumbing', serviceCategoryIds: [1] });
const type2 = ServiceTypeModel.make({ id: 12, name: 'Electrical work', serviceCategoryIds: [1] });
const subA = ServiceSubTypeModel.make({ id: 111, name: 'Leak', order: 1, serviceCategoryId: 1 });
const subB = ServiceSubTypeModel.make({ id: 112, name: 'Boiler', order: 2, serviceCategoryId: 1 });

/**
 * Builds the four kinds of answer: nothing, chosen values, own text, or own text together with
 * chosen values. The last kind may carry an empty text or no values, and both cases are tested.
 */
const F = {
  empty: <T>() => FilterValue.empty<T>('T'),
  pick: <T>(...values: T[]) => FilterValue.predicated<T>('T', values),
  own: <T>(text: string) => FilterValue.customized<T>('T', text),
  both: <T>(text: string, ...values: T[]) => FilterValue.both<T>('T', text, values),
};

/**
 * Sets up a controller with recording callbacks. The initialState option is what the flow starts
 * from and remembers, while current replaces just the present state, so a test can tell which of
 * the two a result was taken from.
 */
function flow(
  options: {
    initialState?: ServicesFlowState;
    current?: ServicesFlowState;
    loader?: SubTypeOptionsLoader;
  } = {},
) {
  const calls: string[] = [];
  const completed: ServicesFlowState[] = [];
  const updated: ServicesFlowState[] = [];
  const controller = new ServicesFlowController({
    initialState: options.initialState,
    loadSubTypeOptions: options.loader,
    // Completions and updates share one calls list, which shows their relative order; the separate
    // arrays keep the full states.
    onComplete: (state) => {
      calls.push(`complete ${state.runtimeType}`);
      completed.push(state);
      return Promise.resolve();
    },
    onUpdate: (state) => {
      calls.push(`update ${state.runtimeType}`);
      updated.push(state);
      return Promise.resolve();
    },
  });
  // Runs before the subscription, so this setup step is not counted as a notification. It does not
  // reach onUpdate either, as the tests expecting exactly one update rely on.
  if (options.current) controller.update(() => options.current!);
  const notified = jest.fn();
  controller.subscribe(notified);
  return { controller, calls, completed, updated, notified };
}

describe('applyCategory', () => {
  it('a chosen category becomes the state, remembering the type or own type shown before', async () => {
    const f = flow({ current: S.withType({ category: other, type: type2 }) });
    // Two categories are passed, and the first one is taken.
    await f.controller.applyCategory(F.pick(cat, other));
    // The category is replaced, but the type of the former state is kept as a hint for the next
    // step.
    const expected = S.withCategory({ category: cat, initialType: type2 });
    expect(f.controller.state).toEqual(expected);
    expect(f.notified).toHaveBeenCalledTimes(1);
    expect(f.updated).toEqual([expected]);
    expect(f.completed).toEqual([]);

    // An own type is remembered as text in initialCustomType, not as an initialType.
    const own = flow({ current: S.withCustomType({ category: other, customType: 'Gutters' }) });
    await own.controller.applyCategory(F.pick(cat));
    expect(own.controller.state).toEqual(
      S.withCategory({ category: cat, initialCustomType: 'Gutters' }),
    );
  });

  // Even the answer holding both a text and a category leaves the state alone: a category has to
  // be picked without own text.
  it.each([
    ['empty', F.empty<ServiceCategoryModel>()],
    ['customized', F.own<ServiceCategoryModel>('Garden')],
    ['both', F.both('Garden', cat)],
  ])('a %s answer keeps the state but still reports it as an update', async (_, value) => {
    const f = flow();
    await f.controller.applyCategory(value);
    expect(f.controller.state).toEqual(S.empty);
    expect(f.notified).not.toHaveBeenCalled();
    // The host is told about the unchanged state, although subscribers hear nothing because no
    // change took place.
    expect(f.updated).toEqual([S.empty]);
  });
});

describe('applyType', () => {
  // The start has another category and type than the current state. Expected results therefore
  // take the category from the current state and the sub-types from the start.
  const start = S.withSubTypes({ category: other, type: type2, subTypes: [subB] });
  const withCat = S.withCategory({ category: cat });

  // A null in the state column means that the state stays at the chosen category. The last column
  // gives the callbacks in order, so for an answer with both parts the move must be reported
  // before the completion.
  it.each<
    [string, ReturnType<typeof F.pick<ServiceTypeModel>>, ServicesFlowState | null, string[]]
  >([
    [
      'a chosen type becomes the state, carrying the start’s sub-types',
      F.pick(type),
      S.withType({ category: cat, type, initialSubTypes: [subB] }),
      ['update withType'],
    ],
    ['an empty answer completes with the category', F.empty(), null, ['complete withCategory']],
    ['an own type completes with it', F.own('Gutters'), null, ['complete withCustomType']],
    [
      'both moves to the type, then completes with the own type',
      F.both('Gutters', type),
      S.withType({ category: cat, type, initialSubTypes: [subB] }),
      ['update withType', 'complete withCustomType'],
    ],
    [
      'both with no type only completes',
      F.both<ServiceTypeModel>('Gutters'),
      null,
      ['complete withCustomType'],
    ],
    [
      'both with an empty text only moves',
      F.both('', type),
      S.withType({ category: cat, type, initialSubTypes: [subB] }),
      ['update withType'],
    ],
  ])('%s', async (_, value, state, calls) => {
    const f = flow({ initialState: start, current: withCat });
    await f.controller.applyType(value);
    expect(f.calls).toEqual(calls);
    expect(f.controller.state).toEqual(state ?? withCat);
  });

  it('the empty answer carries the start’s type and own type, not the current ones', async () => {
    // The own type 'Roof' exists just in the start state, since the next line replaces the current
    // one. Finding it in the result proves where it was read from, while the category still comes
    // from the current state.
    const f = flow({ initialState: S.withCustomType({ category: other, customType: 'Roof' }) });
    f.controller.update(() => withCat);
    await f.controller.applyType(F.empty());
    expect(f.completed).toEqual([S.withCategory({ category: cat, initialCustomType: 'Roof' })]);
    const own = flow({ current: withCat });
    await own.controller.applyType(F.own('Gutters'));
    expect(own.completed).toEqual([S.withCustomType({ category: cat, customType: 'Gutters' })]);
  });

  // The loader is asked before the state moves. An empty result means there is no sub-type step to
  // show, so the flow completes directly with the type.
  it('with a loader, a type without sub-types completes at once and the state stays', async () => {
    const loader = jest.fn(() => Promise.resolve([] as ServiceSubTypeModel[]));
    const f = flow({ current: withCat, loader });
    await f.controller.applyType(F.pick(type));
    // The arguments are the category id and then the type id: 1 and 11.
    expect(loader).toHaveBeenCalledWith(1, 11);
    expect(f.completed).toEqual([S.withType({ category: cat, type })]);
    expect(f.controller.state).toEqual(withCat);
    expect(f.updated).toEqual([]);

    // One available sub-type is enough to make the sub-type step necessary, so the state moves and
    // nothing completes yet.
    const some = flow({ current: withCat, loader: () => Promise.resolve([subA]) });
    await some.controller.applyType(F.pick(type));
    expect(some.controller.state).toEqual(S.withType({ category: cat, type }));
    expect(some.calls).toEqual(['update withType']);
  });

  it('a failing loader fails the answer and changes nothing', async () => {
    // The rejection must reach the caller before any state change or callback, so that the user
    // can give the same answer again from an unchanged state.
    const f = flow({ current: withCat, loader: () => Promise.reject(new Error('offline')) });
    await expect(f.controller.applyType(F.pick(type))).rejects.toThrow('offline');
    expect(f.controller.state).toEqual(withCat);
    expect(f.calls).toEqual([]);
  });

  // A type needs a category to belong to, so in the empty state neither a chosen type nor an empty
  // answer has any effect.
  it('does nothing while no category is chosen', async () => {
    const f = flow();
    await f.controller.applyType(F.pick(type));
    await f.controller.applyType(F.empty());
    expect(f.calls).toEqual([]);
    expect(f.controller.state).toEqual(S.empty);
  });
});

describe('applySubType', () => {
  const current = S.withType({ category: cat, type });

  // The last column lists the completions in the order expected. An answer with both parts gives
  // two results, sub-types first, and a part that is empty is left out.
  it.each<[string, ReturnType<typeof F.pick<ServiceSubTypeModel>>, ServicesFlowState[]]>([
    [
      'chosen sub-types complete in the order chosen',
      F.pick(subB, subA),
      [S.withSubTypes({ category: cat, type, subTypes: [subB, subA] })],
    ],
    [
      'an own sub-type completes with it',
      F.own('Radiator'),
      [S.withCustomSubType({ category: cat, type, customSubType: 'Radiator' })],
    ],
    [
      'both completes twice, the sub-types first',
      F.both('Radiator', subA),
      [
        S.withSubTypes({ category: cat, type, subTypes: [subA] }),
        S.withCustomSubType({ category: cat, type, customSubType: 'Radiator' }),
      ],
    ],
    [
      'both with no sub-types completes with the own text only',
      F.both<ServiceSubTypeModel>('Radiator'),
      [S.withCustomSubType({ category: cat, type, customSubType: 'Radiator' })],
    ],
    [
      'both with an empty text completes with the sub-types only',
      F.both('', subA),
      [S.withSubTypes({ category: cat, type, subTypes: [subA] })],
    ],
  ])('%s', async (_, value, results) => {
    const f = flow({ current });
    await f.controller.applySubType(value);
    expect(f.completed).toEqual(results);
    expect(f.updated).toEqual([]);
    // Sub-types are the last step, so answering completes the flow without moving the state or
    // reporting an update.
    expect(f.controller.state).toEqual(current);
  });

  it('an empty answer on a flow started with sub-types hands those sub-types back', async () => {
    const start = S.withSubTypes({ category: cat, type, subTypes: [subA, subB] });
    const f = flow({ initialState: start });
    // Replaces the state with one that has no sub-types of its own, so the pair handed back can
    // come just from the start.
    f.controller.update(() => current);
    await f.controller.applySubType(F.empty());
    expect(f.completed).toEqual([
      S.withType({ category: cat, type, initialSubTypes: [subA, subB] }),
    ]);
    // The accessor must also find sub-types stored as initial ones on a type state, not just those
    // of a finished sub-type state.
    expect(S.maybeSubTypes(f.completed[0])).toEqual([subA, subB]);
  });

  it('does nothing without a chosen type', async () => {
    // A remembered initialType is a hint and does not count as a chosen type, so the answer is
    // ignored.
    const f = flow({ current: S.withCategory({ category: cat, initialType: type }) });
    await f.controller.applySubType(F.pick(subA));
    expect(f.calls).toEqual([]);
  });

  it('a failing completion fails the answer', async () => {
    // Built directly because the callbacks of the shared helper resolve, and this test needs a
    // completion that rejects.
    const controller = new ServicesFlowController({
      initialState: current,
      onComplete: () => Promise.reject(new Error('refused')),
      onUpdate: () => undefined,
    });
    // The answer waits for onComplete and passes its rejection on, so a caller learns that the
    // result was not accepted.
    await expect(controller.applySubType(F.pick(subA))).rejects.toThrow('refused');
  });
});

describe('prevState as the back step of a host', () => {
  // Each row pairs a state with the one before it. Going back turns the choice being left into an
  // initial value, so it can be shown again; the empty state is its own predecessor, and leaving a
  // category also drops its remembered type.
  it.each<[ServicesFlowState, ServicesFlowState]>([
    [S.empty, S.empty],
    [S.withCategory({ category: cat, initialType: type }), S.empty],
    [
      S.withCustomType({ category: cat, customType: 'Roof' }),
      S.withCategory({ category: cat, initialCustomType: 'Roof' }),
    ],
    [S.withType({ category: cat, type }), S.withCategory({ category: cat, initialType: type })],
    [
      S.withSubTypes({ category: cat, type, subTypes: [subA] }),
      S.withType({ category: cat, type, initialSubTypes: [subA] }),
    ],
  ])('back step %#', (state, previous) => {
    const f = flow({ current: state });
    // The function is passed as the updater itself: it receives the current state and returns the
    // one to go back to.
    f.controller.update(S.prevState);
    expect(f.controller.state).toEqual(previous);
  });
});

describe('the flow’s lifecycle', () => {
  it('starts at the initial state or empty, and completing keeps the state', () => {
    const start = S.withCategory({ category: cat });
    const f = flow({ initialState: start });
    expect(f.controller.state).toBe(start);
    expect(flow().controller.state).toEqual(S.empty);
    // Marking the flow as completed notifies subscribers once, but it neither changes the state
    // nor calls onComplete, so completed stays empty.
    f.controller.markCompleted();
    expect(f.controller.isCompleted).toBe(true);
    expect(f.controller.state).toBe(start);
    expect(f.notified).toHaveBeenCalledTimes(1);
    expect(f.completed).toEqual([]);
  });
});
