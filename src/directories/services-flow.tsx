import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { DeveloperLog } from '@/platform/log/developer-log';
import { DeclarativeStack } from '@/platform/navigation/declarative-stack';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useContainer, useWatch } from '@/platform/state/react';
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
import { usePopupScope } from '@/src/popup/popup-scope';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { Preloader } from '@/src/widgets/preloader';
import { PrimaryBackButton } from '@/src/widgets/primary-back-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

export type ServicesFlowPage = 'category' | 'type' | 'subTypes';

/**
 * The pages shown for a state, bottom first. The type page stays under the sub-types page only
 * when the flow was opened on a chosen category: then the type is what the user came to change.
 */
export function servicesFlowPages(
  state: ServicesFlowState,
  typePageKept: boolean,
): ServicesFlowPage[] {
  switch (state.runtimeType) {
    case 'empty':
      return ['category'];
    case 'withCategory':
    case 'withCustomType':
      return ['category', 'type'];
    case 'withType':
    case 'withCustomSubType':
    case 'withSubTypes':
      return typePageKept ? ['category', 'type', 'subTypes'] : ['category', 'subTypes'];
  }
}

export type ServicesFlowProps = Readonly<{
  /** Receives each final state of the flow. */
  onComplete: (state: ServicesFlowState) => PromiseLike<unknown> | unknown;
  /** The sub-types page's button text. */
  applyText: string;
  initialState?: ServicesFlowState | null;
  /**
   * Receives the current state when the user leaves from the category page; the page that holds
   * the flow is then popped. The completion callback is not called.
   */
  onClosed?: (state: ServicesFlowState) => void;
}>;

const pageNames: Record<ServicesFlowPage, string> = {
  category: 'ServicesCategoryPage',
  type: 'ServicesTypePage',
  subTypes: 'ServicesSubTypesPage',
};

/**
 * The services picker on its own: a nested stack of up to three option pages (category, type,
 * sub-types) driven by one `ServicesFlowController`. Pages never push or pop: each answer or back
 * step changes the controller's state, and the stack follows it.
 */
export function ServicesFlow(props: ServicesFlowProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const complete = useCallback((final: ServicesFlowState) => latest.current.onComplete(final), []);
  const [controller] = useState(
    () =>
      new ServicesFlowController({
        initialState: props.initialState,
        loadSubTypeOptions: null,
        onComplete: props.onComplete,
        onUpdate: () => undefined,
      }),
  );
  // The controller is made once; its results go to the newest completion callback.
  useLayoutEffect(() => controller.setOnComplete(props.onComplete));
  const [typePageKept] = useState(() => props.initialState?.runtimeType === 'withCategory');
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );

  // Completing closes the page around the flow, with the state as its result.
  const enclosing = usePageBack();
  const closed = useRef(false);
  useEffect(
    () =>
      controller.subscribe(() => {
        if (!controller.isCompleted || closed.current) return;
        closed.current = true;
        latest.current.onClosed?.(controller.state);
        enclosing.goBack();
      }),
    [controller, enclosing],
  );

  DeveloperLog.debug(`ServicesFlow: ${ServicesFlowState.toText(state)}`);
  const pages = servicesFlowPages(state, typePageKept).map((page) =>
    FlowPage.createRoute({
      name: pageNames[page],
      maintainState: true,
      canPop: false,
      onPop: page === 'category' ? undefined : () => controller.update(backFrom(page)),
      child: (
        <ServicesFlowPageContent
          page={page}
          controller={controller}
          state={state}
          applyText={props.applyText}
          complete={complete}
        />
      ),
    }),
  );

  return (
    <DeclarativeStack
      pages={pages}
      // A page popped by the navigator itself goes back one step.
      onPop={() => controller.update(ServicesFlowState.prevState)}
    />
  );
}

/** The state a back step from the type or the sub-types page leads to. */
function backFrom(page: ServicesFlowPage) {
  return (state: ServicesFlowState): ServicesFlowState => {
    if (page !== 'subTypes') return ServicesFlowState.empty;
    return ServicesFlowState.withCategory({
      category: ServicesFlowState.requireCategory(state),
      initialCustomType: ServicesFlowState.maybeCustomType(state),
      initialType: ServicesFlowState.maybeType(state),
    });
  };
}

type PageProps = Readonly<{
  controller: ServicesFlowController;
  state: ServicesFlowState;
  applyText: string;
  /** Hands a final state to the flow's completion callback. */
  complete: (state: ServicesFlowState) => PromiseLike<unknown> | unknown;
}>;

function ServicesFlowPageContent({ page, ...rest }: PageProps & { page: ServicesFlowPage }) {
  switch (page) {
    case 'category':
      return <CategoryPage {...rest} />;
    case 'type':
      return <TypePage {...rest} />;
    case 'subTypes':
      return <SubTypesPage {...rest} />;
  }
}

const byId = (option: { id: number }) => option.id;
const nameOf = (option: { name: string }) => option.name;
const noHint = '';

function CategoryPage({ controller }: PageProps) {
  const t = useVeltoraLocalization();
  const container = useContainer();
  const options = useWatch(serviceCategoriesProvider.future);
  const close = useCallback(() => controller.markCompleted(), [controller]);
  return (
    <FilterScreen<ServiceCategoryModel>
      typeName="ServiceCategoryModel"
      header={
        <StaticAppHeader
          title={t.serviceCategoryTitle}
          leading={<PrimaryBackButton onTap={close} />}
        />
      }
      options={options}
      onRetry={() => container.invalidate(serviceCategoriesProvider)}
      keyOf={byId}
      itemBuilder={nameOf}
      buttonText={t.orderFlowContinueButton}
      customLabel={t.ownVersionLabel}
      customHint={noHint}
      onSubmit={(value) => controller.applyCategory(value)}
      isCustomizable={false}
      isMultiple={false}
      isRequired={false}
      submitOnTap
      allowBoth={false}
      showAds={false}
    />
  );
}

function TypePage({ controller, state }: PageProps) {
  const t = useVeltoraLocalization();
  const category = ServicesFlowState.requireCategory(state);
  const container = useContainer();
  const options = useWatch(serviceTypesProvider(category.id).future);
  const chosen = ServicesFlowState.maybeType(state);
  return (
    <FilterScreen<ServiceTypeModel>
      typeName="ServiceTypeModel"
      header={
        <StaticAppHeader
          title={t.serviceTypeTitle}
          bottom={[<AppSubtitle key="subtitle">{category.name}</AppSubtitle>]}
        />
      }
      options={options}
      onRetry={() => container.invalidate(serviceTypesProvider(category.id))}
      keyOf={byId}
      itemBuilder={nameOf}
      initialSelection={(list) => list.filter((option) => option.id === chosen?.id)}
      initialText={ServicesFlowState.maybeCustomType(state)}
      buttonText={t.orderFlowContinueButton}
      customLabel={t.ownVersionLabel}
      customHint={noHint}
      onSubmit={(value) => controller.applyType(value)}
      isCustomizable={false}
      isMultiple={false}
      isRequired
      submitOnTap
      allowBoth={false}
      showAds={false}
    />
  );
}

function SubTypesPage(props: PageProps) {
  const type = ServicesFlowState.maybeType(props.state);
  return type === null ? null : <SubTypesScreen {...props} type={type} />;
}

function SubTypesScreen({
  controller,
  state,
  applyText,
  complete,
  type,
}: PageProps & { type: ServiceTypeModel }) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  const container = useContainer();
  const provider = serviceSubTypesProvider(type.id);
  const options = useWatch(provider.future);
  const loaded = useWatch(provider);
  const chosenIds = (ServicesFlowState.maybeSubTypes(state) ?? []).map(byId);

  // A type without sub-types has nothing to answer here: the flow completes as soon as that is
  // known, once for this page.
  const autoCompleted = useRef(false);
  useEffect(() => {
    if (autoCompleted.current || !loaded.hasValue || (loaded.value ?? []).length > 0) return;
    const current = controller.state;
    if (ServicesFlowState.maybeCategory(current) === null) return;
    autoCompleted.current = true;
    const completing = Promise.resolve().then(() => complete(current));
    void popup
      .showLoader(completing, () => <Preloader size={20} testID="services-auto-complete" />)
      .catch((error: unknown) => popup.showError(error));
  }, [loaded, controller, popup, complete]);

  return (
    <FilterScreen<ServiceSubTypeModel>
      typeName="ServiceSubTypeModel"
      header={
        <StaticAppHeader
          title={t.serviceSubTypesTitle}
          bottom={[<AppSubtitle key="subtitle">{type.name}</AppSubtitle>]}
        />
      }
      options={options}
      onRetry={() => container.invalidate(provider)}
      keyOf={byId}
      itemBuilder={nameOf}
      initialSelection={(list) => list.filter((option) => chosenIds.includes(option.id))}
      initialText={ServicesFlowState.maybeCustomSubType(state)}
      buttonText={applyText}
      customLabel={t.ownVersionLabel}
      customHint={noHint}
      onSubmit={(value) => controller.applySubType(value)}
      isCustomizable
      isMultiple
      isRequired={false}
      submitOnTap={false}
      allowBoth={false}
      showAds={false}
    />
  );
}
