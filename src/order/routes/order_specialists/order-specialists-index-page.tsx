/*
 * Search screen on which specialists are picked for an order. The controller's order data yields a
 * filter, and that filter drives the result list, the count on the filters button and the pull to
 * refresh, so the three agree. Adding and removing go to the controller, whose list of chosen
 * specialists comes back as the selection marks and the footer. The page's own state is a single
 * flag telling whether the list is scrolled to the top.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import { SpecialistsAds } from '@/src/advertising/view/specialists_ads/specialists-ads';
import { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import {
  searchSpecialistsFilterProvider,
  searchSpecialistsPaginatorProvider,
} from '@/src/order/domain/search-specialists-providers';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import type { OrderSpecialistsController } from '@/src/order/flow/specialists/order-specialists-controller';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import type { Color } from '@/src/theme/color';
import { useColorScheme, useCustomColors, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { AppText } from '@/src/widgets/app-text';
import { ConditionalRefreshIndicator } from '@/src/widgets/conditional-refresh-indicator';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

import { OrderSpecialistsTexts as T } from './order-specialists-texts';
import { SliverSpecialistsList } from './sliver-specialists-list';
import { SpecialistsFooter } from './specialists-footer';
import { useControllerRebuild } from './use-controller-rebuild';

export type OrderSpecialistsIndexPageProps = Readonly<{
  controller: OrderSpecialistsController;
  onFilterOpened: () => void;
  onSpecialistOpened: (specialistId: number) => void;
  onBasketOpened: () => void;
  applyButtonText: string;
  /**
   * Optional; passed on as it is to StepProgressRows, which decides what to draw without it.
   */
  progress?: CreationProgressState | null;
  trailing?: ReactNode;
}>;

/**
 * The search page: the specialists who suit the order's criteria, the Filters button with the
 * number of criteria in use and, once anyone is chosen, the footer with the chosen ones.
 */
export function OrderSpecialistsIndexPage(props: OrderSpecialistsIndexPageProps) {
  const { controller } = props;
  // Data and specialists below are read straight from the controller, so the page relies on this
  // hook to be drawn again when they change.
  useControllerRebuild(controller);
  const t = useVeltoraLocalization();
  // Used inside the refresh callback to look up the paginator at the moment of the pull, without
  // subscribing the whole page to it.
  const container = useContainer();
  const data = controller.data;
  // Serves as the key for the paginator too. The list and the refresh must get this same filter,
  // otherwise a pull would reload results other than those on screen.
  const filter = useWatch(searchSpecialistsFilterProvider(data));
  const selected = controller.specialists;
  // Held as a flag, not as the offset itself, so scrolling redraws the page only when it leaves or
  // reaches the top.
  const [atTop, setAtTop] = useState(true);
  const { onSpecialistOpened } = props;
  // The three handlers are memoised so that the list receives the same functions while the page
  // redraws for other reasons, such as the scroll flag changing.
  const onOpen = useCallback(
    (specialist: SpecialistProfileModel) => onSpecialistOpened(specialist.id),
    [onSpecialistOpened],
  );
  const onAdd = useCallback(
    (specialist: SpecialistProfileModel) => controller.onSpecialistAdded(specialist),
    [controller],
  );
  const onRemove = useCallback(
    (specialist: SpecialistProfileModel) => controller.onSpecialistRemoved(specialist),
    [controller],
  );
  // Takes the most specific name there is: service type, then category, then the order's title.
  // The fallback reacts to null and undefined only, so an empty name would be shown as it is.
  const subtitle = data.serviceType?.name ?? data.serviceCategory?.name ?? data.title ?? '';
  // StepProgressRows is called as a function, not rendered as an element, because its result is a
  // list whose first entry is dropped here; the rest follow the subtitle in the header. The
  // refresh indicator is told 0 or 1 in place of the real offset, which is enough to separate the
  // top from everywhere else.
  return (
    <View style={styles.fill} testID="order-specialists-index-page">
      <StaticAppHeader
        title={localizedText(t, T.chooseSpecialists)}
        trailing={props.trailing}
        bottom={[
          <AppSubtitle key="subtitle">{subtitle}</AppSubtitle>,
          ...StepProgressRows(props.progress).slice(1),
        ]}
      />
      <View style={styles.fill}>
        <ConditionalRefreshIndicator
          scrollOffset={atTop ? 0 : 1}
          onRefresh={() => container.read(searchSpecialistsPaginatorProvider(filter)).refresh()}
          child={
            <SliverSpecialistsList
              filter={filter}
              selected={selected}
              onOpen={onOpen}
              onAdd={onAdd}
              onRemove={onRemove}
              header={
                <>
                  <SpecialistsAds />
                  <FiltersButton
                    count={SearchSpecialistsFilter.countForOrderData(filter)}
                    onPress={props.onFilterOpened}
                  />
                </>
              }
              footer={<View style={styles.end} />}
              onScroll={(event) => {
                // Can be negative while iOS bounces past the top, which is why the test below is
                // for zero or less and not for zero exactly.
                const offset = event.nativeEvent.contentOffset.y;
                // The comparison with zero binds before the inequality, so this asks whether being
                // at the top differs from the stored flag. Scrolling from 0 to 30 sets it to false
                // once; going on to 45 changes nothing, and returning to 0 sets it to true.
                if (offset <= 0 !== atTop) setAtTop(offset <= 0);
              }}
            />
          }
        />
      </View>
      {selected.length === 0 ? null : (
        <SpecialistsFooter
          specialists={selected}
          onClear={() => controller.onSpecialistsCleared()}
          onApply={() => controller.onSubmitPressed()}
          onBasketOpened={props.onBasketOpened}
          applyButtonText={props.applyButtonText}
        />
      )}
    </View>
  );
}

/**
 * Shows the count it is given, a zero included. The badge has a fixed size, so a longer number
 * doesn't widen it.
 */
function FiltersButton({ count, onPress }: { count: number; onPress: () => void }) {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const x = useTextTheme();
  const custom = useCustomColors();
  return (
    <View style={styles.filters}>
      <OutlinedButton testID="specialists-filters-button" onPress={onPress}>
        <View style={styles.filtersContent}>
          <AppIcons codePoint={59411} />
          <AppText>{upperCase(localizedText(t, T.filters))}</AppText>
          <View style={[styles.badge, { backgroundColor: custom.info }]}>
            <AppText
              testID="specialists-filters-count"
              style={[x.labelMedium, styles.badgeText, { color: s.background as Color }]}
            >
              {String(count)}
            </AppText>
          </View>
        </View>
      </OutlinedButton>
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle; a new size needs all three numbers
 * changed together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { height: 16 },
  filters: { paddingHorizontal: 16, paddingTop: 24 },
  filtersContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 12 },
});
