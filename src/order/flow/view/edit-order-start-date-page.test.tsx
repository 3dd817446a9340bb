/*
 * Opens the start date page with different initial dates and checks the two field texts, the state
 * of the apply button and the dates that are sent. The calendar popup is replaced by a spy in one
 * test, which then calls the page's callbacks in the order a user's picks would. The other tests
 * go through the real page and popup harness.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EditOrderStartDatePage } from '@/src/order/flow/view/edit-order-start-date-page';
import { PopupScopeState } from '@/src/popup/popup-scope-state';
import { PopupHarness } from '@/src/testing/popup-harness';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);

/**
 * Months count from 0, so 4 is May. The result is local midnight, as opposed to the UTC days the
 * page sends.
 */
const day = (d: number) => new Date(2025, 4, d);

/**
 * A date is required unless a test overrides it, since the given props are spread last.
 */
function show(props: Partial<Parameters<typeof EditOrderStartDatePage>[0]> = {}) {
  const applied: { startDate: Date | null; endDate: Date | null }[] = [];
  render(
    <PopupHarness>
      <EditOrderStartDatePage
        applyButtonText="CONTINUE"
        required
        onApplied={async (dates) => {
          applied.push(dates);
        }}
        {...props}
      />
    </PopupHarness>,
  );
  return applied;
}

const fieldText = (testID: string) =>
  screen.getByTestId(`${testID}-value`, { includeHiddenElements: true }).props.value;
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const applyDisabled = () =>
  screen.getByTestId('start-date-apply').props.accessibilityState?.disabled === true;

// The calendar spy sits on a shared prototype, so it has to be removed before the next test runs.
afterEach(() => jest.restoreAllMocks());

test('opened on a period: the period field shows it and the answer can be sent as UTC days', async () => {
  const applied = show({ initialStartDate: day(2), initialEndDate: day(9) });
  expect(screen.getByText('When is the service needed?')).toBeTruthy();
  expect(fieldText('start-date-field')).toBe('');
  expect(fieldText('period-field')).toBe('02.05.2025 - 09.05.2025');
  expect(applyDisabled()).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('start-date-apply')));
  // The calendar day must survive the change to UTC. Converting local midnight of 2 May directly
  // would give 1 May at 21:00 in a zone three hours ahead.
  expect(applied.map((d) => [d.startDate?.toISOString(), d.endDate?.toISOString()])).toEqual([
    ['2025-05-02T00:00:00.000Z', '2025-05-09T00:00:00.000Z'],
  ]);
});

test('opened with only an end date, nothing shows and nothing can be sent', () => {
  show({ initialEndDate: day(9) });
  expect([fieldText('start-date-field'), fieldText('period-field')]).toEqual(['', '']);
  expect(applyDisabled()).toBe(true);
});

test('the date field opens a single-date calendar whose save shows the date; reset empties', () => {
  // Resolving to null at once means no calendar is drawn, so the test itself plays the user's
  // part.
  const calendar = jest.spyOn(PopupScopeState.prototype, 'showCalendar').mockResolvedValue(null);
  show({ initialStartDate: day(2), initialEndDate: day(9) });
  fireEvent.press(screen.getByTestId('start-date-field'));
  // The skipped second argument is the current time, which differs from run to run.
  const [button, , initialStart, onStart, onSubmitted, options] = calendar.mock.calls[0];
  expect(button).toBe('SAVE');
  expect(initialStart).toEqual(day(2));
  expect(options?.singleDatePickerMode).toBe(true);
  // Saving a single date drops the old end of 9 May, which is why the period field becomes empty.
  act(() => {
    onStart?.(day(4));
    onSubmitted?.();
  });
  expect([fieldText('start-date-field'), fieldText('period-field')]).toEqual(['04.05.2025', '']);

  fireEvent.press(screen.getByText('Reset'));
  // Reset clears the dates the page was opened with too; it does not bring them back.
  expect([fieldText('start-date-field'), fieldText('period-field')]).toEqual(['', '']);
  expect(applyDisabled()).toBe(true);
});

test('a failed apply shows the error and keeps the dates', async () => {
  show({
    initialStartDate: day(2),
    onApplied: () => Promise.reject(new Error('Server said no')),
  });
  await act(async () => fireEvent.press(screen.getByTestId('start-date-apply')));
  // A start date alone is enough to apply, so the tap reaches the rejecting callback.
  expect(screen.getByTestId('error-popup')).toHaveTextContent('Server said no');
  expect(fieldText('start-date-field')).toBe('02.05.2025');
});
