/*
 * Renders the order landing page inside a popup harness and checks what it shows and which
 * callbacks it fires. A shared helper fills the page's callbacks with recorders, so a test taps an
 * element by its test id and compares the recorded names or title values. The id and status put
 * into the order decide whether the menu exists and whether the title can be edited. Where a
 * callback settles through promises, the event is wrapped in an async act so that the follow-up
 * work lands before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderData } from '@/src/order/data/order-data';
import type { OrderStatus } from '@/src/order/data/order-status';
import { category, orderData, serviceType } from '@/src/order/flow/order-flow-fixtures';
import {
  EditOrderLandingPage,
  type EditOrderLandingPageProps,
} from '@/src/order/flow/view/edit-order-landing-page';
import { PopupHarness } from '@/src/testing/popup-harness';
import { specialistTheme } from '@/src/theme/app-theme';

// Jest hoists this call above the imports, so the page already gets the mocked icon set when it is
// loaded.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);
jest.useFakeTimers();

/**
 * Each name becomes a recorder that pushes that same name, so the expected lists in the tests use
 * exactly these strings.
 */
const edits = [
  'onEditCategory',
  'onEditType',
  'onEditSubType',
  'onEditSpecialists',
  'onEditVenues',
  'onEditMyAddress',
  'onEditSpecialistAddress',
  'onEditStartDate',
  'onEditPeriodicity',
  'onEditDescription',
  'onEditTitle',
] as const;

/**
 * Overrides are spread last and replace any default prop. The returned arrays fill up as callbacks
 * run, so read them after the tap.
 */
function show(data: OrderData, overrides: Partial<EditOrderLandingPageProps> = {}) {
  const calls: string[] = [];
  const titles: { status: OrderStatus; title: string }[] = [];
  // The recorder is async because the page hands these callbacks to a loader that waits on a
  // promise.
  const record = (name: string) => async () => {
    calls.push(name);
  };
  const props = {
    data,
    showSubTypes: true,
    showSpecialists: false,
    showVenues: true,
    showFilter: () => true,
    // The position goes into the recorded text, so position 2 would read onEditFilter(2).
    onEditFilter: (position: number) => calls.push(`onEditFilter(${position})`),
    onSaveAndPublished: record('onSaveAndPublished'),
    onSavedAsDraft: record('onSavedAsDraft'),
    onChangesCancelled: record('onChangesCancelled'),
    onOrderClosed: record('onOrderClosed'),
    // Titles are kept apart from the call names because the submitted values matter here, not just
    // the fact of the call.
    onApplied: async (values: { status: OrderStatus; title: string }) => {
      titles.push(values);
    },
    ...Object.fromEntries(edits.map((name) => [name, () => calls.push(name)])),
    ...overrides,
  } as EditOrderLandingPageProps;
  render(
    <PopupHarness>
      <EditOrderLandingPage {...props} />
    </PopupHarness>,
  );
  return { calls, titles };
}

/**
 * The id gives the page its menu button. The caller's fields come last, so a test sets the status
 * without losing the other answers.
 */
const stored = (fields: Parameters<typeof OrderData.copyWith>[1]) =>
  orderData({
    id: 77,
    serviceCategory: category(),
    serviceType: serviceType(),
    title: 'Tiles',
    ...fields,
  });

test('rows reopen their steps and absent answers read "Not selected" in the error colour', () => {
  const { calls } = show(orderData({ id: 77, title: 'Tiles', status: 'active' }));
  expect(screen.getByText('Edit')).toBeTruthy();
  expect(screen.getByTestId('order-status-chip-active')).toBeTruthy();
  const notSelected = screen.getAllByText('Not selected');
  // A style prop may be a nested array; flatten merges it, with later entries winning, into the
  // colour that is really drawn.
  expect(StyleSheet.flatten(notSelected[0].props.style).color).toBe(
    specialistTheme().colorScheme.error,
  );
  // No type: no sub-types row, even when sub-types may be shown.
  expect(screen.queryByTestId('order-settings-subType')).toBeNull();
  fireEvent.press(screen.getByTestId('order-settings-category'));
  fireEvent.press(screen.getByTestId('order-settings-startDate'));
  fireEvent.press(screen.getByTestId('order-settings-title'));
  // The comparison is ordered, so it also proves that each row fired its own step once.
  expect(calls).toEqual(['onEditCategory', 'onEditStartDate', 'onEditTitle']);
});

test('an active order’s title stays as it is; without an id there is no menu', () => {
  // No id is passed, so this order leans on the fixture leaving it null.
  show(orderData({ title: 'Tiles', status: 'active' }));
  expect(screen.queryByTestId('order-edit-menu')).toBeNull();
  fireEvent.press(screen.getByTestId('landing-title'));
  expect(screen.queryByTestId('landing-title-field')).toBeNull();
});

test('an order without a status shows the draft chip and keeps its title', () => {
  // The chip falls back to draft for null, but the title compares the real status with 'draft', so
  // it stays disabled.
  show(stored({ status: null }));
  expect(screen.getByTestId('order-status-chip-draft')).toBeTruthy();
  fireEvent.press(screen.getByTestId('landing-title'));
  expect(screen.queryByTestId('landing-title-field')).toBeNull();
});

test('a draft’s title is edited in place, at most 50 characters, and the list follows', async () => {
  const { titles } = show(stored({ status: 'draft' }));
  fireEvent.press(screen.getByTestId('landing-title'));
  fireEvent.changeText(screen.getByTestId('landing-title-field'), 'x'.repeat(60));
  // The page awaits onApplied before it closes the field, so the async act is needed to see the
  // closed state.
  await act(async () => {
    fireEvent(screen.getByTestId('landing-title-field'), 'submitEditing', {
      nativeEvent: { text: 'x'.repeat(50) },
    });
  });
  expect(titles).toEqual([{ status: 'draft', title: 'x'.repeat(50) }]);
  expect(screen.queryByTestId('landing-title-field')).toBeNull();
  // The two matches are the heading and the title row of the settings list, both fed by the same
  // shown title.
  expect(screen.getAllByText('x'.repeat(50))).toHaveLength(2);
});

test('the menu closes itself and runs its action under the loader', async () => {
  const { calls } = show(stored({ status: 'active' }));
  fireEvent.press(screen.getByTestId('order-edit-menu'));
  expect(screen.getByText('Cancel the order')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('order-edit-menu-cancel-order')));
  // The entry worded as cancelling the order calls onOrderClosed; onChangesCancelled is a
  // different action.
  expect(calls).toEqual(['onOrderClosed']);
  expect(screen.queryByText('Cancel the order')).toBeNull();
});

test('save and publish shows the failure and stays', async () => {
  show(stored({ status: 'active' }), {
    // The rejection travels through the loader promise to the page's catch, which passes it to the
    // error popup.
    onSaveAndPublished: () => Promise.reject(new Error('Offline')),
  });
  expect(screen.getByText('SAVE AND PUBLISH')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('landing-save-and-publish')));
  expect(screen.getByTestId('error-popup')).toHaveTextContent('Offline');
});
