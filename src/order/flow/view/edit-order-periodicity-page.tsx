/*
 * Lets the user choose how often a service repeats and sends the range with one number through
 * onApplied. A single choice object holds the range, a week day and a month number side by side,
 * so switching the range does not lose a picked day. The radios change only the range, while each
 * sheet sets the range and its own number together and is then closed. The opening state and the
 * reset button go through the same resetPeriodicity function.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { RepeatRange } from '@/src/order/data/repeat-range';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import {
  monthNumberInput,
  type PeriodicityChoice,
  periodicityNumber,
  resetPeriodicity,
} from '@/src/order/flow/view/periodicity-choice';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useTheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { FieldName } from '@/src/widgets/field-name';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

export type EditOrderPeriodicityPageProps = Readonly<{
  /**
   * The number is required even for ranges that have no day; a page opened on once without a day
   * sends 1.
   */
  onApplied: (range: RepeatRange, day: number) => PromiseLike<unknown>;
  applyButtonText: string;
  initialRepeatRange: RepeatRange;
  /**
   * With repeatWeekDay this is the week day, so 3 opens as "Every Wednesday". Null leaves the
   * default number in place.
   */
  initialRepeatDay?: number | null;
  progress?: CreationProgressState | null;
  /**
   * Takes the place of the reset button when given; null or undefined keeps the reset button.
   */
  trailing?: ReactNode;
}>;

/**
 * Monday is 1 and Sunday is 7, the same numbers that are sent on apply.
 */
const weekDays = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * How often the service is needed: once, every day, on weekdays, every month, on one day of the
 * week, or a number of times a month. The day and the number are picked in bottom sheets.
 */
export function EditOrderPeriodicityPage(props: EditOrderPeriodicityPageProps) {
  const t = useVeltoraLocalization();
  const theme = useTheme();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  // The base under the opening values: a month range opened without a number keeps monthDay 1 and
  // reads "Every month 1 times".
  const initial: PeriodicityChoice = { range: RepeatRange.once, weekDay: 1, monthDay: 1 };
  const [choice, setChoice] = useState(() =>
    resetPeriodicity(initial, props.initialRepeatRange, props.initialRepeatDay),
  );
  // Copies the current choice, so the two numbers survive: after picking Friday and going back to
  // once, weekDay is still 5.
  const choose = (range: RepeatRange) => setChoice((current) => ({ ...current, range }));
  const link = theme.textButtonStyle?.foregroundColor?.enabled ?? theme.colorScheme.primary;

  // The sheet gets the day as it was when it opened. That is enough, because the first pick closes
  // it.
  const pickWeekDay = () =>
    void popup.showPopup(() => (
      <WeekDaySheet
        current={choice.weekDay}
        onChosen={(weekDay) => {
          // Setting the range here as well means that tapping the phrase in an unselected row also
          // selects that row. From once, picking Friday gives repeatWeekDay with weekDay 5.
          setChoice((current) => ({ ...current, range: RepeatRange.repeatWeekDay, weekDay }));
          // The sheet only reports the day; closing it is this callback's job.
          popup.close();
        }}
      />
    ));
  const pickMonthDay = () =>
    void popup.showPopup(() => (
      <MonthDaySheet
        current={choice.monthDay}
        onChosen={(monthDay) => {
          // The number arrives already limited to 1 to 31 by the sheet, and the week day is left
          // as it was.
          setChoice((current) => ({ ...current, range: RepeatRange.repeatMonthDay, monthDay }));
          popup.close();
        }}
      />
    ));

  // periodicityNumber reduces the choice to the one number to send, such as 3 for every Wednesday
  // or 31 for 31 times a month. Running onApplied inside then makes a synchronous throw a
  // rejection, so it also reaches the error popup. The choice itself is not touched, so a failed
  // attempt can be repeated.
  const apply = () => {
    popup
      .showLoader(
        Promise.resolve().then(() => props.onApplied(choice.range, periodicityNumber(choice))),
        () => <LoadingButton anchorKey={buttonKey} />,
      )
      .catch((error: unknown) => popup.showError(error));
  };

  // Only this middle part of a sentence opens a sheet; the leading and trailing parts around it
  // are plain text. All three depend on the number, because the wording changes with the day: 3 in
  // Russian gives "Каждую среду".
  const phrase = (text: string, onPress: () => void, testID: string) => (
    <AppText testID={testID} onPress={onPress} style={[styles.link, { color: link }]}>
      {text}
    </AppText>
  );
  // The array order is the order on screen. Each range also serves as React key, radio value and
  // test id suffix, so it may appear only once.
  const rows: [RepeatRange, ReactNode][] = [
    [RepeatRange.once, t.orderRepeatRangeOnce],
    [RepeatRange.everyDay, t.orderRepeatRangeEveryDay],
    [RepeatRange.everyWeek, t.orderRepeatRangeEveryWeek],
    [RepeatRange.everyMonth, t.orderRepeatRangeEveryMonth],
    [
      RepeatRange.repeatWeekDay,
      <>
        {t.orderRepeatRangeWeekDayLeading(choice.weekDay)}
        {phrase(t.orderRepeatRangeWeekDayMiddle(choice.weekDay), pickWeekDay, 'week-day-phrase')}
        {t.orderRepeatRangeWeekDayTrailing(choice.weekDay)}
      </>,
    ],
    [
      RepeatRange.repeatMonthDay,
      <>
        {t.orderRepeatRangeMonthDayLeading(choice.monthDay)}
        {phrase(t.orderRepeatRangeMonthDayMiddle(choice.monthDay), pickMonthDay, 'month-phrase')}
        {t.orderRepeatRangeMonthDayTrailing(choice.monthDay)}
      </>,
    ],
  ];

  // The label carries no press handler of its own, so the range changes through the radio or the
  // linked phrase. Reset starts from the current choice, not from the defaults: opened on once
  // without a day, then set to Friday and reset, the page returns to once while the phrase still
  // says Friday.
  return (
    <AppScaffold
      testID="edit-order-periodicity-page"
      header={
        <StaticAppHeader
          title={t.orderFlowPeriodicityTitle}
          trailing={
            props.trailing ?? (
              <ResetButton
                onTap={() =>
                  setChoice((current) =>
                    resetPeriodicity(current, props.initialRepeatRange, props.initialRepeatDay),
                  )
                }
              />
            )
          }
          bottom={StepProgressRows(props.progress)}
        />
      }
      slivers={rows.map(([range, label]) => (
        <View key={range} style={styles.row}>
          <CustomRadio
            testID={`periodicity-${range}`}
            value={range}
            groupValue={choice.range}
            onChanged={() => choose(range)}
          />
          <AppText style={styles.label}>{label}</AppText>
        </View>
      ))}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton testID="periodicity-apply" onPress={apply}>
              {props.applyButtonText}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}

/**
 * Holds no state: it marks the current day and reports the tapped one. The row and its radio both
 * call onChosen with the same day, so a tap on either has the same effect.
 */
function WeekDaySheet({
  current,
  onChosen,
}: {
  current: number;
  onChosen: (weekDay: number) => void;
}) {
  const t = useVeltoraLocalization();
  return (
    <CustomBottomSheetScaffold
      content={
        <View>
          {weekDays.map((day) => (
            <Pressable
              key={day}
              testID={`week-day-${day}`}
              accessibilityRole="radio"
              onPress={() => onChosen(day)}
              style={styles.row}
            >
              <CustomRadio value={day} groupValue={current} onChanged={() => onChosen(day)} />
              <AppText style={styles.label}>{t.weekDay(day)}</AppText>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

/**
 * Edits the number locally and reports it only when saved, so leaving the sheet any other way
 * keeps the page's choice unchanged.
 */
function MonthDaySheet({
  current,
  onChosen,
}: {
  current: number;
  onChosen: (monthDay: number) => void;
}) {
  const t = useVeltoraLocalization();
  // The controller holds what the field displays, while the state beside it redraws the save
  // button. Both start from the current number and must be changed together.
  const [field] = useState(() => new TextInputValue(String(current)));
  const [text, setText] = useState(field.text);
  useEffect(() => () => field.dispose(), [field]);
  // An empty result means there is no usable number. The button then gets null instead of a
  // handler, which also keeps Number('') from being sent as 0.
  const number = monthNumberInput(text);
  return (
    <CustomBottomSheetScaffold
      content={
        <FieldName name={t.orderFlowLandingPeriodicityMonthInputHint}>
          <AppTextField
            testID="month-number-field"
            controller={field}
            keyboardType="number"
            maxLines={1}
            autofocus
            decoration={{ hintText: t.orderFlowLandingPeriodicityMonthInputHint }}
            onChanged={(typed) => {
              // Cleans the input on each change and writes it back, so the field and the state
              // agree: "99" turns into "31" and "7x" into an empty field.
              const shown = monthNumberInput(typed);
              field.setText(shown);
              setText(shown);
            }}
          />
        </FieldName>
      }
      actions={
        <RaisedButton
          testID="month-number-save"
          onPress={number === '' ? null : () => onChosen(Number(number))}
        >
          {upperCase(t.orderFlowSaveButton)}
        </RaisedButton>
      }
    />
  );
}

/**
 * The row and label styles are shared by the page's ranges and the week day sheet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1, marginLeft: 12 },
  link: { cursor: 'pointer' },
});
