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
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import {
  type OrderEditServicesPageKind,
  orderEditServicesPages,
} from '@/src/order/flow/view/order-edit-services-pages';
import { OrderEditServicesTexts as T } from '@/src/order/flow/view/order-edit-services-texts';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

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
  prependCategoryPage?: boolean;
  prependTypePage?: boolean;
  /**
   * Carried by the routes with the values true and false; the option pages fix their own rules
   * (an own wording on the sub-types page only, sub-types never required).
   */
  isCustomizable?: boolean;
  isSubTypesRequired?: boolean;
}>;

class LatestProps {
  constructor(public props: OrderEditServicesPageProps) {}

  set(props: OrderEditServicesPageProps): void {
    this.props = props;
  }
}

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
  useLayoutEffect(() => latest.set(props));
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
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );

  const back = () => {
    controller.update(ServicesFlowState.prevState);
    void latest.props.onUpdated?.(controller.state);
  };
  const kinds = orderEditServicesPages(
    state,
    props.prependCategoryPage ?? true,
    props.prependTypePage ?? true,
  );
  const pages = kinds.map((kind, index) =>
    FlowPage.createRoute({
      name: pageNames[kind],
      maintainState: true,
      canPop: false,
      // The lowest page leaves the step through the editor's own back handling.
      onPop: index === 0 ? undefined : back,
      child: <ServicesOptionPage kind={kind} state={state} controller={controller} props={props} />,
    }),
  );
  return <DeclarativeStack pages={pages} onPop={back} />;
}

const byId = (option: { id: number }) => option.id;
const nameOf = (option: { name: string }) => option.name;

function ServicesOptionPage({
  kind,
  state,
  controller,
  props,
}: {
  kind: OrderEditServicesPageKind;
  state: ServicesFlowState;
  controller: ServicesFlowController;
  props: OrderEditServicesPageProps;
}) {
  const container = useContainer();
  const t = useVeltoraLocalization();
  const text = (texts: (typeof T)[keyof typeof T]) => localizedText(t, texts);
  const [reset] = useState(() => new ExposedChangeNotifier());
  useEffect(() => () => reset.dispose(), [reset]);
  const header = (
    title: string,
    subtitle: string,
    progress: CreationProgressState | null | undefined,
    trailing: ReactNode,
  ) => (
    <StaticAppHeader
      title={title}
      trailing={trailing}
      bottom={[
        <AppSubtitle key="subtitle">{subtitle}</AppSubtitle>,
        ...StepProgressRows(progress).slice(1),
      ]}
    />
  );
  const shared = {
    keyOf: byId,
    itemBuilder: nameOf,
    buttonText: props.applyButtonText,
    customLabel: t.ownVersionLabel,
    customHint: '',
    allowBoth: false,
    showAds: true,
  };

  if (kind === 'category') {
    const options =
      props.buildServiceCategoryOptions?.() ?? container.read(serviceCategoriesProvider.future);
    return (
      <FilterScreen<ServiceCategoryModel>
        {...shared}
        typeName="ServiceCategoryModel"
        header={header(text(T.categoryTitle), '', props.categoryProgress, props.trailing)}
        options={options}
        onSubmit={(value) => controller.applyCategory(value)}
        isCustomizable={false}
        isMultiple={false}
        isRequired={false}
        submitOnTap
      />
    );
  }
  const category = ServicesFlowState.requireCategory(state);
  if (kind === 'type') {
    const options =
      props.buildServiceTypeOptions?.(category.id) ??
      container.read(serviceTypesProvider(category.id).future);
    const chosen = ServicesFlowState.maybeType(state);
    return (
      <FilterScreen<ServiceTypeModel>
        {...shared}
        typeName="ServiceTypeModel"
        header={header(text(T.typeTitle), category.name, props.typeProgress, props.trailing)}
        options={options}
        initialSelection={(list) => list.filter((option) => option.id === chosen?.id)}
        initialText={ServicesFlowState.maybeCustomType(state)}
        onSubmit={(value) => controller.applyType(value)}
        isCustomizable={false}
        isMultiple={false}
        isRequired={props.isTypeRequired ?? false}
        submitOnTap={false}
      />
    );
  }
  const type = ServicesFlowState.maybeType(state);
  if (type === null) return null;
  const options =
    props.buildServiceSubTypeOptions?.(category.id, type.id) ??
    container.read(serviceSubTypesProvider(type.id).future);
  const chosenIds = (ServicesFlowState.maybeSubTypes(state) ?? []).map(byId);
  return (
    <FilterScreen<ServiceSubTypeModel>
      {...shared}
      typeName="ServiceSubTypeModel"
      header={header(
        text(T.subTypesTitle),
        type.name,
        props.subTypesProgress,
        props.trailing ?? <ResetButton onTap={() => reset.notifyListeners()} />,
      )}
      options={options}
      initialSelection={(list) => list.filter((option) => chosenIds.includes(option.id))}
      initialText={ServicesFlowState.maybeCustomSubType(state)}
      onSubmit={(value) => controller.applySubType(value)}
      isCustomizable
      isMultiple
      isRequired={false}
      submitOnTap={false}
      resetNotifier={reset}
    />
  );
}
