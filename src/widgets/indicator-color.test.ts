/*
 * Checks indicatorColorOn against the specialist scheme: a surface gives its on-colour, and an
 * unmatched or null surface gives the fallback passed in.
 */
import { specialistColorScheme as s } from '@/src/theme/color-scheme';

import { indicatorColorOn } from './indicator-color';

test.each([
  ['page background', s.background, s.primary],
  ['primary button', s.primary, s.onPrimary],
  ['grey card', s.surface, s.onSurface],
  ['error', s.error, s.onError],
  ['inverse surface', s.inverseSurface!, s.onInverseSurface!],
  ['an unknown colour', '#123456', 'fallback'],
])('on the %s', (_, surface, expected) => {
  expect(indicatorColorOn(surface, s, 'fallback')).toBe(expected);
});

test('later pairs win: the primary container shares its colour with nothing earlier', () => {
  // The loop keeps its last match, so this fails if a later pair names the same colour with
  // another on-colour.
  expect(indicatorColorOn(s.primaryContainer!, s, 'x')).toBe(s.onPrimaryContainer);
  // The surface variant equals the outline colour; it resolves through the surface-variant pair.
  expect(indicatorColorOn(s.surfaceVariant!, s, 'x')).toBe(s.onSurfaceVariant);
});

test('no surface gives the fallback', () => {
  expect(indicatorColorOn(null, s, 'fallback')).toBe('fallback');
});
