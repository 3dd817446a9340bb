/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/src/widgets/app-text';

import { CustomBottomSheet } from './custom-bottom-sheet';

/**
 * The mock factory runs while the imports load, before this line has set a value, so `mockLoaded`
 * may only be read later, inside `isLoaded`. Jest lets a factory name an outer variable when its
 * name starts with `mock`.
 */
let mockLoaded = false;
// The sheet's own code is stood in for: what is tested is the wrapper that waits for it.
jest.mock('@/platform/lazy/lazy-page', () => ({
  lazyPage: () =>
    Object.assign(
      () => require('react').createElement(require('react-native').Text, null, 'sheet'),
      {
        isLoaded: () => mockLoaded,
        preload: async () => true,
      },
    ),
}));

const builder = () => <AppText>content</AppText>;

test.each([
  ['not loaded yet', false],
  ['loaded', true],
])('an open sheet shows the sheet while %s', (_name, loaded) => {
  mockLoaded = loaded;
  const onClosed = jest.fn();
  render(<CustomBottomSheet builder={builder} isDismissible onClosed={onClosed} />);
  expect(screen.getByText('sheet')).toBeTruthy();
  expect(onClosed).not.toHaveBeenCalled();
});

test('a sheet closed before its code loads never appears and reports closed once', () => {
  mockLoaded = false;
  const onClosed = jest.fn();
  const view = render(<CustomBottomSheet builder={builder} isDismissible onClosed={onClosed} />);
  view.rerender(<CustomBottomSheet builder={builder} isDismissible closing onClosed={onClosed} />);
  expect(screen.queryByText('sheet')).toBeNull();
  // A new callback changes the effect's dependencies and makes it run again; the wrapper's
  // `reported` ref is what keeps that second run from reporting to `later`.
  const later = jest.fn();
  view.rerender(<CustomBottomSheet builder={builder} isDismissible closing onClosed={later} />);
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

test('a loaded sheet that is closed is left to slide away and report by itself', () => {
  mockLoaded = true;
  const onClosed = jest.fn();
  render(<CustomBottomSheet builder={builder} isDismissible closing onClosed={onClosed} />);
  expect(screen.getByText('sheet')).toBeTruthy();
  expect(onClosed).not.toHaveBeenCalled();
});

test.each([
  ['draws its content in the plain sheet at once while the code is not here', false, 'content'],
  ['uses the sheet itself once its code is here', true, 'sheet'],
])('an error popup that needs no download %s', (_name, loaded, shown) => {
  mockLoaded = loaded;
  render(<CustomBottomSheet builder={builder} isDismissible withoutDownload />);
  expect(screen.getByText(shown)).toBeTruthy();
  // The plain sheet needs both `withoutDownload` and code that is not loaded, so its presence must
  // be the opposite of `loaded`.
  expect(screen.queryByTestId('plain-sheet') !== null).toBe(!loaded);
});
