/*
 * Drives the description form through its visible controls and checks which text reaches the
 * submit callback and when. renderForm mounts the view inside the popup harness and a navigation
 * root, because the form shows its loader and its errors through the popup scope. It hands back
 * the callback, so a test seeds a text, edits or clears the field, presses Save and then inspects
 * the calls.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { PriceListDescriptionView } from '@/src/price_list/view/about/price-list-description-view';
import { PopupHarness } from '@/src/testing/popup-harness';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../widgets/testing/icon-set-mock'),
);

/**
 * The default callback is built anew on each call, so call counts never carry over from one test
 * to the next.
 */
function renderForm(initialText: string, onSubmit = jest.fn(async (_text: string) => undefined)) {
  render(
    <PopupHarness>
      <NavigationRoot>
        <PriceListDescriptionView
          subtitle="Home repair"
          initialText={initialText}
          onSubmit={onSubmit}
        />
      </NavigationRoot>
    </PopupHarness>,
  );
  return onSubmit;
}

const field = () =>
  screen.getByTestId('price-list-description-field', { includeHiddenElements: true });
/**
 * The async act lets the submit promise settle and the view render again, so a rejection is
 * already on screen when the expectations run.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' })));

describe('the description form', () => {
  test('an entry without description saves the empty text', async () => {
    const onSubmit = renderForm('');
    expect(field().props.value).toBe('');
    await save();
    expect(onSubmit).toHaveBeenCalledWith('');
  });

  test('longer input is cut at 255 characters', async () => {
    const onSubmit = renderForm('');
    // 300 typed characters go in and the first 255 reach the callback; the next test holds the
    // counterpart, where 300 stored characters pass uncut.
    fireEvent.changeText(field(), 'x'.repeat(300));
    await save();
    expect(onSubmit).toHaveBeenCalledWith('x'.repeat(255));
  });

  test('a stored description over 255 characters opens and saves whole until it is edited', async () => {
    const stored = 'y'.repeat(300);
    const onSubmit = renderForm(stored);
    expect(field().props.value).toBe(stored);
    await save();
    expect(onSubmit).toHaveBeenLastCalledWith(stored);
  });

  test('Delete empties the field only; the text changes with Save', async () => {
    const onSubmit = renderForm('Leaks fixed');
    fireEvent.press(screen.getByText('Delete'));
    expect(field().props.value).toBe('');
    // Clearing the field must not submit by itself; the empty text arrives only with the Save
    // below.
    expect(onSubmit).not.toHaveBeenCalled();
    await save();
    expect(onSubmit).toHaveBeenCalledWith('');
  });

  test('a failed save shows the error and keeps the text', async () => {
    const onSubmit = renderForm(
      'Leaks',
      jest.fn(async (_text: string) => {
        throw new Error('Refused');
      }),
    );
    fireEvent.changeText(field(), 'Leaks and drains');
    await save();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refused')).toBeTruthy();
    expect(field().props.value).toBe('Leaks and drains');
  });
});
