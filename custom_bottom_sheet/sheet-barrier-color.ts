import { argb, type Color } from '@/src/theme/color';

/** The barrier behind a sheet: black at 20 % in light mode, at 48 % in dark mode. */
export function sheetBarrierColor(scheme: string | null | undefined): Color {
  return scheme === 'dark' ? argb(0x7a000000) : argb(0x33000000);
}
