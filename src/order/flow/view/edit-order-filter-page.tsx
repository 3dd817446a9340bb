import { useEffect, useState } from 'react';

import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer } from '@/platform/state/react';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { serviceTypeFiltersProvider } from '@/src/directories/service-type-filters-provider';
import { AppError } from '@/src/errors/app-error';
import { FilterScreen } from '@/src/filter/filter-screen';
import type { EditOrderFilterPageParams } from '@/src/order/flow/view/edit-order-filter-page-params';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { useLoaded } from '@/src/order/flow/view/use-loaded';
import { useReloadable } from '@/src/order/flow/view/use-reloadable';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { Preloader } from '@/src/widgets/preloader';
import { ResetButton } from '@/src/widgets/reset-button';
import { RetryButton } from '@/src/widgets/retry-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

const byId = (value: ServiceTypeFilterValueModel) => value.id;
const nameOf = (value: ServiceTypeFilterValueModel) => value.name;

/**
 * One filter of the order's service type: its values to choose (one or several) and, where the
 * filter allows it, an own answer, starting from the answer the order already has. The filter is
 * the one at the page's position in the list of filters that the flow asks (the whole type's, or
 * what one specialist's price list answers), the list every other step counts them in. A failed
 * load offers a retry, which asks the server for the type's filters again.
 */
export function EditOrderFilterPage({ params }: { params: EditOrderFilterPageParams }) {
  const container = useContainer();
  const [reset] = useState(() => new ExposedChangeNotifier());
  useEffect(() => () => reset.dispose(), [reset]);
  // Loaded once per page and filter; another filter of the same page instance loads anew.
  const [loads, reload] = useReloadable(`${params.serviceTypeId}/${params.index}`, () => ({
    filters: params.filters(),
    options: params.options(),
  }));
  const filters = useLoaded(loads.filters);
  const retry = () => {
    container.invalidate(serviceTypeFiltersProvider(params.serviceTypeId));
    reload();
  };

  if (!filters.hasValue) {
    const header = (
      <StaticAppHeader
        title="..."
        trailing={params.trailing}
        bottom={StepProgressRows(params.progress)}
      />
    );
    return (
      <AppScaffold.child header={header}>
        {filters.hasError ? (
          <ErrorScreenContent error={filters.error} action={<RetryButton onPress={retry} />} />
        ) : (
          <Preloader size={20} testID="edit-order-filter-loading" />
        )}
      </AppScaffold.child>
    );
  }
  const filter = (filters.value ?? [])[params.index];
  if (filter === undefined) {
    // The flow lost filters since the step was opened (a stale draft): nothing to ask here.
    return (
      <AppScaffold.child header={<StaticAppHeader title="..." trailing={params.trailing} />}>
        <ErrorScreenContent error={AppError.notFound()} />
      </AppScaffold.child>
    );
  }
  return (
    <FilterStep
      params={params}
      filter={filter}
      options={loads.options}
      onRetry={retry}
      reset={reset}
    />
  );
}

function FilterStep({
  params,
  filter,
  options,
  onRetry,
  reset,
}: {
  params: EditOrderFilterPageParams;
  filter: ServiceTypeFilterModel;
  options: PromiseLike<readonly ServiceTypeFilterValueModel[]>;
  onRetry: () => void;
  reset: ExposedChangeNotifier;
}) {
  const t = useVeltoraLocalization();
  const answer = params.filterPages.find((page) => page.serviceTypeFilterId === filter.id);
  const chosenIds = answer?.serviceTypeFilterValueIds ?? [];
  return (
    <FilterScreen<ServiceTypeFilterValueModel>
      typeName="ServiceTypeFilterValueModel"
      header={
        <StaticAppHeader
          title={filter.name}
          trailing={params.trailing ?? <ResetButton onTap={() => reset.notifyListeners()} />}
          bottom={StepProgressRows(params.progress)}
        />
      }
      options={options}
      onRetry={onRetry}
      keyOf={byId}
      itemBuilder={nameOf}
      initialSelection={() =>
        chosenIds.flatMap((id) => filter.values.filter((value) => value.id === id))
      }
      initialText={answer?.customFilterValue ?? null}
      buttonText={params.applyButtonText}
      customLabel={t.ownVersionLabel}
      customHint=""
      onSubmit={(value) => params.onApplied(filter, value)}
      isCustomizable={filter.hasCustomValue}
      isMultiple={filter.type === 'multiple'}
      isRequired={params.isRequired}
      submitOnTap={false}
      allowBoth
      showAds
      resetNotifier={reset}
    />
  );
}
