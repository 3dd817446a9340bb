/*
 * Draws a header with chevrons above a sideways pager of months, and turns day taps into start and
 * end changes. The picker holds the selection and the page number; each month lays out the rows it
 * gets from `monthGrid`, and a tapped day travels back up through `onChanged`. There
 * `updateSelection` works out the new selection and the list of changes to report. `page` has two
 * writers, the chevrons and the scroll events, and the title follows it. Offsets are multiples of
 * the measured width, so the pager is mounted only after the first layout.
 */
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { withOpacity } from '@/src/theme/color';
import { useTheme } from '@/src/theme/theme-provider';
import { AppIconFont } from '@/src/widgets/app-icon-font';
import { AppText } from '@/src/widgets/app-text';

import { calendarLocale, type CalendarLocale } from './calendar-locale';
import {
  dateOnly,
  dateOnlyOrNull,
  initialPage,
  initialSelection,
  monthAt,
  monthGrid,
  updateSelection,
  type CalendarSelection,
  type DayCell,
  type HighlightStyle,
} from './calendar-selection';
import { dayTapFeedback } from './day-tap-feedback';

export type CalendarRangePickerProps = Readonly<{
  /**
   * When false, tapping the chosen start again while no end is set clears it, and
   * `onStartDateChanged` receives null.
   */
  isRequired: boolean;
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  firstDate: Date;
  lastDate?: Date | null;
  /**
   * Used for today's mark and for choosing the opening page; the device's clock stands in when it
   * is absent.
   */
  currentDate?: Date | null;
  onStartDateChanged: (date: Date | null) => void;
  onEndDateChanged: (date: Date | null) => void;
  /**
   * When true, a tap sets the start, and an initial end date is ignored.
   */
  singleDatePickerMode: boolean;
}>;

/**
 * Room for seven rows of 44 (a 36 cell and an 8 gap): the weekday names and up to six weeks. The
 * height therefore stays the same from month to month; change it together with `cellHeight` and
 * `cellGap`.
 */
const pagerHeight = 308;
/**
 * Strips at both sides of a week row, which carry the band out to the border when a range runs on
 * into the next or previous week.
 */
const edgeWidth = 8;
const cellHeight = 36;
const cellGap = 8;
// Months are added in blocks as the pager nears its end, so it pages forward without end.
const monthBlock = 24;

/**
 * Picks one date or a range on month pages swiped sideways. Every change of the start or end is
 * reported through the callbacks; the selection lives here and is not taken over again from later
 * initial dates. Days before `firstDate` or after `lastDate` are shown disabled.
 */
export function CalendarRangePicker(props: CalendarRangePickerProps) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const x = theme.textTheme;
  const localeName = useVeltoraLocalization().localeName;
  // Built once per language: the pager renders again on its scroll events.
  const locale = useMemo(() => calendarLocale(localeName), [localeName]);
  // Fixed at mount because page numbers count months from it: a new value would change the month
  // behind every page. `lastDate` and `currentDate` are worked out again on each render.
  const [firstDate] = useState(() => dateOnly(props.firstDate));
  const lastDate = dateOnlyOrNull(props.lastDate);
  const currentDate = dateOnly(props.currentDate ?? new Date());
  const [selection, setSelection] = useState<CalendarSelection>(() =>
    initialSelection(
      props.initialStartDate ?? null,
      props.initialEndDate ?? null,
      props.singleDatePickerMode,
    ),
  );
  const [firstPage] = useState(() =>
    initialPage(firstDate, lastDate, props.initialStartDate ?? null, currentDate),
  );
  const [page, setPage] = useState(firstPage);
  // False while the pager stands between two pages; `move` ignores the chevrons until it is true
  // again.
  const [resting, setResting] = useState(true);
  const [width, setWidth] = useState(0);
  // Leaves a block of pages after the opening one: opening on page 2 gives 26 pages, numbered 0 to
  // 25.
  const [count, setCount] = useState(firstPage + monthBlock);
  const pager = useRef<FlatList<number>>(null);

  // Does not check the bounds itself: a disabled day never gets here because its `Pressable` is
  // disabled.
  const onChanged = (date: Date) => {
    dayTapFeedback();
    const next = updateSelection(selection, date, {
      isRequired: props.isRequired,
      singleDatePickerMode: props.singleDatePickerMode,
    });
    setSelection(next.selection);
    // The callbacks run in the order of the list. With 10 to 14 chosen, a tap on 12 reports start
    // 12 first and then end null, so a parent sees the new start beside the old end for a moment.
    for (const change of next.changes) {
      if (change.kind === 'start') props.onStartDateChanged(change.date);
      else props.onEndDateChanged(change.date);
    }
  };

  const move = (delta: number) => {
    if (!resting || width === 0) return;
    const target = page + delta;
    if (target < 0) return;
    // Adds a block before the last page is reached, so that another page follows the target: with
    // 26 pages, moving to page 25 raises the count to 50.
    if (target >= count - 1) setCount(count + monthBlock);
    setPage(target);
    pager.current?.scrollToOffset({ offset: target * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // The position is counted in pages. At width 360, offset 900 gives 2.5, so page 3 and not
    // resting; offset 721 gives about 2.003, so page 2 and resting. The 0.01 tolerance accepts
    // offsets that settle slightly off an exact multiple.
    const position = event.nativeEvent.contentOffset.x / width;
    setPage(Math.round(position));
    setResting(Math.abs(position - Math.round(position)) < 0.01);
  };

  // The same array is kept until `count` grows, so scroll events do not hand the list new data.
  const pages = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  const title = locale.monthYear(monthAt(firstDate, page));
  const chevronSize = x.titleLarge.fontSize ?? 24;

  // `renderItem` is a new function on each render, and that is how a changed selection reaches
  // pages already mounted: `data` stays the same and there is no `extraData`. Memoising it would
  // need the selection among its dependencies. `getItemLayout` lets the list open at
  // `initialScrollIndex` without measuring the pages before it.
  return (
    <View
      style={styles.column}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.header}>
        <Pressable
          testID="calendar-previous"
          accessibilityRole="button"
          accessibilityState={{ disabled: page === 0 }}
          disabled={page === 0}
          onPress={() => move(-1)}
        >
          <AppIconFont
            name="chevron-left"
            size={chevronSize}
            color={page === 0 ? s.outline : s.primary}
          />
        </Pressable>
        <AppText
          plain
          testID="calendar-title"
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={[x.titleLarge, styles.title]}
        >
          {title}
        </AppText>
        <Pressable testID="calendar-next" accessibilityRole="button" onPress={() => move(1)}>
          <AppIconFont name="chevron-right" size={chevronSize} color={s.primary} />
        </Pressable>
      </View>
      {width > 0 ? (
        <FlatList
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          data={pages}
          keyExtractor={(index) => String(index)}
          initialScrollIndex={firstPage}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={() => setCount((n) => n + monthBlock)}
          windowSize={3}
          style={{ height: pagerHeight }}
          renderItem={({ item }) => (
            <View style={{ width }}>
              <MonthItem
                month={monthAt(firstDate, item)}
                selection={selection}
                firstDate={firstDate}
                lastDate={lastDate}
                currentDate={currentDate}
                locale={locale}
                onChanged={onChanged}
              />
            </View>
          )}
        />
      ) : (
        <View style={{ height: pagerHeight }} />
      )}
    </View>
  );
}

type MonthItemProps = Readonly<{
  /**
   * Only the year and month are read; the day does not matter.
   */
  month: Date;
  selection: CalendarSelection;
  firstDate: Date;
  lastDate: Date | null;
  currentDate: Date;
  locale: CalendarLocale;
  onChanged: (date: Date) => void;
}>;

function MonthItem({
  month,
  selection,
  firstDate,
  lastDate,
  currentDate,
  locale,
  onChanged,
}: MonthItemProps) {
  const theme = useTheme();
  // One colour serves both the row edges and the days, so that the pieces join into a single
  // strip.
  const band = withOpacity(theme.colorScheme.primary, 0.12);
  const rows = monthGrid({
    year: month.getFullYear(),
    month: month.getMonth(),
    firstDayOfWeek: locale.firstDayOfWeek,
    selection,
    firstDate,
    lastDate,
    currentDate,
  });
  // Test ids count months from 1, while `Date` counts from 0: March 2024 is
  // `calendar-month-2024-3`. `trailingBand` can be null, for a last row without a seventh cell,
  // and such a row leaves its edge unpainted.
  return (
    <View testID={`calendar-month-${month.getFullYear()}-${month.getMonth() + 1}`}>
      <View style={styles.row} importantForAccessibility="no-hide-descendants">
        <View style={styles.edge} />
        {locale.narrowWeekdays.map((name, index) => (
          <View key={index} style={styles.cell}>
            <AppText plain style={[theme.textTheme.bodySmall, styles.centred]}>
              {name}
            </AppText>
          </View>
        ))}
        <View style={styles.edge} />
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.edge, row.leadingBand ? { backgroundColor: band } : null]} />
          {Array.from({ length: 7 }, (_, slot) => {
            // A slot is empty before the first of the month (null) or past the end of a short last
            // row (undefined). Both still get a cell view, which keeps the days under their
            // weekday names.
            const cell = row.cells[slot] ?? null;
            return (
              <View key={slot} style={styles.cell}>
                {cell ? (
                  <DayItem cell={cell} band={band} locale={locale} onChanged={onChanged} />
                ) : null}
              </View>
            );
          })}
          <View
            style={[styles.edge, row.trailingBand === true ? { backgroundColor: band } : null]}
          />
        </View>
      ))}
    </View>
  );
}

function DayItem({
  cell,
  band,
  locale,
  onChanged,
}: {
  cell: DayCell;
  band: string;
  locale: CalendarLocale;
  onChanged: (date: Date) => void;
}) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const x = theme.textTheme;
  const selected = cell.isStart || cell.isEnd;
  const number = String(cell.date.getDate());
  const label = `${number}, ${locale.fullDate(cell.date)}`;
  // The first match wins: selected, in range, disabled, today. Today outside the bounds is
  // therefore dimmed rather than coloured, and the ring's condition below repeats the same order
  // so that it gets no ring either.
  const textStyle = selected
    ? [x.bodyMedium, { color: s.onPrimary }]
    : cell.inRange
      ? x.bodySmall
      : cell.disabled
        ? [x.bodyMedium, { color: withOpacity(s.onSurface, 0.38) }]
        : cell.isToday
          ? [x.bodyMedium, { color: s.primary }]
          : x.bodySmall;
  // A day that is both start and end is announced with the start label, since `isStart` is tested
  // first. `Highlight` comes before the circle so that the circle is drawn over the band.
  return (
    <Pressable
      testID={`calendar-day-${cell.date.getFullYear()}-${cell.date.getMonth() + 1}-${cell.date.getDate()}`}
      accessibilityRole="button"
      accessibilityLabel={
        cell.isStart
          ? `${locale.rangeStartLabel} ${label}`
          : cell.isEnd
            ? `${locale.rangeEndLabel} ${label}`
            : label
      }
      accessibilityState={{ selected, disabled: cell.disabled }}
      disabled={cell.disabled}
      onPress={() => onChanged(cell.date)}
      android_ripple={{ radius: 22, color: withOpacity(s.primary, 0.38), borderless: true }}
      style={styles.day}
    >
      <Highlight style={cell.highlight} color={band} />
      <View
        style={[
          styles.circle,
          selected ? { backgroundColor: s.primary } : null,
          !selected && !cell.disabled && !cell.inRange && cell.isToday
            ? { borderWidth: 1, borderColor: s.primary }
            : null,
        ]}
      >
        <AppText plain style={[textStyle, styles.centred]}>
          {number}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The band under a day: the half toward the rest of the range, or all of it inside the range. */
function Highlight({ style, color }: { style: HighlightStyle; color: string }) {
  if (style === 'none') return null;
  // In a range from 8 to 12, day 8 gets the trailing half, day 12 the leading half and the days
  // between the full width.
  const side =
    style === 'highlightAll'
      ? StyleSheet.absoluteFill
      : style === 'highlightLeading'
        ? styles.leadingHalf
        : styles.trailingHalf;
  return (
    <View
      testID={`highlight-${style}`}
      pointerEvents="none"
      style={[side, { backgroundColor: color }]}
    />
  );
}

/**
 * The seven cells share what the two edges leave: a row 366 wide gives (366 − 16) / 7 = 50 to
 * each. Days fill their cells, so neighbouring bands touch, while the row margin separates the
 * weeks.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 8,
  },
  title: { flex: 1, textAlign: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', height: cellHeight, marginBottom: cellGap },
  edge: { width: edgeWidth, height: cellHeight },
  cell: { flex: 1, height: cellHeight },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: cellHeight,
    height: cellHeight,
    borderRadius: cellHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  leadingHalf: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '50%' },
  trailingHalf: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '50%' },
});
