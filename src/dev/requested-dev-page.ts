import { Platform } from 'react-native';

import { devToolsEnabled } from '@/platform/config/dev-tools';

/** The development pages a dev-tools browser build opens from its address (`?gallery`, …). */
export const devPageNames = [
  'gallery',
  'navdemo',
  'listdemo',
  'overlays',
  'confirmation',
  'cards',
  'services',
  'map',
  'pricelist',
] as const;
export type DevPageName = (typeof devPageNames)[number];

/**
 * The development page the address asks for, or null. Only dev-tools builds in the browser look:
 * the app itself never opens a page from its address.
 */
export function requestedDevPage(): DevPageName | null {
  if (!devToolsEnabled || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  return devPageNames.find((name) => query.has(name)) ?? null;
}
