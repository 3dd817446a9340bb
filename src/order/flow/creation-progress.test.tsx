/*
 * Renders the counter at step 3 of 8 and checks both the value announced to assistive technology
 * and the colours painted.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CreationProgress } from '@/src/order/flow/creation-progress';
import { specialistTheme } from '@/src/theme/app-theme';

test('draws one segment per step and fills those reached', () => {
  render(<CreationProgress progress={{ current: 3, total: 8 }} />);
  expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
    min: 0,
    max: 8,
    now: 3,
  });
  const scheme = specialistTheme().colorScheme;
  const colours = screen
    .getAllByTestId('creation-progress-segment')
    .map((segment) => StyleSheet.flatten(segment.props.style).backgroundColor);
  // The arrays are compared by position: segments 0, 1 and 2 must be the filled ones, and the five
  // after them the empty ones.
  expect(colours).toEqual([
    ...Array(3).fill(scheme.onPrimaryContainer),
    ...Array(5).fill(scheme.primaryContainer),
  ]);
  expect(CreationProgress.preferredHeight).toBe(18);
});
