import type { Color } from '@/src/theme/color';
import type { ColorScheme } from '@/src/theme/color-scheme';

/**
 * The colour of a progress indicator drawn on a surface of `surface` colour: the scheme's matching
 * on-colour. Later pairs win where two name the same surface colour; a colour not in the list (or no
 * surface at all) gives `fallback`.
 */
export function indicatorColorOn(surface: Color | null, s: ColorScheme, fallback: Color): Color {
  if (surface === null) return fallback;
  const pairs: [Color, Color][] = [
    [s.background, s.primary],
    [s.surface, s.onSurface],
    [s.error, s.onError],
    [s.primary, s.onPrimary],
    [s.secondary, s.onSecondary],
    [s.errorContainer ?? s.error, s.onErrorContainer ?? s.onError],
    [s.primaryContainer ?? s.primary, s.onPrimaryContainer ?? s.onPrimary],
    [s.secondaryContainer ?? s.secondary, s.onSecondaryContainer ?? s.onSecondary],
    [s.surfaceVariant ?? s.surface, s.onSurfaceVariant ?? s.onSurface],
    [s.inverseSurface ?? s.onSurface, s.onInverseSurface ?? s.surface],
  ];
  let result: Color = fallback;
  for (const [on, colour] of pairs) if (on.toUpperCase() === surface.toUpperCase()) result = colour;
  return result;
}
