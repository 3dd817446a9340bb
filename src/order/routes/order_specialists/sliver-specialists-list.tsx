import { useCallback, type ReactElement } from 'react';
import { type FlatListProps, StyleSheet } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { PaginatedList } from '@/paginator/paginated-list';
import type { OffsetPaginationResponse } from '@/paginator/pagination-response';
import { useWatch } from '@/platform/state/react';
import type { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import { searchSpecialistsPaginatorProvider } from '@/src/order/domain/search-specialists-providers';
import { NoFoundCircle, NotFoundWidget } from '@/src/order/view/order_status_chip/not-found-widget';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { AppText } from '@/src/widgets/app-text';

import { SearchSpecialistsList, type SearchSpecialistsListProps } from './search-specialists-list';

type Page = OffsetPaginationResponse<SpecialistProfileModel>;

export type SliverSpecialistsListProps = Readonly<{
  filter: SearchSpecialistsFilter;
  /** Above the results, scrolling with them. */
  header?: ReactElement | null;
  /** Below the results, scrolling with them. */
  footer?: ReactElement | null;
  onScroll?: FlatListProps<number>['onScroll'];
}> &
  Omit<SearchSpecialistsListProps, 'specialists'>;

function NothingFound() {
  const t = useVeltoraLocalization();
  return (
    <NotFoundWidget
      text={<AppText style={styles.centred}>{t.notFound}</AppText>}
      circle={<NoFoundCircle icon={59426} />}
    />
  );
}

const emptyBuilder = () => <NothingFound />;

/**
 * The results of one search, 15 specialists a page in the server's order. Another filter is
 * another paginator, so a changed criterion searches again from the first page.
 */
export function SliverSpecialistsList({
  filter,
  selected,
  onOpen,
  onAdd,
  onRemove,
  header,
  footer,
  onScroll,
}: SliverSpecialistsListProps) {
  const paginator = useWatch(searchSpecialistsPaginatorProvider(filter));
  // One builder for every page; it changes with the choice, so each page's buttons follow it.
  const builder = useCallback(
    (page: Page) => (
      <SearchSpecialistsList
        specialists={page.items}
        selected={selected}
        onOpen={onOpen}
        onAdd={onAdd}
        onRemove={onRemove}
      />
    ),
    [selected, onOpen, onAdd, onRemove],
  );
  return (
    <PaginatedList<Page>
      testID="specialists-search-list"
      paginator={paginator}
      builder={builder}
      emptyBuilder={emptyBuilder}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
