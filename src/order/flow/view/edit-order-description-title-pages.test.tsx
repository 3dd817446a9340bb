/*
 * Tests the description step and the title step by rendering each page inside a `PopupHarness`,
 * pressing its buttons and looking at what reached `onApplied`. Each group has its own `show`,
 * which renders the page and returns the list that fills up as answers are sent. Passing a failure
 * to `show` makes `onApplied` reject after recording, which drives the checks on where an error
 * appears: under its field or in the popup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';
import { EditOrderDescriptionPage } from '@/src/order/flow/view/edit-order-description-page';
import { EditOrderTitlePage } from '@/src/order/flow/view/edit-order-title-page';
import { PopupHarness } from '@/src/testing/popup-harness';

// Jest moves this call above the imports, so the pages below already load the mocked icon set.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);

/**
 * The async `act` lets the promises started by the press settle, so the state changes after
 * `onApplied` are in place before the next check.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Lets a query also find elements hidden from accessibility, so the same checks work whether or
 * not a popup covers the page.
 */
const hidden = { includeHiddenElements: true };

describe('the description step', () => {
  // Returns the live array, so a test can keep it from the start and compare it after several
  // presses. The answer is recorded before the failure is thrown, and a null failure means
  // success.
  function show(failure: unknown = null) {
    const sent: [string, string][] = [];
    render(
      <PopupHarness>
        <EditOrderDescriptionPage
          applyButtonText="CONTINUE"
          initialPrice="100"
          onApplied={async (price, description) => {
            sent.push([price, description]);
            if (failure) throw failure;
          }}
        />
      </PopupHarness>,
    );
    return sent;
  }

  test('sends both texts exactly as typed, an emptied price as the empty text', async () => {
    const sent = show();
    expect(screen.getByText('Additional order data')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('description-price'), ' about 50 € ');
    fireEvent.changeText(screen.getByTestId('description-requests'), 'Bring tools');
    await press('description-apply');
    // The page stays mounted after a successful send, so the second answer differs only in the
    // price and repeats the untouched requests.
    fireEvent.changeText(screen.getByTestId('description-price'), '');
    await press('description-apply');
    expect(sent).toEqual([
      [' about 50 € ', 'Bring tools'],
      ['', 'Bring tools'],
    ]);
  });

  // Each row gives the test name, the failure and whether the popup is expected. The first row
  // names one field of the page and one foreign field: the known field is enough to keep the popup
  // away.
  test.each([
    [
      'a validation error naming the price and another field stays under the price',
      ApiError.validation({ price: ['Too low'], title: ['Required'] }),
      false,
    ],
    [
      'a validation error naming no field of the page goes to the popup',
      ApiError.validation({ title: ['Required'] }),
      true,
    ],
    ['any other failure goes to the popup', new Error('Offline'), true],
  ])('%s', async (_, failure, popup) => {
    show(failure);
    await press('description-apply');
    expect(screen.queryByTestId('error-popup') !== null).toBe(popup);
    // The message and the popup exclude each other: with `popup` false the text must be there,
    // with true it must not.
    expect(screen.queryByText('Too low', hidden) !== null).toBe(!popup);
    // A failed send leaves the typed price in its field, ready for another try.
    expect(screen.getByTestId('description-price', hidden).props.value).toBe('100');
  });

  test('the reset empties both fields and their messages', async () => {
    show(ApiError.validation({ price: ['Too low'] }));
    await press('description-apply');
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.queryByText('Too low')).toBeNull();
    // The page started with 100, so this shows that the reset empties the field and does not
    // restore the initial price.
    expect(screen.getByTestId('description-price').props.value).toBe('');
  });
});

describe('the title step', () => {
  function show(intent: OrderEditPageIntent, failure: unknown = null) {
    const sent: { status: string | null; title: string }[] = [];
    render(
      <PopupHarness>
        <EditOrderTitlePage
          intent={intent}
          initialTitle="Tiles"
          onApplied={async (values) => {
            sent.push(values);
            if (failure) throw failure;
          }}
        />
      </PopupHarness>,
    );
    return sent;
  }

  test('a creation saves a draft or publishes', async () => {
    const sent = show(OrderEditPageIntent.creation);
    expect(screen.getByText('The order is almost created')).toBeTruthy();
    expect(screen.getByText('SAVE AS DRAFT')).toBeTruthy();
    await press('title-save-draft');
    fireEvent.changeText(screen.getByTestId('title-field'), 'Bathroom tiles');
    await press('title-apply');
    expect(screen.getByText('PLACE AN ORDER')).toBeTruthy();
    // The draft carries the title as it was at the first press, the publishing one the edited
    // title. Both come from one mounted page.
    expect(sent).toEqual([
      { status: 'draft', title: 'Tiles' },
      { status: 'active', title: 'Bathroom tiles' },
    ]);
  });

  test('an edition only saves, sending no status', async () => {
    const sent = show(OrderEditPageIntent.edition);
    expect(screen.queryByTestId('title-save-draft')).toBeNull();
    expect(screen.getByText('SAVE')).toBeTruthy();
    await press('title-apply');
    expect(sent).toEqual([{ status: null, title: 'Tiles' }]);
  });

  test('the server’s messages on the title stay under it, also after a reset', async () => {
    show(OrderEditPageIntent.edition, ApiError.validation({ title: ['Too long'] }));
    await press('title-apply');
    expect(screen.queryByTestId('error-popup')).toBeNull();
    fireEvent.press(screen.getByText('Reset'));
    // Here the message outlives the reset although the field is emptied, unlike in the description
    // step, where both go.
    expect(screen.getByText('Too long')).toBeTruthy();
    expect(screen.getByTestId('title-field').props.value).toBe('');
  });
});
