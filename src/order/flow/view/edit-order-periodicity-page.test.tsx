/*
 * Opens the periodicity page with a given range, day and language, and checks the wording of the
 * rows, the selected radio and the pairs sent on apply. Sheets are opened by tapping the linked
 * phrase inside a row. Each apply adds one pair to an array in order, so a test can apply twice
 * and compare both answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RepeatRange } from '@/src/order/data/repeat-range';
import { EditOrderPeriodicityPage } from '@/src/order/flow/view/edit-order-periodicity-page';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { PopupHarness } from '@/src/testing/popup-harness';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);

jest.useFakeTimers();

/**
 * The day may be null, which leaves the page on its own default numbers. The language override
 * decides the wording of every row.
 */
function show(range: RepeatRange, day: number | null, language = 'en') {
  const sent: [RepeatRange, number][] = [];
  render(
    <PopupHarness overrides={[languageCodeProvider.overrideWithValue(language)]}>
      <EditOrderPeriodicityPage
        applyButtonText="CONTINUE"
        initialRepeatRange={range}
        initialRepeatDay={day}
        onApplied={async (r, d) => {
          sent.push([r, d]);
        }}
      />
    </PopupHarness>,
  );
  return sent;
}

/**
 * The async act lets the promise chain behind the loader settle before the sent pairs are read.
 */
const apply = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('periodicity-apply')));
};
/**
 * Reads the radio's checked state, finding it even when it is hidden from accessibility.
 */
const chosen = (range: RepeatRange) =>
  screen.getByTestId(`periodicity-${range}`, { includeHiddenElements: true }).props
    .accessibilityState.checked;

test('a week day range reads its day and sends it', async () => {
  // Week days count from Monday as 1, so 3 reads as Wednesday.
  const sent = show(RepeatRange.repeatWeekDay, 3);
  expect(screen.getByText('How often do you need a service?')).toBeTruthy();
  expect(screen.getByText('Every Wednesday')).toBeTruthy();
  expect(chosen(RepeatRange.repeatWeekDay)).toBe(true);
  await apply();
  expect(sent).toEqual([[RepeatRange.repeatWeekDay, 3]]);
});

test('a month range without a number counts once; Russian and Greek word the day phrase', () => {
  show(RepeatRange.repeatMonthDay, null);
  expect(screen.getByText('Every month 1 times')).toBeTruthy();
  // The first page is removed before the next render, so the queries see one language at a time.
  screen.unmount();
  show(RepeatRange.repeatWeekDay, 3, 'ru');
  expect(screen.getByText('Каждую среду')).toBeTruthy();
  screen.unmount();
  show(RepeatRange.repeatWeekDay, 7, 'el');
  expect(screen.getByText('Κάθε Κυριακή')).toBeTruthy();
});

test('a week day picked in its sheet stays with the range switched back to once', async () => {
  const sent = show(RepeatRange.once, null);
  await apply();
  fireEvent.press(screen.getByTestId('week-day-phrase'));
  fireEvent.press(screen.getByText('Friday'));
  expect(chosen(RepeatRange.repeatWeekDay)).toBe(true);
  expect(screen.getByText('Every Friday')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`periodicity-${RepeatRange.once}`));
  await apply();
  // Both answers carry the range once, but the number follows the remembered week day: 1 by
  // default, then 5 after Friday was picked.
  expect(sent).toEqual([
    [RepeatRange.once, 1],
    [RepeatRange.once, 5],
  ]);
  // The reset restores the opening range; the picked day stays, the opening range having none.
  fireEvent.press(screen.getByTestId(`periodicity-${RepeatRange.everyDay}`));
  fireEvent.press(screen.getByText('Reset'));
  expect(chosen(RepeatRange.once)).toBe(true);
  expect(screen.getByText('Every Friday')).toBeTruthy();
});

test('the month sheet keeps a number from 1 to 31 and saves it', async () => {
  const sent = show(RepeatRange.once, null);
  fireEvent.press(screen.getByTestId('month-phrase'));
  // Looked up again on each call, so the props are those of the latest render.
  const field = () => screen.getByTestId('month-number-field');
  const save = () => screen.getByTestId('month-number-save');
  // A stray letter empties the whole input instead of leaving 7, and an empty field disables
  // saving.
  fireEvent.changeText(field(), '7x');
  expect(field().props.value).toBe('');
  expect(save().props.accessibilityState?.disabled).toBe(true);
  // Numbers above the limit are lowered to it, so 99 becomes 31.
  fireEvent.changeText(field(), '99');
  expect(field().props.value).toBe('31');
  fireEvent.press(save());
  expect(screen.getByText('Every month 31 times')).toBeTruthy();
  await apply();
  expect(sent).toEqual([[RepeatRange.repeatMonthDay, 31]]);
});
