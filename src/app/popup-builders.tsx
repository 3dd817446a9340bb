import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetPage } from '@/custom_bottom_sheet/custom-bottom-sheet-page';
import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { formatErrorDescription, formatErrorTitle } from '@/localization/veltora-localization-x';
import { lazyPage } from '@/platform/lazy/lazy-page';
import type {
  CalendarPopupArgs,
  ContentBuilder,
  PopupPage,
  PopupScopeBuilders,
} from '@/src/popup/popup-page';
import { usePopupScope } from '@/src/popup/popup-scope';
import { specialistTheme } from '@/src/theme/app-theme';
import type { ColorScheme } from '@/src/theme/color-scheme';
import { useCustomBottomSheetTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { RaisedButton } from '@/src/widgets/raised-button';

import { LoadingPopupPage } from './popup-builders-loading-page';

/** The sheet's handle takes the scheme's outline colour, else its on-background colour. */
function grabberColor(s: ColorScheme) {
  return s.outline ?? s.onBackground;
}

// The builders run outside any component, so they read the app's one theme directly.
const scheme = () => specialistTheme().colorScheme;

/** The four page builders the application hands to the popup scope. */
export const PopupBuilders: PopupScopeBuilders = {
  popupBuilder<T>(content: ContentBuilder, { isDismissible = true } = {}): PopupPage<T> {
    return CustomBottomSheetPage.create<T>({
      isDismissible,
      builder: content,
      grabberColor: grabberColor(scheme()),
    });
  },

  loaderBuilder<T>(look: ContentBuilder): PopupPage<T> {
    return LoadingPopupPage.create<T>(look);
  },

  errorBuilder(error: unknown, _stackTrace: string | undefined): PopupPage<void> {
    // An error often means the connection is gone: the popup must not wait for the sheet's code.
    return CustomBottomSheetPage.create<void>({
      withoutDownload: true,
      isDismissible: true,
      builder: () => <ErrorPopupContent error={error} />,
      backgroundColor: scheme().background,
      grabberColor: grabberColor(scheme()),
    });
  },

  calendarBuilder(args: CalendarPopupArgs): PopupPage<void> {
    // The calendar's code loads while the sheet's own does, so it is there when the sheet opens.
    void CalendarRangePicker.preload();
    return CustomBottomSheetPage.create<void>({
      isDismissible: args.isDismissible,
      builder: () => <CalendarPopupContent args={args} />,
      backgroundColor: scheme().background,
      grabberColor: grabberColor(scheme()),
    });
  },
};

// The calendar is only ever shown in its popup: its code stays out of the start bundle.
const CalendarRangePicker = lazyPage({
  name: 'CalendarRangePicker',
  load: () => import('@/calendar_range_picker/calendar-range-picker'),
  pick: (module) => module.CalendarRangePicker,
});

function ErrorPopupContent({ error }: { error: unknown }) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const ok = upperCase(localizedText(catalogue, { en: 'OK', el: 'ΟΚ', ru: 'Ок' }));
  return (
    <CustomBottomSheetScaffold
      title={<AppText testID="error-popup-title">{formatErrorTitle(catalogue, error)}</AppText>}
      content={
        <AppText testID="error-popup-description">
          {formatErrorDescription(catalogue, error)}
        </AppText>
      }
      actions={
        <RaisedButton testID="error-popup-ok" onPress={popup.close}>
          {ok}
        </RaisedButton>
      }
    />
  );
}

/** Whether the calendar's submit button may be pressed with the current picks. */
export function calendarSubmitEnabled(
  args: Pick<CalendarPopupArgs, 'onSubmitted' | 'isRequired' | 'singleDatePickerMode'>,
  start: Date | null,
  end: Date | null,
): boolean {
  if (args.onSubmitted === null) return false;
  return !args.isRequired || (start !== null && (args.singleDatePickerMode || end !== null));
}

function CalendarPopupContent({ args }: { args: CalendarPopupArgs }) {
  const sheet = useCustomBottomSheetTheme();
  const popup = usePopupScope();
  const [start, setStart] = useState(args.initialStartDate);
  const [end, setEnd] = useState(args.initialEndDate);
  const enabled = calendarSubmitEnabled(args, start, end);
  return (
    <View
      style={[
        styles.calendar,
        { paddingTop: sheet.padding.top, paddingBottom: sheet.padding.bottom },
      ]}
    >
      <CalendarRangePicker
        currentDate={args.currentDate}
        firstDate={args.firstDate}
        lastDate={args.lastDate}
        initialStartDate={args.initialStartDate}
        initialEndDate={args.initialEndDate}
        isRequired={args.isRequired}
        singleDatePickerMode={args.singleDatePickerMode}
        onStartDateChanged={(date) => {
          setStart(date);
          args.onStartDateChanged?.(date);
        }}
        onEndDateChanged={(date) => {
          setEnd(date);
          args.onEndDateChanged?.(date);
        }}
      />
      <View style={{ paddingLeft: sheet.padding.left, paddingRight: sheet.padding.right }}>
        <RaisedButton
          testID="calendar-submit"
          onPress={
            enabled
              ? () => {
                  popup.close();
                  args.onSubmitted?.();
                }
              : null
          }
        >
          {args.buttonText}
        </RaisedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { alignSelf: 'stretch' },
});
