import { Platform } from 'react-native';

import { devToolsEnabled } from '@/platform/config/dev-tools';

/**
 * The development switches a dev-tools browser build reads from its address: `?outdated` starts
 * the app as outdated, so the update screen (which the browser build otherwise never reaches, as
 * it has no remote configuration) can be seen and tested.
 */
export type DevSwitch = 'outdated';

export function devSwitchOn(name: DevSwitch): boolean {
  if (!devToolsEnabled || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has(name);
}
