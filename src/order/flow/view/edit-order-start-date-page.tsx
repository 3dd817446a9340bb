/*
 * Lets the user answer with one date or a period and sends the result through onApplied. The dates
 * live in a StartDateSelection made once per mount, outside React's change tracking. Calendar
 * callbacks write into it, and after a save or reset the two text controllers are refilled and a
 * redraw is forced. A pick therefore runs as open, setStart or setEnd, save, then show.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import { EditOrderStartDateTexts as T } from '@/src/order/flow/view/edit-order-start-date-texts';
import {
  StartDateSelection,
  startDateFieldTexts,
} from '@/src/order/flow/view/start-date-selection';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

export type EditOrderStartDatePageProps = Readonly<{
  onApplied: (dates: { startDate: Date | null; endDate: Date | null }) => PromiseLike<unknown>;
  applyButtonText: string;
  /**
   * When false, the apply button works before anything is picked; when true, it waits until the
   * selection can be applied.
   */
  required: boolean;
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  progress?: CreationProgressState | null;
  /**
   * Replaces the reset button when given, so the caller then decides whether the dates can be
   * cleared.
   */
  trailing?: ReactNode;
}>;

const calendarGlyph = 0xe804;

/**
 * When the service is needed: one date, or a period of two dates, each picked in the calendar
 * popup. The fields only show what was picked; the apply button needs a start date.
 */
export function EditOrderStartDatePage(props: EditOrderStartDatePageProps) {
  const catalogue = useVeltoraLocalization();
  const text = (texts: (typeof T)[keyof typeof T]) => localizedText(catalogue, texts);
  const popup = usePopupScope();
  const scheme = useColorScheme();
  const [buttonKey, buttonRef] = useAnchorKey();
  // State is used here only to keep the same object between renders. Changing it does not cause a
  // render, which is why show has to.
  const [selection] = useState(
    () => new StartDateSelection(props.initialStartDate ?? null, props.initialEndDate ?? null),
  );
  const [dateText] = useState(() => new TextInputValue());
  const [periodText] = useState(() => new TextInputValue());
  // The counter's value is never read; raising it forces the render in which the apply button
  // checks the selection again.
  const [, redraw] = useState(0);
  // The fields show the chosen pair: at start, and again after every save and reset.
  useState(() => fillFields(selection, dateText, periodText));
  // Needed after each change to the chosen pair; without it the fields and the apply button would
  // stay on the old dates.
  const show = () => {
    fillFields(selection, dateText, periodText);
    redraw((n) => n + 1);
  };
  // The controllers keep their identity for the life of the page, so this cleanup belongs to the
  // unmount.
  useEffect(
    () => () => {
      dateText.dispose();
      periodText.dispose();
    },
    [dateText, periodText],
  );

  // The date field passes true and the period field false. Both work on the same selection, so the
  // calendar starts from the chosen start date in either mode, but only a period passes its end:
  // with 2 to 9 May chosen, the date field opens on 2 May without an end.
  const openCalendar = (single: boolean) => {
    selection.open();
    void popup.showCalendar(
      upperCase(catalogue.orderFlowSaveButton),
      new Date(),
      selection.chosen.start,
      (date) => selection.setStart(date, single),
      () => {
        // Saving comes first because show reads the chosen pair; the other way round the fields
        // would be filled with the previous dates.
        selection.save();
        show();
      },
      {
        initialEndDate: single ? null : selection.chosen.end,
        // Like setStart, this changes the selection without refreshing the fields, which wait for
        // the calendar's save.
        onEndDateChanged: (date) => selection.setEnd(date),
        singleDatePickerMode: single,
      },
    );
  };

  // The answer is taken inside then, so an error thrown while building it or by onApplied itself
  // becomes a rejection and reaches the error popup. The selection is not changed here, so the
  // dates stay after a failure.
  const apply = () => {
    popup
      .showLoader(
        Promise.resolve().then(() => props.onApplied(selection.answer())),
        () => <LoadingButton anchorKey={buttonKey} />,
      )
      .catch((error: unknown) => popup.showError(error));
  };

  const icon = <AppIcons codePoint={calendarGlyph} size={24} color={scheme.primary} />;
  // A tap anywhere on a field opens its calendar; the field itself takes no input.
  const field = (
    testID: string,
    label: string,
    hint: string,
    value: TextInputValue,
    single: boolean,
  ) => (
    <FieldName key={testID} name={label}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => openCalendar(single)}>
        <View pointerEvents="none">
          <AppTextField
            testID={`${testID}-value`}
            controller={value}
            readOnly
            decoration={{ hintText: hint, suffixIcon: icon }}
          />
        </View>
      </Pressable>
    </FieldName>
  );

  // A null handler disables the apply button. On a page that requires a date and was opened with
  // only an end date, both fields are empty and the button stays disabled. Reset empties the
  // selection before show, since show copies whatever the selection holds at that moment.
  return (
    <AppScaffold
      testID="edit-order-start-date-page"
      header={
        <StaticAppHeader
          title={text(T.title)}
          trailing={
            props.trailing ?? (
              <ResetButton
                onTap={() => {
                  selection.reset();
                  show();
                }}
              />
            )
          }
          bottom={StepProgressRows(props.progress)}
        />
      }
      slivers={[
        <View key="fields" style={styles.fields}>
          {field('start-date-field', text(T.dateLabel), text(T.dateHint), dateText, true)}
          {field('period-field', text(T.periodLabel), text(T.periodHint), periodText, false)}
        </View>,
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton
              testID="start-date-apply"
              onPress={!props.required || selection.canApply ? apply : null}
            >
              {props.applyButtonText}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}

/**
 * Writes both fields each time, so filling one also blanks the other. A start of 2 May alone gives
 * "02.05.2025" in the date field; with an end of 9 May the date field is empty and the period
 * reads "02.05.2025 - 09.05.2025".
 */
function fillFields(selection: StartDateSelection, date: TextInputValue, period: TextInputValue) {
  const texts = startDateFieldTexts(selection.chosen, (day) => AppDateFormats.short.format(day));
  date.text = texts.date;
  period.text = texts.period;
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 16, paddingTop: 16, gap: 24 },
});
