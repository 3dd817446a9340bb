/*
 * Adapts one filter of a price-list entry to the general filter screen. It looks up the entry's
 * stored answer, offers the filter's active values with the stored ones chosen, and passes the
 * submitted choice to onSaved and then to onDone. The header's reset button reaches the screen
 * through a notifier owned here, since header and selection share no other state.
 */
import { useEffect, useState } from 'react';

import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { FilterScreen } from '@/src/filter/filter-screen';
import type { FilterValue } from '@/src/filter/filter-value';
import { PriceListTexts } from '@/src/price_list/price-list-texts';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { LinkButton } from '@/src/widgets/link-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { shownText } from '@/src/widgets/typed-text';

export type PriceListEditFilterViewProps = Readonly<{
  priceList: PriceListModel;
  filter: ServiceTypeFilterModel;
  /** Writes the answer; the view then returns to the index. */
  onSaved: (
    filter: ServiceTypeFilterModel,
    value: FilterValue<ServiceTypeFilterValueModel>,
  ) => Promise<void>;
  /**
   * Called only once onSaved has fulfilled; a rejected write or an entry without id never gets
   * here.
   */
  onDone: () => void;
}>;

/**
 * Serves both as the key of an option and for matching stored values, so the two cannot disagree
 * on what counts as the same value.
 */
const byId = (value: ServiceTypeFilterValueModel) => value.id;

/**
 * The answer to one filter of the entry's type: one active value (a tap submits it) or several
 * with Save. Only values are offered; the answer's own text is not edited here.
 */
export function PriceListEditFilterView({
  priceList,
  filter,
  onSaved,
  onDone,
}: PriceListEditFilterViewProps) {
  const t = useVeltoraLocalization();
  // Carries no data: the header button fires it and the filter screen receives it as its reset
  // signal. It must stay the same object across renders, or the button and the screen could hold
  // different ones.
  const [reset] = useState(() => new ExposedChangeNotifier());
  useEffect(() => () => reset.dispose(), [reset]);
  // Matched by id because the answer carries its own filter object, which need not be the instance
  // passed in. Without an answer this is undefined and the form opens with nothing chosen.
  const stored = priceList.filters.find((answer) => answer.serviceTypeFilter?.id === filter.id);
  // Used only to pick from the offered options, so a stored value that is no longer active is left
  // out: with 31 and 32 stored and 32 inactive, only 31 opens chosen.
  const storedIds = new Set((stored?.filterValues ?? []).map(byId));

  const onSavePressed = async (value: FilterValue<ServiceTypeFilterValueModel>) => {
    // An entry that was never created keeps the form open: there is nothing to answer for.
    if (priceList.id === null) return;
    // Awaited before onDone, so a rejection leaves the form open and passes on to the filter
    // screen that called this.
    await onSaved(filter, value);
    onDone();
  };

  // Only the type 'multiple' allows several values; any other type is a single choice. submitOnTap
  // is set for both, yet with several values the answer waits for Save. In the subtitle the
  // entry's own type text goes before the type's name, and an empty own text still wins, as ??
  // passes over only null and undefined.
  return (
    <FilterScreen<ServiceTypeFilterValueModel>
      typeName="ServiceTypeFilterValueModel"
      header={
        <StaticAppHeader
          leading={<AutoBackButton />}
          title={shownText(filter.name)}
          trailing={
            <LinkButton
              testID="price-list-filter-reset"
              text={t.profileLanguagesClear}
              onPressed={() => reset.notifyListeners()}
            />
          }
          bottom={[
            <AppSubtitle key="subtitle">
              {shownText(priceList.customServiceType ?? priceList.serviceType?.name ?? '')}
            </AppSubtitle>,
          ]}
        />
      }
      options={ServiceTypeFilterModel.activeValues(filter)}
      keyOf={byId}
      itemBuilder={(value) => shownText(value.name)}
      initialSelection={(options) => options.filter((option) => storedIds.has(option.id))}
      buttonText={upperCase(t.orderFlowSaveButton)}
      customLabel={localizedText(t, PriceListTexts.ownVersion)}
      customHint=""
      onSubmit={onSavePressed}
      isCustomizable={false}
      isMultiple={filter.type === 'multiple'}
      isRequired
      submitOnTap
      allowBoth
      showAds={false}
      resetNotifier={reset}
    />
  );
}
