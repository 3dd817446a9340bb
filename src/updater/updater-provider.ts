import { unimplementedProvider } from '@/platform/state/providers';

/** Whether the installed version is older than the required minimum; worked out at start-up. */
export const updaterProvider = unimplementedProvider<boolean>('updaterProvider');
