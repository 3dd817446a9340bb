import type Echo from 'laravel-echo';
import type { io } from 'socket.io-client';

import { createModuleLoader } from '@/platform/lazy/module-loader';
import { futureProvider } from '@/platform/state/providers';

/** The Socket.IO client and the Echo client, which only the chats' real-time channel uses. */
export type RealTimeLibraries = Readonly<{ io: typeof io; Echo: typeof Echo }>;

// Loaded the first time a chat or the chats badge listens, so neither library is in the code
// fetched at start. A load that fails is forgotten and tried again by the next listener.
const loader = createModuleLoader<RealTimeLibraries>(async () => {
  const [socketIo, echo] = await Promise.all([import('socket.io-client'), import('laravel-echo')]);
  return { io: socketIo.io, Echo: echo.default };
});

/** The two libraries; ready at once once they have loaded. */
export const realTimeLibrariesProvider = futureProvider<RealTimeLibraries>(
  () => loader.current() ?? loader.load(),
  { name: 'realTimeLibrariesProvider' },
);
