import { provider } from '@/platform/state/providers';

/**
 * The unread chat count of the latest event of the user's real-time channel, or null while no
 * event has arrived. The real-time channel feeds it; until it does, the tab bar shows the
 * profile's own count.
 */
export const socketUnviewedCountProvider = provider<number | null>(() => null, {
  name: 'socketUnviewedCountProvider',
});
