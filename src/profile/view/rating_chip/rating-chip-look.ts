import type { Color } from '@/src/theme/color';
import type { ColorScheme } from '@/src/theme/color-scheme';
import type { CustomColors } from '@/src/theme/custom-colors';

/** Green from 7, yellow above 4, neutral at 0, the error colour otherwise (negatives included). */
export function ratingChipColor(rating: number, scheme: ColorScheme, custom: CustomColors): Color {
  if (rating >= 7) return custom.success;
  if (rating > 4) return custom.warning;
  if (rating === 0) return scheme.surfaceVariant ?? scheme.surface;
  return scheme.error;
}

/** A whole score without decimals, any other with exactly one. */
export function ratingText(rating: number): string {
  return rating === Math.trunc(rating) ? String(rating) : rating.toFixed(1);
}
