import { useEffect, useState } from 'react';

import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { sortServiceTypeFilters } from '@/src/directories/service-type-filter-order';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { serviceTypeFiltersProvider } from '@/src/directories/service-type-filters-provider';
import { AppError } from '@/src/errors/app-error';
import { FilterScreen } from '@/src/filter/filter-screen';
import type { EditOrderFilterPageParams } from '@/src/order/flow/view/edit-order-filter-page-params';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { Preloader } from '@/src/widgets/preloader';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

const byId = (value: ServiceTypeFilterValueModel) => value.id;
const nameOf = (value: ServiceTypeFilterValueModel) => value.name;

/**
 * One filter of the order's service type: its values to choose (one or several) and, where the
 * filter allows it, an own answer, starting from the answer the order already has. The filter is
 * the one at the page's position in the filters' display order, the order every other step counts
 * them in.
 */
export function EditOrderFilterPage({ params }: { params: EditOrderFilterPageParams }) {
  const filters = useWatch(serviceTypeFiltersProvider(params.serviceTypeId));
  const [reset] = useState(() => new ExposedChangeNotifier());
  useEffect(() => () => reset.dispose(), [reset]);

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
          <ErrorScreenContent error={filters.error} />
        ) : (
          <Preloader size={20} testID="edit-order-filter-loading" />
        )}
      </AppScaffold.child>
    );
  }
  const filter = sortServiceTypeFilters(filters.value ?? [])[params.index];
  if (filter === undefined) {
    // The type lost filters since the step was opened (a stale draft): nothing to ask here.
    return (
      <AppScaffold.child header={<StaticAppHeader title="..." trailing={params.trailing} />}>
        <ErrorScreenContent error={AppError.notFound()} />
      </AppScaffold.child>
    );
  }
  return <FilterStep params={params} filter={filter} reset={reset} />;
}

function FilterStep({
  params,
  filter,
  reset,
}: {
  params: EditOrderFilterPageParams;
  filter: ServiceTypeFilterModel;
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
      options={params.options}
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
