/*
 * Shows the specialists step as a stack of pages worked out from a single flow state, with an
 * `OrderSpecialistsController` holding the edited order. The step keeps one controller per order
 * and renders again when either the controller or its flow controller changes. `SubFlowPage` turns
 * each page kind into a page whose callbacks edit the order through the controller or replace the
 * flow state. No page is pushed or popped directly: a changed state yields a new list of pages.
 * The finished order goes back through the newest `onApplied`.
 */
import {
  isValidElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { DeclarativeStack } from '@/platform/navigation/declarative-stack';
import { RouterScopeContext } from '@/platform/navigation/router-context';
import { useContainer } from '@/platform/state/react';
import { FlowPage } from '@/src/app/flow-page';
import { OrderSpecialistsVenuesRoute } from '@/src/app/router/routes';
import { serviceTypeFiltersProvider } from '@/src/directories/service-type-filters-provider';
import { askableFilters } from '@/src/order/data/askable-filters';
import { OrderData } from '@/src/order/data/order-data';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import { OrderSpecialistsController } from '@/src/order/flow/specialists/order-specialists-controller';
import {
  OrderSpecialistsFlowState as S,
  type OrderSpecialistsPageKind,
} from '@/src/order/flow/specialists/order-specialists-flow-state';
import { VenueOption } from '@/src/order/flow/venue-option';
import { EditOrderFilterPage } from '@/src/order/flow/view/edit-order-filter-page';
import { OrderEditServicesPage } from '@/src/order/flow/view/order-edit-services-page';
import { OrderVenuesPage } from '@/src/order/flow/view/order-venues-page';
import { OrderSpecialistProfilePage } from '@/src/order/routes/order_specialist_profile/order-specialist-profile-page';

import { OrderSpecialistsBasketPage } from './order-specialists-basket-page';
import { OrderSpecialistsFiltersPage } from './order-specialists-filters-page';
import { OrderSpecialistsIndexPage } from './order-specialists-index-page';
import { ProfileChoiceFooter } from './profile-choice-footer';
import { useControllerRebuild } from './use-controller-rebuild';

export type OrderSpecialistsPageProps = Readonly<{
  /**
   * Compared by content with the order the step started from, so a parent may pass a new but equal
   * object on each render.
   */
  data: OrderData;
  /**
   * While the returned promise is pending the footer shows a loader; a rejection is shown as an
   * error and the step stays open.
   */
  onApplied: (data: OrderData) => PromiseLike<unknown>;
  /**
   * Used on the search, summary, basket and venue pages; the service and filter editors carry the
   * save text instead.
   */
  applyButtonText: string;
  /**
   * Reaches only the search page.
   */
  progress?: CreationProgressState | null;
  trailing?: ReactNode;
}>;

/**
 * Being a full `Record`, it does not compile until a newly added page kind has a name. The tests
 * find the stack's pages by these names.
 */
const pageNames: Record<OrderSpecialistsPageKind, string> = {
  index: 'OrderSpecialistsIndexPage',
  filters: 'OrderSpecialistsFiltersPage',
  basket: 'OrderSpecialistsBasketPage',
  specialist: 'OrderSpecialistProfilePage',
  services: 'OrderEditServicesPage',
  serviceTypeFilter: 'EditOrderFilterPage',
  venues: 'OrderVenuesPage',
};

/**
 * A holder whose handler can be swapped. The controller keeps calling the same object, so a new
 * `onApplied` from the parent does not need a new controller, which would lose the choice.
 */
class LatestOnApplied {
  constructor(private onApplied: OrderSpecialistsPageProps['onApplied']) {}

  set(onApplied: OrderSpecialistsPageProps['onApplied']): void {
    this.onApplied = onApplied;
  }

  call(data: OrderData): PromiseLike<unknown> {
    return this.onApplied(data);
  }
}

/**
 * The specialists step: a nested stack computed from the sub-flow's state, over a controller that
 * edits its own copy of the order. A different order starts the sub-flow afresh; an equal one keeps
 * it. The search page is never popped here: a back there leaves the step through the editor.
 */
export function OrderSpecialistsPage(props: OrderSpecialistsPageProps) {
  const container = useContainer();
  // Controllers are made once per order; their hand-back always reaches the newest `onApplied`.
  const [latest] = useState(() => new LatestOnApplied(props.onApplied));
  // Without a dependency list this runs after every commit, before the user can press anything on
  // the new screen. Storing the handler during render instead could keep one from a render that
  // React abandoned.
  useLayoutEffect(() => latest.set(props.onApplied));
  // Keeps the controller beside the order it was made from. The controller goes on to edit its own
  // copy, so that copy could not tell whether the parent has sent a different order.
  const make = (data: OrderData) => ({
    data,
    controller: new OrderSpecialistsController(container, data, (result) => latest.call(result)),
  });
  const [flow, setFlow] = useState(() => make(props.data));
  // Setting state during render makes React run this component again before its children. The
  // second pass finds equal data and stops, so going from category 1 to category 2 makes one new
  // controller.
  if (!OrderData.equals(flow.data, props.data)) setFlow(make(props.data));
  const { controller } = flow;
  // The cleanup disposes of the controller when another replaces it and when the step unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // Both subscriptions are needed: the order and the chosen specialists live on the controller,
  // the open pages on its flow controller.
  useControllerRebuild(controller);
  useControllerRebuild(controller.flowController);

  const state = controller.flowController.state;
  // `update` takes a function from the current state to the next, and `S.popped` gives the state
  // one page back.
  const back = () => controller.flowController.update(S.popped);
  // The kinds come bottom first. For a profile opened from the basket they are index, basket and
  // specialist, and the last two get `back`, while the search page at index 0 gets no handler.
  const pages = S.stack(state).map((kind, index) =>
    FlowPage.createRoute({
      name: pageNames[kind],
      maintainState: true,
      canPop: false,
      onPop: index === 0 ? undefined : back,
      child: <SubFlowPage kind={kind} controller={controller} props={props} />,
    }),
  );
  return <DeclarativeStack pages={pages} onPop={back} />;
}

/**
 * Builds the page for one kind. Covered pages are built here as well, from the same single flow
 * state, so `kind` says which page is wanted and the state describes the whole stack.
 */
function SubFlowPage({
  kind,
  controller,
  props,
}: {
  kind: OrderSpecialistsPageKind;
  controller: OrderSpecialistsController;
  props: OrderSpecialistsPageProps;
}) {
  const t = useVeltoraLocalization();
  const container = useContainer();
  // Replaces the whole state instead of pushing a page. Whatever should lie beneath the new page
  // must therefore be contained in the new state.
  const show = (next: S) => controller.flowController.update(() => next);
  const state = controller.flowController.state;
  const data = controller.data;
  const save = upperCase(t.orderFlowSaveButton);
  switch (kind) {
    // The `false` given to `S.specialist` marks a profile opened from the search, so a back from
    // it skips the basket.
    case 'index':
      return (
        <OrderSpecialistsIndexPage
          controller={controller}
          onFilterOpened={() => show(S.filters)}
          onSpecialistOpened={(id) => show(S.specialist(id, false))}
          onBasketOpened={() => show(S.basket)}
          applyButtonText={props.applyButtonText}
          progress={props.progress}
          trailing={props.trailing}
        />
      );
    // This page gets neither the controller nor the step's `onApplied`. Its edits go out through
    // callbacks, and the venue row merely opens another page.
    case 'filters':
      return (
        <OrderSpecialistsFiltersPage
          data={data}
          onEditCategory={() => controller.onEditCategory()}
          onEditType={() => controller.onEditType()}
          onEditSubType={() => controller.onEditSubType()}
          onEditServiceFilter={(position) => controller.onEditServiceFilter(position)}
          onEditVenues={() => show(S.venues())}
          applyButtonText={props.applyButtonText}
          trailing={props.trailing}
        />
      );
    // Here the flag is `true`, which keeps the basket beneath the profile: a back goes to the
    // basket first and then to the search.
    case 'basket':
      return (
        <OrderSpecialistsBasketPage
          controller={controller}
          onSpecialistOpened={(id) => show(S.specialist(id, true))}
          applyButtonText={props.applyButtonText}
          trailing={props.trailing}
        />
      );
    case 'specialist':
      // `kind` and the state are separate values, so this check is what gives TypeScript access to
      // `specialistId`. The services and filter cases do the same for their own fields.
      if (state.runtimeType !== 'specialist') return null;
      return (
        <OrderSpecialistProfilePage
          specialistId={state.specialistId}
          footerBuilder={(profile) => (
            <ProfileChoiceFooter controller={controller} profile={profile} />
          )}
        />
      );
    case 'services':
      if (state.runtimeType !== 'services') return null;
      return (
        <OrderEditServicesPage
          onComplete={(services) => controller.setServices(services)}
          applyButtonText={save}
          initialState={state.initialState}
          trailing={props.trailing}
          isTypeRequired={false}
          prependCategoryPage={false}
          prependTypePage={false}
        />
      );
    case 'serviceTypeFilter': {
      if (state.runtimeType !== 'serviceTypeFilter') return null;
      // `index` counts positions in the list `askableFilters` returns, not in the type's full
      // list. Both loaders below must filter in the same way, or the values would belong to
      // another filter.
      const { typeId, index } = state;
      return (
        <EditOrderFilterPage
          params={{
            serviceTypeId: typeId,
            index,
            // The type's asked filters, and the values of the one at this position.
            filters: () =>
              container.read(serviceTypeFiltersProvider(typeId).future).then(askableFilters),
            // A position with no filter gives an empty list of options instead of an error.
            options: () =>
              container
                .read(serviceTypeFiltersProvider(typeId).future)
                .then((filters) => askableFilters(filters)[index]?.values ?? []),
            onApplied: (filter, value) => controller.setServiceTypeFilter(filter, value),
            applyButtonText: save,
            isRequired: false,
            // Opened from the summary, the page starts without the earlier answer.
            filterPages: [],
            trailing: props.trailing,
          }}
        />
      );
    }
    // A component of its own, because it needs hooks, which cannot be called inside one branch of
    // a switch.
    case 'venues':
      return <SpecialistsVenuesPage controller={controller} props={props} />;
  }
}

/**
 * The venue sub-flow over the search's own order data: every option on one page, each address set
 * up where it is ticked; the answer narrows the search and returns to the summary.
 */
function SpecialistsVenuesPage({
  controller,
  props,
}: {
  controller: OrderSpecialistsController;
  props: OrderSpecialistsPageProps;
}) {
  const scope = useContext(RouterScopeContext);
  // The chain built below extends the surrounding scope, so without one there is nothing to attach
  // the venue pages to.
  if (scope === null) throw new Error('The venue sub-flow needs a RouterRoot above it');
  // Its pages stand in the route table under the specialists step's venue route.
  const [venuesScope] = useState(() => ({
    router: scope.router,
    chain: [...scope.chain, OrderSpecialistsVenuesRoute.routeName],
  }));
  // Read from the controller and not from `props.data`, so venues already applied in this step are
  // filled in when the page is opened again.
  const data = controller.data;
  return (
    <RouterScopeContext.Provider value={venuesScope}>
      <OrderVenuesPage
        onApplied={(venues) => controller.setVenues(venues)}
        onChanged={ignore}
        onUpdated={ignore}
        initialIsRemote={data.isRemote}
        initialIsMyAddress={data.isMyAddress}
        initialIsSpecialistAddress={data.isSpecialistAddress}
        initialMyAddress={data.myAddress}
        initialSpecialistAddress={data.specialistAddress}
        applyButtonText={props.applyButtonText}
        trailing={isValidElement(props.trailing) ? props.trailing : null}
        isRequired={false}
        options={VenueOption.values}
        behavior="clickAndSetup"
        prependPreviousPages
      />
    </RouterScopeContext.Provider>
  );
}

/**
 * The venue page also reports its intermediate changes. The search takes only the finished answer
 * from `onApplied`, so those reports are dropped.
 */
const ignore = () => undefined;
