/*
 * Turns the pages of the order editor's stack into typed routes that show the controller's current
 * answers and report changes back to it. Data flows one way: a page and the shared context go in,
 * values are read from the controller while the route is built, and callbacks later call its
 * operations or assign its state. Because those values are snapshots, the routes have to be built
 * again after the order or the state changes. The landing page has its own builder, whose edit
 * callbacks move the editor to another step by assigning the controller's state.
 */
import type { ReactElement } from 'react';

import type { TypedRoute } from '@/platform/navigation/typed-route';
import {
  EditOrderDescriptionRoute,
  EditOrderLandingRoute,
  EditOrderPeriodicityRoute,
  EditOrderStartDateRoute,
  EditOrderTitleRoute,
  editOrderFilterRoute,
  OrderEditServicesRoute,
  OrderSpecialistsRoute,
  OrderVenuesRoute,
} from '@/src/app/router/routes';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { OrderData } from '@/src/order/data/order-data';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { OrderEditFlowController } from '@/src/order/flow/order-edit-flow-controller';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';
import type { OrderEditLandingActions } from '@/src/order/flow/order-edit-landing-actions';
import type { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';
import {
  type OrderEditStackPage,
  type OrderEditStackShape,
  venuesPageOf,
} from '@/src/order/flow/order-edit-stack';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';
import type { EditOrderFilterPageParams } from '@/src/order/flow/view/edit-order-filter-page-params';

export type OrderEditRouteContext = Readonly<{
  controller: OrderEditFlowController;
  /**
   * Picks how the venues page behaves and is passed on to the title page.
   */
  intent: OrderEditPageIntent;
  /**
   * Read for the landing page alone, to hide the filter and venue rows of a private order.
   */
  shape: OrderEditStackShape;
  /** "SAVE" while an order is edited, "CONTINUE" in a creation. */
  applyButtonText: string;
  /** The draft button of a creation's headers; none while an order is edited. */
  trailing: ReactElement | null;
  landing: OrderEditLandingActions;
  /** The title step's answer: store it, then what follows the last step. */
  onTitleApplied: (values: { status: OrderStatus | null; title: string }) => Promise<void>;
}>;

/**
 * Stands in for a chosen category when a step counter is worked out for a page the user may not
 * have reached. It goes only into states given to `progressFor`, never into the order, so the id
 * -1 must not be used to look up options.
 */
const placeholderCategory = ServiceCategoryModel.create({
  id: -1,
  name: '',
  specialistsCount: null,
});
/**
 * Partner of the placeholder category: a services state at the subtype stage needs a type as well
 * as a category.
 */
const placeholderType = ServiceTypeModel.create({
  id: -1,
  name: '',
  serviceCategoryIds: [],
  order: 0,
  specialistsCount: null,
});

/** The title shown first: the order's own, else its category's name. */
export function initialTitleOf(data: OrderData): string | null {
  // An empty title counts as no title: with title '' and a category named 'Repair' the result is
  // 'Repair'. An empty category name likewise becomes null, which `??` would let through as ''.
  if (data.title) return data.title;
  return data.serviceCategory?.name || null;
}

/**
 * The typed route of each page of the editor's stack, filled from the controller: the step's
 * current answer, the controller's operation as its callback, the step counter of the current
 * step and the header's draft button. Filter pages are left out while the order has no category
 * or type to take the filters from.
 */
export function orderEditRoutes(
  pages: readonly OrderEditStackPage[],
  context: OrderEditRouteContext,
): TypedRoute[] {
  // Keeps the order of the stack, bottom first, and drops pages without a route. For landing and
  // filter 1 on an order that has no type, only the landing route is left.
  return pages.flatMap((page) => {
    const route = routeOf(page, context);
    return route === null ? [] : [route];
  });
}

/**
 * Builds the route of one page, or null when the page can't be filled. The order and the state are
 * read once here, so the initial values are fixed at this moment, while the callbacks reach the
 * controller when they run.
 */
function routeOf(page: OrderEditStackPage, context: OrderEditRouteContext): TypedRoute | null {
  const { controller, applyButtonText } = context;
  const data = controller.data;
  const state = controller.state;
  // This counter belongs to the controller's current state, not to `page`. With filter 1 open over
  // filter 0, both routes carry the counter of filter 1; the services and venues pages work out
  // their own instead.
  const progress = controller.progressFor(state);
  const trailing = context.trailing ?? undefined;
  const categoryId = data.serviceCategory?.id ?? null;
  const typeId = data.serviceType?.id ?? null;
  // Every step page with an apply button and a step counter gets the button's text, the counter
  // and the header's draft button besides its own arguments; `stepRoute` builds such a route.
  const step = <A extends object>(args: A) => ({ ...args, applyButtonText, progress, trailing });
  // The cast is needed because TypeScript can't prove that a generic `P` equals its own remainder
  // plus the three shared fields. The `Omit` still makes callers supply every other required
  // argument and leave the shared ones out.
  const stepRoute = <P extends object>(
    route: (params: P) => TypedRoute,
    args: Omit<P, 'applyButtonText' | 'progress' | 'trailing'>,
  ) => route(step(args) as P);

  // There is no default branch, so under strict null checks a new step without a case fails to
  // compile instead of quietly yielding no route.
  switch (page.step) {
    case 'landing':
      return landingRoute(context);
    case 'services':
      // One route covers the category, type and subtype pages, so it takes three counters, each
      // computed from a made-up state: empty, with a category, with a type. The prepend flags come
      // from the current state only while that is the services step. When services lies beneath a
      // later step, such as the start date, both flags are true.
      return OrderEditServicesRoute({
        onComplete: (services: ServicesFlowState) => controller.storeServices(services),
        onUpdated: (services: ServicesFlowState) => controller.updateServices(services),
        applyButtonText,
        trailing,
        initialState: OrderData.initialServicesState(data),
        // The option builders are passed as functions, so the options are requested when the page
        // calls them, with the ids selected there and not those stored in the order.
        buildServiceCategoryOptions: () => controller.serviceCategoryOptions(),
        buildServiceTypeOptions: (id: number) => controller.serviceTypeOptions(id),
        buildServiceSubTypeOptions: (category: number, type: number) =>
          controller.serviceSubTypeOptions(category, type),
        categoryProgress: controller.progressFor(
          OrderEditFlowState.services({ initialState: ServicesFlowState.empty }),
        ),
        typeProgress: controller.progressFor(
          OrderEditFlowState.services({
            initialState: ServicesFlowState.withCategory({ category: placeholderCategory }),
          }),
        ),
        subTypesProgress: controller.progressFor(
          OrderEditFlowState.services({
            initialState: ServicesFlowState.withType({
              category: placeholderCategory,
              type: placeholderType,
            }),
          }),
        ),
        prependCategoryPage: state.runtimeType === 'services' ? state.prependCategoryPage : true,
        prependTypePage: state.runtimeType === 'services' ? state.prependTypePage : true,
      });
    case 'filter':
      // Both ids are needed to query filters. After this check they are plain numbers, and being
      // constants they stay so inside the callbacks below.
      if (categoryId === null || typeId === null) return null;
      // Uses `step` directly because this route takes the index first and its arguments nested
      // under `params`, a form `stepRoute` can't call.
      return editOrderFilterRoute(page.index, {
        params: step({
          serviceTypeId: typeId,
          index: page.index,
          isRequired: controller.isFilterRequired,
          filterPages: OrderData.filterPages(data),
          // These callbacks keep the category and type ids from build time, so a route built
          // before a change of type would still ask for the old type's filters.
          filters: () => controller.serviceTypeFilterOptions(categoryId, typeId),
          options: () => controller.serviceTypeFilterValueOptions(categoryId, typeId, page.index),
          onApplied: (...answer: Parameters<typeof controller.setFilterPage>) =>
            controller.setFilterPage(...answer),
        }) satisfies EditOrderFilterPageParams,
      });
    case 'venues':
      // The initial page follows the same rule as the services: the state's own while venues is
      // the current step, otherwise the page matching the stored answer. With the start date open
      // and `isMyAddress` true, the venues route beneath starts on my address. Unanswered flags,
      // stored as null, are shown as false.
      return OrderVenuesRoute({
        // The parameter types are taken from the controller's methods, so a change of signature
        // there reaches these callbacks without a second definition.
        onApplied: (venues: Parameters<typeof controller.storeVenues>[0]) =>
          controller.storeVenues(venues),
        onChanged: (venues: Parameters<typeof controller.changeVenues>[0]) =>
          controller.changeVenues(venues),
        onUpdated: (venues: OrderVenuesFlowState) => controller.updateVenues(venues),
        initialIsRemote: data.isRemote ?? false,
        initialIsMyAddress: data.isMyAddress ?? false,
        initialIsSpecialistAddress: data.isSpecialistAddress ?? false,
        initialMyAddress: data.myAddress ?? undefined,
        initialSpecialistAddress: data.specialistAddress ?? undefined,
        applyButtonText,
        options: controller.venueOptions(),
        behavior:
          context.intent.runtimeType === 'edition' || context.intent.runtimeType === 'specialists'
            ? 'clickAndSetup'
            : 'stepByStep',
        indexProgress: venuesProgress(controller, OrderVenuesFlowState.index),
        myAddressProgress: venuesProgress(controller, OrderVenuesFlowState.myAddress),
        specialistAddressProgress: venuesProgress(
          controller,
          OrderVenuesFlowState.specialistAddress,
        ),
        trailing,
        initialState: state.runtimeType === 'venues' ? state.initialState : venuesPageOf(data),
        prependPreviousPages: state.runtimeType === 'venues' ? state.prependPreviousPages : true,
      });
    case 'specialists':
      return stepRoute(OrderSpecialistsRoute, {
        data,
        onApplied: (chosen: OrderData) => controller.setSpecialists(chosen),
        // Does nothing, as the chosen specialists are already delivered through `onApplied`.
        onComplete: () => {},
        isRequired: false,
      });
    case 'startDate':
      return stepRoute(EditOrderStartDateRoute, {
        onApplied: (dates: { startDate: Date | null; endDate: Date | null }) =>
          controller.setStartDate(dates),
        initialStartDate: data.startedAt ?? undefined,
        initialEndDate: data.endedAt ?? undefined,
      });
    case 'periodicity':
      return stepRoute(EditOrderPeriodicityRoute, {
        onApplied: (range: Parameters<typeof controller.setPeriodicity>[0], day: number) =>
          controller.setPeriodicity(range, day),
        initialRepeatRange: data.repeatRange ?? undefined,
        initialRepeatDay: data.repeatDay ?? undefined,
      });
    case 'description':
      return stepRoute(EditOrderDescriptionRoute, {
        onApplied: (price: string, description: string) =>
          controller.setDescription(price, description),
        initialPrice: data.price ?? undefined,
        initialDescription: data.description ?? undefined,
      });
    case 'title':
      // Built without `stepRoute` because this page gets no apply button text. Its answer goes to
      // the context's callback, not straight to the controller, since more follows the last step
      // than storing a value.
      return EditOrderTitleRoute({
        onApplied: context.onTitleApplied,
        intent: context.intent,
        initialTitle: initialTitleOf(data) ?? undefined,
        progress,
        trailing,
      });
  }
}

/**
 * Works out the counter of a given venue page whatever step the editor is on, so that the index
 * and both address pages each show their own.
 */
function venuesProgress(controller: OrderEditFlowController, page: OrderVenuesFlowState) {
  return controller.progressFor(
    OrderEditFlowState.venues({ initialState: page, prependPreviousPages: true }),
  );
}

function landingRoute(context: OrderEditRouteContext): TypedRoute {
  const { controller, shape, landing } = context;
  const data = controller.data;
  const categoryId = data.serviceCategory?.id ?? null;
  const typeId = data.serviceType?.id ?? null;
  // Returns a callback, so the target state is prepared while the route is built but assigned only
  // when the user picks the row.
  const go = (state: OrderEditFlowState) => () => {
    controller.state = state;
  };
  // Filters and venues are hidden by `shape.isPrivate`, while specialists are shown by
  // `data.isPrivate`, so the two flags have to agree for a private order to swap one set of rows
  // for the other. The edit callbacks turn prepend flags off to leave out earlier pages: editing
  // the type drops the category page, editing the subtype drops both.
  return EditOrderLandingRoute({
    data,
    showSubTypes: controller.hasSubTypesAvailable(categoryId, typeId),
    showFilter: (index: number) =>
      !shape.isPrivate && controller.hasFilterValuesAvailable(categoryId, typeId, index),
    showSpecialists: data.isPrivate,
    showVenues: !shape.isPrivate && controller.hasVenuesAvailable(),
    onEditCategory: go(OrderEditFlowState.services()),
    onEditType: go(OrderEditFlowState.services({ prependCategoryPage: false })),
    onEditSubType: go(
      OrderEditFlowState.services({ prependTypePage: false, prependCategoryPage: false }),
    ),
    // Can't use `go`, because the index is known only when the callback runs. Without a category
    // or a type it does nothing, as a filter state needs both ids.
    onEditFilter: (index: number) => {
      if (categoryId === null || typeId === null) return;
      controller.state = OrderEditFlowState.filters({ categoryId, typeId, index });
    },
    onEditVenues: go(OrderEditFlowState.venues()),
    onEditMyAddress: go(
      OrderEditFlowState.venues({
        initialState: OrderVenuesFlowState.myAddress,
        prependPreviousPages: false,
      }),
    ),
    onEditSpecialistAddress: go(
      OrderEditFlowState.venues({
        initialState: OrderVenuesFlowState.specialistAddress,
        prependPreviousPages: false,
      }),
    ),
    onEditStartDate: go(OrderEditFlowState.startDate),
    onEditPeriodicity: go(OrderEditFlowState.periodicity),
    onEditDescription: go(OrderEditFlowState.description),
    onEditTitle: go(OrderEditFlowState.title),
    onEditSpecialists: go(OrderEditFlowState.specialists),
    onApplied: landing.onApplied,
    onSaved: landing.onSaved,
    onSavedAsDraft: landing.onSavedAsDraft,
    onSaveAndPublished: landing.onSaveAndPublished,
    onOrderClosed: landing.onOrderClosed,
    onChangesCancelled: landing.onChangesCancelled,
  });
}
