/*
 * Checks the two rules that decide when a sheet closes: the owner is asked again only after a
 * refusal, and a drag counts once too little of the sheet still shows.
 */
import { isDraggedAway, SheetDismissal } from './sheet-dismissal';

describe('SheetDismissal', () => {
  test('asks the owner once however many signals arrive', () => {
    const dismissal = new SheetDismissal();
    const onDismiss = jest.fn();
    expect(dismissal.dismissOnce(onDismiss)).toBe('dismissed');
    expect(dismissal.dismissOnce(onDismiss)).toBe('ignored');
    expect(dismissal.dismissOnce(undefined)).toBe('ignored');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a refused dismissal leaves the sheet able to ask again', () => {
    const dismissal = new SheetDismissal();
    const answers = [false, true];
    const onDismiss = jest.fn(() => answers.shift());
    expect(dismissal.dismissOnce(onDismiss)).toBe('refused');
    expect(dismissal.isDismissed).toBe(false);
    expect(dismissal.dismissOnce(onDismiss)).toBe('dismissed');
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

// With 800 available the threshold is 800 * 0.05 = 40, and the comparison is strict, so 39 is
// dragged away and 40 is not. An available height of 0 never counts.
test.each([
  [39, 800, true],
  [40, 800, false],
  [0, 800, true],
  [0, 0, false],
])('a sheet showing %d of %d is dragged away: %s', (visible, available, expected) => {
  expect(isDraggedAway(visible, available)).toBe(expected);
});
