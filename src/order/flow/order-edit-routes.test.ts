/*
 * Checks the editor's routes as plain data, without rendering: a controller is put at a step,
 * `build` turns that step into routes, and the tests read their names and arguments. The first
 * group sets `controller.state` directly, while the group about offers answers step by step
 * through the controller. Routes are a snapshot of the controller, so `build` has to run again
 * after a change of step or data. The callbacks in their arguments still act on the live
 * controller.
 */
import { createElement } from 'react';

import type { TypedRoute } from '@/platform/navigation/typed-route';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterValue } from '@/src/filter/filter-value';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { OrderCreateIndividualFlowController } from '@/src/order/flow/order-create-individual-flow-controller';
import type { OrderEditFlowController } from '@/src/order/flow/order-edit-flow-controller';
import {
  orderEditFlowControllerFor,
  walksPrivateSteps,
} from '@/src/order/flow/order-edit-flow-controller-factory';
import { OrderEditFlowState as S } from '@/src/order/flow/order-edit-flow-state';
import { orderEditLandingActions } from '@/src/order/flow/order-edit-landing-actions';
import { OrderEditPageIntent as I } from '@/src/order/flow/order-edit-page-intent';
import { initialTitleOf, orderEditRoutes } from '@/src/order/flow/order-edit-routes';
import { orderEditStack } from '@/src/order/flow/order-edit-stack';
import {
  captureDeveloperLog,
  category,
  filter,
  filterValue,
  flowHarness,
  orderData,
  priceListEntry,
  serviceType,
  specialist,
} from '@/src/order/flow/order-flow-fixtures';
import type { EditOrderFilterPageParams } from '@/src/order/flow/view/edit-order-filter-page-params';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';

/**
 * Makes an order with `count` unanswered filters whose ids start at 20: three filters get the ids
 * 20, 21 and 22. `fields` comes last, so a test can override the category, the type or the filters
 * too.
 */
const answered = (count: number, fields: Parameters<typeof OrderData.copyWith>[1] = {}) =>
  orderData({
    serviceCategory: category(),
    serviceType: serviceType(),
    filters: Array.from({ length: count }, (_, i) => OrderFilterData.unanswered(filter(20 + i, i))),
    ...fields,
  });

/**
 * One shared element, so that `toBe` can prove by identity that a page received exactly this
 * button.
 */
const trailing = createElement('draft-button');
captureDeveloperLog();
const text = (state: S) => S.toText(state);
/** The reference data answers each type's filters with those of the order. */
const harness = (data: OrderData) =>
  flowHarness({
    filtersByType: { 5: data.filters.map((entry) => entry.serviceTypeFilter) },
  });

/**
 * Repeats the shape that the editor page computes, so the tests see the stack the page would show.
 * An order without filters gives a `lastFilterIndex` of -1, which stands for no filter pages.
 */
function build(controller: OrderEditFlowController, intent = I.creation) {
  const shape = {
    master: controller.navigationBehavior === 'master',
    isPrivate: walksPrivateSteps(intent, controller.data),
    lastFilterIndex: controller.data.filters.length - 1,
  };
  // The same rule as on the page: an edition or the adding of specialists saves at each step, the
  // other intents continue to a next one.
  const editsOrder = intent.runtimeType === 'edition' || intent.runtimeType === 'specialists';
  return orderEditRoutes(orderEditStack(controller.state, shape), {
    controller,
    intent,
    shape,
    applyButtonText: editsOrder ? 'SAVE' : 'CONTINUE',
    trailing: controller.trailingActionType === 'delete' ? trailing : null,
    landing: orderEditLandingActions(controller, () => {}),
    // What follows the title step needs popups and the application state, so it is left out here.
    onTitleApplied: async () => {},
  });
}

/**
 * A loose view of a route's arguments, since each route has its own type and the tests pick out
 * single names.
 */
type Args = Readonly<Record<string, unknown>>;
const argsOf = (route: TypedRoute) => route.args as Args;
/** A step page's own arguments (a filter page keeps them in its record). */
const stepArgs = (route: TypedRoute): Args =>
  (argsOf(route).params as Args | undefined) ?? argsOf(route);

describe('the editor routes', () => {
  // Nine routes: the services, three filters, then venues, start date, periodicity, description
  // and title. The counter belongs to the step being shown, so pages lower in the stack carry the
  // title's count rather than their own.
  it('stacks a public creation at the title with its three filters, every page counting the title step', () => {
    const data = answered(3);
    const { container } = harness(data);
    const controller = orderEditFlowControllerFor(container, data, I.creation, false);
    // Jumping straight to the step skips the setters, so the stack is computed from the step and
    // the order alone, whether or not the earlier steps were answered.
    controller.state = S.title;
    const routes = build(controller);
    expect(routes.map((route) => route.routeName)).toEqual([
      'OrderEditServicesRoute',
      'EditOrderFilterRoute0',
      'EditOrderFilterRoute1',
      'EditOrderFilterRoute2',
      'OrderVenuesRoute',
      'EditOrderStartDateRoute',
      'EditOrderPeriodicityRoute',
      'EditOrderDescriptionRoute',
      'EditOrderTitleRoute',
    ]);
    const titleProgress = controller.progressFor(S.title);
    // Guards the loop below: if the count were null, pages without a counter would pass the
    // comparison too.
    expect(titleProgress).not.toBeNull();
    // The venue sub-flow counts its own pages (index and address pages).
    for (const route of routes.slice(1).filter((r) => r.routeName !== 'OrderVenuesRoute')) {
      expect(stepArgs(route).progress).toEqual(titleProgress);
    }
    for (const route of routes) expect(stepArgs(route).trailing).toBe(trailing);
    // The title route, last in the stack, is left out of this check.
    for (const route of routes.slice(0, -1)) {
      expect(stepArgs(route).applyButtonText).toBe('CONTINUE');
    }
  });

  // With 23 filters the indexes run from 0 to 22. Route names stop at 20, so the pages 20, 21 and
  // 22 share one name and differ in their `index` argument alone.
  it('gives the 21st filter page and every later one the shared last filter route', () => {
    const data = answered(23);
    const { container } = harness(data);
    const controller = orderEditFlowControllerFor(container, data, I.creation, false);
    controller.state = S.filters({ categoryId: 1, typeId: 5, index: 22 });
    const names = build(controller).map((route) => route.routeName);
    // The services route takes position 0, so filter page n sits at position n + 1. Cutting at 19
    // therefore starts with filter page 18 and leaves five of the 24 routes.
    expect(names.slice(19)).toEqual([
      'EditOrderFilterRoute18',
      'EditOrderFilterRoute19',
      'EditOrderFilterRoute20',
      'EditOrderFilterRoute20',
      'EditOrderFilterRoute20',
    ]);
    expect(
      build(controller)
        .slice(-3)
        .map((route) => stepArgs(route).index),
    ).toEqual([20, 21, 22]);
  });

  // The empty title makes the title page start with the category's name, "Repairs".
  it('shows an edition step over the landing page with "SAVE", no draft button and no counter', () => {
    const data = answered(2, { id: 7, title: '' });
    const { container } = harness(data);
    const controller = orderEditFlowControllerFor(container, data, I.edition, false);
    expect(build(controller, I.edition).map((route) => route.routeName)).toEqual([
      'EditOrderLandingRoute',
    ]);
    controller.state = S.title;
    // Exactly two routes matter here: the landing page at the bottom and the one open step over
    // it, with none of the steps a creation would stack between them.
    const [landing, title] = build(controller, I.edition);
    expect(landing.routeName).toBe('EditOrderLandingRoute');
    expect(argsOf(title)).toMatchObject({
      progress: null,
      trailing: null,
      initialTitle: 'Repairs',
    });
    // The button text is checked on the description step, which again is the second route,
    // directly over the landing page.
    controller.state = S.description;
    expect(argsOf(build(controller, I.edition)[1]).applyButtonText).toBe('SAVE');
  });

  it('reopens each setting from the landing page', () => {
    const data = answered(2, { id: 7 });
    const { container } = harness(data);
    const controller = orderEditFlowControllerFor(container, data, I.edition, false);
    // Taken once for all the checks: the callbacks change the controller they were built with, so
    // they need no new build after each step.
    const landing = argsOf(build(controller, I.edition)[0]);
    // Returns to the landing step before every call, so a callback that did nothing would answer
    // with the landing text instead of the previous callback's step.
    const after = (name: string, ...args: unknown[]) => {
      controller.state = S.landing;
      (landing[name] as (...a: unknown[]) => void)(...args);
      return S.toText(controller.state);
    };
    // The three callbacks open the same services step with fewer pages in front: the category has
    // both flags at their defaults, the type drops the category page, and the subtype drops the
    // type page as well.
    expect(after('onEditCategory')).toBe(S.toText(S.services()));
    expect(after('onEditType')).toBe(S.toText(S.services({ prependCategoryPage: false })));
    expect(after('onEditSubType')).toBe(
      S.toText(S.services({ prependCategoryPage: false, prependTypePage: false })),
    );
    // The argument is the position of the filter in the order; the category id 1 and the type id 5
    // come from the order itself.
    expect(after('onEditFilter', 1)).toBe(
      S.toText(S.filters({ categoryId: 1, typeId: 5, index: 1 })),
    );
    // Compares a part of the text, so the check holds whatever else the venues step carries.
    expect(after('onEditMyAddress')).toContain('myAddress');
    expect(after('onEditPeriodicity')).toBe(S.toText(S.periodicity));
  });

  it('hides the filter and venue rows of a private order on the landing page', () => {
    const data = answered(2, { id: 7, isPrivate: true });
    const { container } = harness(data);
    const controller = orderEditFlowControllerFor(container, data, I.edition, false);
    const landing = argsOf(build(controller, I.edition)[0]);
    expect(landing).toMatchObject({ showSpecialists: true, showVenues: false });
    // `showFilter` is asked per row, so it is called with an index; the order does have a filter
    // at 0, and the row is hidden all the same.
    expect((landing.showFilter as (i: number) => boolean)(0)).toBe(false);
  });

  // An empty title counts as missing and falls back to the category's name. With neither title nor
  // category the field starts with null, not with an empty text.
  it.each([
    ['its own title', { title: 'Kitchen' }, 'Kitchen'],
    ['its category name without a title', { title: '' }, 'Repairs'],
    ['none without either', { title: null, serviceCategory: null }, null],
  ])('starts the title field with %s', (_name, fields, expected) => {
    // The cast is needed because the rows of the table have different fields, which the compiler
    // joins into a wider type.
    expect(initialTitleOf(answered(0, fields as Parameters<typeof OrderData.copyWith>[1]))).toBe(
      expected,
    );
  });
});

describe('an order offered to one specialist', () => {
  // These three belong to the type in the order 11, 2nd and 13, 3rd, behind 12. The values 8 and 9
  // of `finish` let a test see whether its options are narrowed to the specialist's answers.
  const colour = filter(12, 1, [filterValue(3, 12), filterValue(4, 12)]);
  const tiles = filter(11, 2, [filterValue(7, 11)]);
  const finish = filter(13, 3, [filterValue(8, 13), filterValue(9, 13)]);
  const withType = ServicesFlowState.withType({ category: category(), type: serviceType() });
  const noAnswer = FilterValue.empty<ServiceTypeFilterValueModel>('ServiceTypeFilterValueModel');

  // The order starts with a category but no type; `storeServices(withType)` supplies it, and the
  // filters are worked out at that point from the type and the given price list entries.
  function offer(entries: PriceListModel[]) {
    // The type itself has three filters; the specialist answers only some of them.
    const { container } = flowHarness({ filtersByType: { 5: [colour, tiles, finish] } });
    return new OrderCreateIndividualFlowController({
      ref: container,
      data: orderData({ serviceCategory: category() }),
      targetSpecialistProfile: specialist(12),
      targetSpecialistDetails: SpecialistDetailsModel.create({
        services: entries,
        achievements: [],
      }),
    });
  }
  const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);
  // Reads the page on top of the stack. The title is looked up in the page's own filter list by
  // the page's own index, so a list and an index that disagree would show up as a wrong title.
  const filterStep = async (controller: OrderEditFlowController) => {
    const routes = build(controller);
    const params = stepArgs(routes[routes.length - 1]) as unknown as EditOrderFilterPageParams;
    const filters = await params.filters();
    return {
      names: routes.map((route) => route.routeName),
      title: filters[params.index].name,
      options: ids(await params.options()),
      progress: params.progress,
    };
  };

  test('asks the price list’s filters alone: each page’s title, options, counter and stack agree', async () => {
    // The entry answers `finish` before `tiles` and leaves out `colour`. The expected ids 11 and
    // 13 show that the type's order wins over the entry's and that an unanswered filter is
    // dropped.
    const controller = offer([
      priceListEntry({
        answers: [
          { filter: finish, values: [filterValue(9, 13)] },
          { filter: tiles, values: [filterValue(7, 11)] },
        ],
      }),
    ]);
    await controller.storeServices(withType);
    expect(ids(controller.data.filters.map((answer) => answer.serviceTypeFilter))).toEqual([
      11, 13,
    ]);
    // Three services pages come first, so the first filter is page 4. The total is 3 services
    // pages, 2 filters and 5 later steps, 10 in all; counting the dropped filter would give 11.
    expect(await filterStep(controller)).toEqual({
      names: ['OrderEditServicesRoute', 'EditOrderFilterRoute0'],
      title: 'Filter 11',
      options: [7],
      progress: { current: 4, total: 10 },
    });

    // An empty answer is enough to move on to the next filter.
    await controller.setFilterPage(tiles, noAnswer);
    // The filter has the values 8 and 9, but the price list answers 9 alone, so that is the one
    // option offered.
    expect(await filterStep(controller)).toEqual({
      names: ['OrderEditServicesRoute', 'EditOrderFilterRoute0', 'EditOrderFilterRoute1'],
      title: 'Filter 13',
      options: [9],
      progress: { current: 5, total: 10 },
    });
    // No filter is left after this one, so the flow goes on to the venues.
    await controller.setFilterPage(finish, noAnswer);
    expect(text(controller.state)).toBe(text(S.venues()));
  });

  // The type still has three filters, but this entry answers none, so the order keeps an empty
  // list and the services lead straight to the venues.
  test('a price list without filters shows and counts no filter page, before or behind the venues', async () => {
    const controller = offer([priceListEntry({ isRemote: true })]);
    await controller.storeServices(withType);
    expect(text(controller.state)).toBe(text(S.venues()));
    expect(controller.data.filters).toEqual([]);
    const routes = build(controller);
    expect(routes.map((route) => route.routeName)).toEqual([
      'OrderEditServicesRoute',
      'OrderVenuesRoute',
    ]);
    // Venues, start date, periodicity, description, title after the three services pages.
    expect(controller.progressFor(S.title)).toEqual({ current: 8, total: 8 });
  });
});
