/*
 * Summarises the search criteria and leads to the pages that edit them. It reuses the order
 * settings list, switching off the rows that play no part in the search, and passes the caller's
 * edit callbacks to the remaining ones. The header's count comes from the filter derived from the
 * same order data, so rows and count describe one set of criteria.
 */
import type { ReactNode } from 'react';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useWatch } from '@/platform/state/react';
import type { OrderData } from '@/src/order/data/order-data';
import { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import { searchSpecialistsFilterProvider } from '@/src/order/domain/search-specialists-providers';
import { OrderSettingsList } from '@/src/order/flow/view/order-settings-list';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

import { OrderSpecialistsTexts as T } from './order-specialists-texts';

/**
 * Fills the edit callbacks of rows that are switched off. Turning such a row on means giving it a
 * real callback as well, or pressing it would do nothing.
 */
const noop = () => undefined;

export type OrderSpecialistsFiltersPageProps = Readonly<{
  /**
   * Feeds both the settings rows and the filter provider, so the two must not be given different
   * orders.
   */
  data: OrderData;
  onEditCategory: () => void;
  onEditType: () => void;
  onEditSubType: () => void;
  onEditVenues: () => void;
  /**
   * Gets the position of the filter whose row was pressed, which the caller has to map to the page
   * for that filter.
   */
  onEditServiceFilter: (position: number) => void;
  applyButtonText: string;
  trailing?: ReactNode;
}>;

/**
 * The summary of the search criteria: service, sub-types, every filter answer and the venues, each
 * row opening the page that changes it. Those pages apply their changes themselves, so the apply
 * button only goes back to the search.
 */
export function OrderSpecialistsFiltersPage(props: OrderSpecialistsFiltersPageProps) {
  const t = useVeltoraLocalization();
  const back = usePageBack();
  // Watched, not read once, so the count in the subtitle follows the filter while this page stays
  // open.
  const filter = useWatch(searchSpecialistsFilterProvider(props.data));
  const count = SearchSpecialistsFilter.countForOrderData(filter);
  // The sub types row appears only once a service type is set. The apply button saves nothing
  // before it leaves; void marks the result of goBack as deliberately not awaited.
  return (
    <AppScaffold
      testID="order-specialists-filters-page"
      header={
        <StaticAppHeader
          title={localizedText(t, T.filter)}
          trailing={props.trailing}
          bottom={[
            <AppSubtitle key="subtitle">{`${localizedText(t, T.selected)}${count}`}</AppSubtitle>,
          ]}
        />
      }
      slivers={[
        <OrderSettingsList
          key="settings"
          data={props.data}
          onEditCategory={props.onEditCategory}
          onEditType={props.onEditType}
          onEditSubType={props.onEditSubType}
          onEditFilter={props.onEditServiceFilter}
          onEditVenues={props.onEditVenues}
          onEditSpecialists={noop}
          onEditMyAddress={noop}
          onEditSpecialistAddress={noop}
          onEditStartDate={noop}
          onEditPeriodicity={noop}
          onEditDescription={noop}
          onEditTitle={noop}
          showSubTypes={props.data.serviceType !== null}
          showSpecialists={false}
          showMyAddress={false}
          showSpecialistAddress={false}
          showStartDate={false}
          showPeriodicity={false}
          showDescription={false}
          showTitle={false}
        />,
      ]}
      footer={
        <AppFooter>
          <RaisedButton testID="specialists-filters-apply" onPress={() => void back.goBack()}>
            {props.applyButtonText}
          </RaisedButton>
        </AppFooter>
      }
    />
  );
}
