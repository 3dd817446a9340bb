/*
 * Holds the two curve tables together: each set of control points is rebuilt as a function and
 * compared with the one phones use, then the CSS text is checked.
 */
import { Easing } from 'react-native';

import { cssTimingFunction, curveBeziers, type EasedCurve } from './eased-curve';
import { easedCurveFunctions } from './eased-curve-functions';

describe('curves', () => {
  // The browser's CSS curve and the phones' curve must draw the same motion.
  test.each(Object.keys(curveBeziers) as EasedCurve[])(
    'the browser form of %s stays within 0.005 of the phones’ curve',
    (curve) => {
      const css = Easing.bezier(...curveBeziers[curve]);
      const phone = easedCurveFunctions[curve];
      // Samples 101 points from 0 to 1, both ends included.
      for (let i = 0; i <= 100; i++) {
        expect(Math.abs(css(i / 100) - phone(i / 100))).toBeLessThan(0.005);
      }
    },
  );

  test('the CSS value is a cubic-bezier() of the control points', () => {
    expect(cssTimingFunction('emphasized')).toBe('cubic-bezier(0.2, 0, 0, 1)');
    // The thirds are rounded to four decimals in the text.
    expect(cssTimingFunction('easeOutCubic')).toBe('cubic-bezier(0.3333, 1, 0.6667, 1)');
  });
});
