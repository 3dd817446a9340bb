/*
 * Draws the rows that orderSettingsRows derives from an order as tappable list items with dividers
 * between them. Missing visibility flags are filled in first, then the rows are computed afresh on
 * each render, so the list holds no state of its own. A tap turns the row's step into the name of
 * a callback prop, while a filter row hands over its position instead.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { OrderData } from '@/src/order/data/order-data';
import {
  type OrderSettingsRow,
  type OrderSettingsShown,
  type OrderSettingsStep,
  orderSettingsRows,
} from '@/src/order/flow/view/order-settings-rows';
import { OrderSettingsTexts } from '@/src/order/flow/view/order-settings-texts';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { ListItem } from '@/src/widgets/list-item';

/**
 * Derived from the step union, so a step added there becomes a required callback here: 'subType'
 * gives onEditSubType. The filter step is left out because its callback needs a position.
 */
type StepCallbacks = Readonly<{
  [K in Exclude<OrderSettingsStep, 'filter'> as `onEdit${Capitalize<K>}`]: () => void;
}>;

export type OrderSettingsListProps = StepCallbacks &
  Partial<OrderSettingsShown> &
  Readonly<{ data: OrderData; onEditFilter: (position: number) => void }>;

const forwardGlyph = 0xe80a;

/**
 * The cast hides the built name from the compiler, so it must follow the same capitalisation as
 * StepCallbacks: 'myAddress' becomes 'onEditMyAddress'.
 */
const callbackOf = (step: Exclude<OrderSettingsStep, 'filter'>) =>
  `onEdit${step[0].toUpperCase()}${step.slice(1)}` as keyof StepCallbacks;

/**
 * The summary of an order's answers: a row per step with the current answer (or "Not selected"),
 * each reopening its step.
 */
export function OrderSettingsList(props: OrderSettingsListProps) {
  const catalogue = useVeltoraLocalization();
  const scheme = useColorScheme();
  // An omitted flag means shown; an explicit false survives because ?? replaces only null and
  // undefined.
  const shown: OrderSettingsShown = {
    showSubTypes: props.showSubTypes ?? true,
    showSpecialists: props.showSpecialists ?? true,
    showVenues: props.showVenues ?? true,
    showMyAddress: props.showMyAddress ?? true,
    showSpecialistAddress: props.showSpecialistAddress ?? true,
    showStartDate: props.showStartDate ?? true,
    showPeriodicity: props.showPeriodicity ?? true,
    showDescription: props.showDescription ?? true,
    showTitle: props.showTitle ?? true,
    showFilter: props.showFilter ?? (() => true),
  };
  const rows = orderSettingsRows(props.data, shown, catalogue);
  // Filter rows are built with a position, so the 0 only satisfies the nullable type.
  const tap = (row: OrderSettingsRow) => () =>
    row.step === 'filter' ? props.onEditFilter(row.position ?? 0) : props[callbackOf(row.step)]();
  // The position is part of the key because several rows can share the filter step: 'filter-0',
  // 'filter-1'.
  return (
    <View testID="order-settings-list">
      {rows.map((row, index) => (
        <Fragment key={`${row.step}-${row.position ?? ''}`}>
          <ListItem
            testID={`order-settings-${row.step}${row.position === null ? '' : `-${row.position}`}`}
            title={row.label}
            multiline
            subtitle={
              <AppText
                numberOfLines={row.lines}
                style={row.value === null ? { color: scheme.error } : null}
              >
                {row.value ?? localizedText(catalogue, OrderSettingsTexts.notSelected)}
              </AppText>
            }
            trailing={<AppIcons codePoint={forwardGlyph} size={24} />}
            onTap={tap(row)}
          />
          {index < rows.length - 1 ? (
            <View
              style={[
                styles.divider,
                { backgroundColor: scheme.surfaceVariant ?? scheme.onBackground },
              ]}
            />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ divider: { height: StyleSheet.hairlineWidth } });
