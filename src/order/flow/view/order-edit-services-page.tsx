/*
 * Walks the user through category, type and sub-types, with the pages on screen derived from one
 * flow state. An option page submits a filter value to the controller, the controller changes its
 * state, and the subscription renders a new stack from it; going back moves the state one step
 * back instead of popping a page directly. The three option pages share their header, picker rules
 * and loading pattern: the caller's builder is asked first, the reference data provider second.
 * They are exported and take their answers through props, so they hold no flow state themselves.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { DeclarativeStack } from '@/platform/navigation/declarative-stack';
import { useContainer } from '@/platform/state/react';
import { FlowPage } from '@/src/app/flow-page';
import { serviceCategoriesProvider } from '@/src/directories/service-categories-provider';
import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { serviceSubTypesProvider } from '@/src/directories/service-sub-types-provider';
import type { ServiceTypeModel } from '@/src/directories/service-type-model';
import { serviceTypesProvider } from '@/src/directories/service-types-provider';
import { ServicesFlowController } from '@/src/directories/services-flow-controller';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterScreen } from '@/src/filter/filter-screen';
import type { FilterOptions } from '@/src/filter/filter-screen-controller';
import type { FilterValue } from '@/src/filter/filter-value';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import {
  type OrderEditServicesPageKind,
  orderEditServicesPages,
} from '@/src/order/flow/view/order-edit-services-pages';
import { OrderEditServicesTexts as T } from '@/src/order/flow/view/order-edit-services-texts';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { useReloadable } from '@/src/order/flow/view/use-reloadable';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

/**
 * Null or undefined means that the builder has nothing to offer, and the page then reads the
 * reference data.
 */
type Options<T> = FilterOptions<T> | null | undefined;

export type OrderEditServicesPageProps = Readonly<{
  onComplete: (state: ServicesFlowState) => PromiseLike<unknown>;
  onUpdated?: ((state: ServicesFlowState) => PromiseLike<unknown>) | null;
  applyButtonText: string;
  trailing?: ReactNode;
  initialState?: ServicesFlowState | null;
  buildServiceCategoryOptions?: (() => Options<ServiceCategoryModel>) | null;
  buildServiceTypeOptions?: ((categoryId: number) => Options<ServiceTypeModel>) | null;
  buildServiceSubTypeOptions?:
    ((categoryId: number, typeId: number) => PromiseLike<readonly ServiceSubTypeModel[]>) | null;
  categoryProgress?: CreationProgressState | null;
  typeProgress?: CreationProgressState | null;
  subTypesProgress?: CreationProgressState | null;
  isTypeRequired?: boolean;
  /**
   * Both prepend flags count as true when left out, so earlier steps lie beneath the current one
   * unless a caller turns them off.
   */
  prependCategoryPage?: boolean;
  prependTypePage?: boolean;
  /**
   * Carried by the routes with the values true and false; the option pages fix their own rules
   * (an own wording on the sub-types page only, sub-types never required).
   */
  isCustomizable?: boolean;
  isSubTypesRequired?: boolean;
}>;

/**
 * A mutable holder that lets callbacks created once reach props that change with each render.
 */
class LatestProps {
  constructor(public props: OrderEditServicesPageProps) {}

  set(props: OrderEditServicesPageProps): void {
    this.props = props;
  }
}

/**
 * Typed as a record over all page kinds, so a new kind does not compile until it has a route name.
 */
const pageNames: Record<OrderEditServicesPageKind, string> = {
  category: 'OrderEditServicesCategoryPage',
  type: 'OrderEditServicesTypePage',
  subTypes: 'OrderEditServicesSubTypesPage',
};

/**
 * The services step: category, type and sub-types of the order as a nested stack of option pages
 * over one services flow controller. Each answer changes the controller's state and the stack
 * follows; a finished choice goes to `onComplete`, every move in between to `onUpdated`.
 */
export function OrderEditServicesPage(props: OrderEditServicesPageProps) {
  // The controller is made once; its callbacks always reach the newest props.
  const [latest] = useState(() => new LatestProps(props));
  // Without a dependency list this runs after each commit, and as a layout effect it does so
  // before the user can act on the new screen. A callback fired later therefore sees the props of
  // the rendering that is visible.
  useLayoutEffect(() => latest.set(props));
  // The initial state and the presence of a sub-types builder are read at the first render only;
  // changing them afterwards does not move a running flow. The callbacks, by contrast, look up
  // their prop at the time of the call.
  const [controller] = useState(
    () =>
      new ServicesFlowController({
        initialState: props.initialState,
        loadSubTypeOptions: props.buildServiceSubTypeOptions
          ? (categoryId, typeId) => latest.props.buildServiceSubTypeOptions!(categoryId, typeId)
          : null,
        onComplete: (state) => latest.props.onComplete(state),
        onUpdate: (state) => latest.props.onUpdated?.(state),
      }),
  );
  // The controller belongs to this component, which made it and so has to release it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // Any change in the controller renders this component again, which is what makes the stack below
  // follow the state.
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );

  // The state is moved first and read from the controller afterwards, because the state variable
  // of this render still holds the old step. From withCategory the caller is told 'empty'. The
  // report is not awaited, so the page changes without waiting for it.
  const back = () => {
    controller.update(ServicesFlowState.prevState);
    void latest.props.onUpdated?.(controller.state);
  };
  const kinds = orderEditServicesPages(
    state,
    props.prependCategoryPage ?? true,
    props.prependTypePage ?? true,
  );
  // Pages run from bottom to top. For the kinds category and type, the category page at index 0
  // gets no handler and the type page gets back; if the type page stands alone, it is the one
  // without a handler.
  const pages = kinds.map((kind, index) =>
    FlowPage.createRoute({
      name: pageNames[kind],
      maintainState: true,
      canPop: false,
      // The lowest page leaves the step through the editor's own back handling.
      onPop: index === 0 ? undefined : back,
      child: servicesOptionPage(kind, state, controller, props),
    }),
  );
  return <DeclarativeStack pages={pages} onPop={back} />;
}

/** The option page of one step of the services state, with the step's current answer. */
function servicesOptionPage(
  kind: OrderEditServicesPageKind,
  state: ServicesFlowState,
  controller: ServicesFlowController,
  props: OrderEditServicesPageProps,
): ReactNode {
  const shared = { applyButtonText: props.applyButtonText, trailing: props.trailing };
  // This case must come before the category is required below, since in the empty state there is
  // none yet.
  if (kind === 'category') {
    return (
      <OrderEditServicesCategoryPage
        {...shared}
        onApplied={(value) => controller.applyCategory(value)}
        progress={props.categoryProgress}
        buildOptions={props.buildServiceCategoryOptions}
      />
    );
  }
  // From here on a chosen category is a precondition: both remaining pages load their options by
  // its id or show what belongs to it.
  const category = ServicesFlowState.requireCategory(state);
  if (kind === 'type') {
    return (
      <OrderEditServicesTypePage
        {...shared}
        serviceCategory={category}
        onApplied={(value) => controller.applyType(value)}
        isRequired={props.isTypeRequired ?? false}
        progress={props.typeProgress}
        buildOptions={props.buildServiceTypeOptions}
        initialCustomType={ServicesFlowState.maybeCustomType(state)}
        initialType={ServicesFlowState.maybeType(state)}
      />
    );
  }
  // The sub-types page cannot be built without a type from the reference data, and a state with an
  // own wording for the type has none to give. The early return also narrows the type for the
  // props below.
  const type = ServicesFlowState.maybeType(state);
  if (type === null) return null;
  return (
    <OrderEditServicesSubTypesPage
      {...shared}
      serviceCategory={category}
      serviceType={type}
      onApplied={(value) => controller.applySubType(value)}
      progress={props.subTypesProgress}
      buildOptions={props.buildServiceSubTypeOptions}
      initialCustomSubType={ServicesFlowState.maybeCustomSubType(state)}
      initialSubTypes={ServicesFlowState.maybeSubTypes(state)}
    />
  );
}

/**
 * Serves both as the picker's option key and for collecting the ids of chosen sub-types, so the
 * two agree on what identifies an option.
 */
const byId = (option: { id: number }) => option.id;
const nameOf = (option: { name: string }) => option.name;

type OptionPageProps<T> = Readonly<{
  applyButtonText: string;
  onApplied: (value: FilterValue<T>) => PromiseLike<unknown>;
  trailing?: ReactNode;
  progress?: CreationProgressState | null;
}>;

function OptionHeader({
  title,
  subtitle,
  progress,
  trailing,
}: {
  title: string;
  subtitle: string;
  progress: CreationProgressState | null | undefined;
  trailing: ReactNode;
}) {
  // The subtitle takes the place of the first progress row, which is cut off, and the remaining
  // rows follow it. Without any rows the slice is empty and the subtitle stands alone.
  return (
    <StaticAppHeader
      title={title}
      trailing={trailing}
      bottom={[
        <AppSubtitle key="subtitle">{subtitle}</AppSubtitle>,
        ...StepProgressRows(progress).slice(1),
      ]}
    />
  );
}

/**
 * The text helper accepts only entries of this step's own text table, so a text from elsewhere is
 * a compile error.
 */
function useOptionTexts() {
  const t = useVeltoraLocalization();
  return {
    ownVersion: t.ownVersionLabel,
    text: (texts: (typeof T)[keyof typeof T]) => localizedText(t, texts),
  };
}

/**
 * Spread first in all three pickers, so a prop written after it would win. The two functions need
 * nothing but an id and a name, which is why one object fits three different models.
 */
const pickerRules = { keyOf: byId, itemBuilder: nameOf, customHint: '', showAds: true };

/**
 * The category of the order: one tap chooses it. The options are the builder's, else every
 * service category; a failed load offers a retry, which asks the server again.
 */
export function OrderEditServicesCategoryPage(
  props: OptionPageProps<ServiceCategoryModel> & {
    buildOptions?: (() => Options<ServiceCategoryModel>) | null;
  },
) {
  const container = useContainer();
  const { text, ownVersion } = useOptionTexts();
  // The fallback applies to null and undefined alone: a builder that returns an empty list is
  // taken at its word, and the page does not turn to the provider.
  const [options, reload] = useReloadable(
    'categories',
    () => props.buildOptions?.() ?? container.read(serviceCategoriesProvider.future),
  );
  return (
    <FilterScreen<ServiceCategoryModel>
      {...pickerRules}
      typeName="ServiceCategoryModel"
      header={
        <OptionHeader
          title={text(T.categoryTitle)}
          subtitle=""
          progress={props.progress}
          trailing={props.trailing}
        />
      }
      options={options}
      onRetry={() => {
        // The provider is invalidated before the reload, because the reload reads it again and
        // would otherwise be handed the failed result it still keeps. When a builder supplies the
        // options, the reload calls that builder once more.
        container.invalidate(serviceCategoriesProvider);
        reload();
      }}
      buttonText={props.applyButtonText}
      customLabel={ownVersion}
      onSubmit={props.onApplied}
      isCustomizable={false}
      isMultiple={false}
      isRequired={false}
      allowBoth={false}
      submitOnTap
    />
  );
}

/**
 * The type of the order within its category, chosen and applied; a hidden own wording of the type
 * (from the order) is the answer until a type is tapped. A failed load offers a retry.
 */
export function OrderEditServicesTypePage(
  props: OptionPageProps<ServiceTypeModel> & {
    serviceCategory: ServiceCategoryModel;
    isRequired: boolean;
    /** Carried by the route; the type page never takes an own wording of its own. */
    isCustomizable?: boolean;
    buildOptions?: ((categoryId: number) => Options<ServiceTypeModel>) | null;
    initialCustomType?: string | null;
    initialType?: ServiceTypeModel | null;
  },
) {
  const container = useContainer();
  const { text, ownVersion } = useOptionTexts();
  const categoryId = props.serviceCategory.id;
  // The key carries the id that the loader uses, so it differs between categories and the options
  // of one are not taken for those of another.
  const [options, reload] = useReloadable(
    `${categoryId}`,
    () =>
      props.buildOptions?.(categoryId) ?? container.read(serviceTypesProvider(categoryId).future),
  );
  // The chosen type is matched by id, since the loaded options are separate objects from the one
  // in the state. With no type chosen the id compared is undefined, which matches no option, and
  // nothing is preselected.
  const chosen = props.initialType ?? null;
  return (
    <FilterScreen<ServiceTypeModel>
      {...pickerRules}
      typeName="ServiceTypeModel"
      header={
        <OptionHeader
          title={text(T.typeTitle)}
          subtitle={props.serviceCategory.name}
          progress={props.progress}
          trailing={props.trailing}
        />
      }
      options={options}
      onRetry={() => {
        // The provider is parameterised by category, so the retry discards this category's types
        // and leaves those of others alone.
        container.invalidate(serviceTypesProvider(categoryId));
        reload();
      }}
      initialSelection={(list) => list.filter((option) => option.id === chosen?.id)}
      initialText={props.initialCustomType ?? null}
      buttonText={props.applyButtonText}
      customLabel={ownVersion}
      onSubmit={props.onApplied}
      isCustomizable={false}
      isMultiple={false}
      isRequired={props.isRequired}
      allowBoth={false}
      submitOnTap={false}
    />
  );
}

/**
 * The sub-types of the order's type: any number ticked, or an own wording, with a reset unless the
 * header has another control. A failed load offers a retry.
 */
export function OrderEditServicesSubTypesPage(
  props: OptionPageProps<ServiceSubTypeModel> & {
    serviceCategory: ServiceCategoryModel;
    serviceType: ServiceTypeModel;
    /** Carried by the route; sub-types are never required and always take an own wording. */
    isRequired?: boolean;
    isCustomizable?: boolean;
    buildOptions?:
      ((categoryId: number, typeId: number) => PromiseLike<readonly ServiceSubTypeModel[]>) | null;
    initialCustomSubType?: string | null;
    initialSubTypes?: readonly ServiceSubTypeModel[] | null;
  },
) {
  const container = useContainer();
  const { text, ownVersion } = useOptionTexts();
  // Links two siblings that do not know each other: the header's reset button fires it and the
  // filter screen listens to it. It is made once so that both keep the same object across renders,
  // and it is released on unmount.
  const [reset] = useState(() => new ExposedChangeNotifier());
  useEffect(() => () => reset.dispose(), [reset]);
  const categoryId = props.serviceCategory.id;
  const typeId = props.serviceType.id;
  // The key joins both ids, so category 1 with type 5 gives '1/5'. The builder receives both ids
  // in that order, while the provider needs the type alone.
  const [options, reload] = useReloadable(
    `${categoryId}/${typeId}`,
    () =>
      props.buildOptions?.(categoryId, typeId) ??
      container.read(serviceSubTypesProvider(typeId).future),
  );
  // Reduced to ids for the comparison with freshly loaded options; null becomes an empty list and
  // ticks nothing. With sub-type 9 chosen and 9 and 10 loaded, the selection starts as 9 alone,
  // and a chosen id that is no longer offered simply drops out.
  const chosenIds = (props.initialSubTypes ?? []).map(byId);
  return (
    <FilterScreen<ServiceSubTypeModel>
      {...pickerRules}
      typeName="ServiceSubTypeModel"
      header={
        <OptionHeader
          title={text(T.subTypesTitle)}
          subtitle={props.serviceType.name}
          progress={props.progress}
          trailing={props.trailing ?? <ResetButton onTap={() => reset.notifyListeners()} />}
        />
      }
      options={options}
      onRetry={() => {
        // Only the list of this type is discarded, and again before the reload that reads it.
        container.invalidate(serviceSubTypesProvider(typeId));
        reload();
      }}
      initialSelection={(list) => list.filter((option) => chosenIds.includes(option.id))}
      initialText={props.initialCustomSubType ?? null}
      buttonText={props.applyButtonText}
      customLabel={ownVersion}
      onSubmit={props.onApplied}
      isCustomizable
      isMultiple
      isRequired={false}
      allowBoth={false}
      submitOnTap={false}
      resetNotifier={reset}
    />
  );
}
