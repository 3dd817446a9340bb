import type Echo from 'laravel-echo';
import type { io } from 'socket.io-client';

import { createModuleLoader } from '@/platform/lazy/module-loader';
import { whenIdle } from '@/platform/lazy/when-idle';
import { futureProvider } from '@/platform/state/providers';

/** The Socket.IO client and the Echo client, which only the chats' real-time channel uses. */
export type RealTimeLibraries = Readonly<{ io: typeof io; Echo: typeof Echo }>;

/** How long a failed download waits before it is tried again while something listens. */
export const libraryRetryDelayMs = 5000;

/**
 * The libraries as a provider: ready at once once they have loaded. A download that failed (a
 * flaky connection) is forgotten and tried again a few seconds later while the channel is still
 * wanted, since the chats badge that wants it stays on screen for the whole signed-in session.
 */
export function realTimeLibrariesFrom(load: () => Promise<RealTimeLibraries>) {
  const loader = createModuleLoader(load);
  return futureProvider<RealTimeLibraries>(
    (ref) => {
      const loaded = loader.current();
      if (loaded !== undefined) return loaded;
      return loader.load().catch((error: unknown) => {
        const retry = setTimeout(() => ref.invalidateSelf(), libraryRetryDelayMs);
        ref.onDispose(() => clearTimeout(retry));
        throw error;
      });
    },
    { name: 'realTimeLibrariesProvider' },
  );
}

// Loaded the first time a chat or the chats badge listens, so neither library is in the code
// fetched at start; and only once the page is idle, so that a signed-in start, whose tab bar
// listens as it appears, draws its first screen before they download and run.
export const realTimeLibrariesProvider = realTimeLibrariesFrom(async () => {
  await whenIdle();
  const [socketIo, echo] = await Promise.all([import('socket.io-client'), import('laravel-echo')]);
  return { io: socketIo.io, Echo: echo.default };
});
