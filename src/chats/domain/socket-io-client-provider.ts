import type { Socket } from 'socket.io-client';

import type { AsyncValue } from '@/platform/state/async-value';
import { provider } from '@/platform/state/providers';
import { isDevelopmentBuild, realTimeOrigin } from '@/src/chats/domain/real-time-host';
import { realTimeLibrariesProvider } from '@/src/chats/domain/real-time-libraries';
import { keepSocketConnected } from '@/src/chats/domain/socket-connection-keeper';
import type { DirectoriesModel } from '@/src/directories/directories-model';
import { directoriesProvider } from '@/src/directories/directories-provider';

type HostState = Readonly<{ host: string }> | Readonly<{ error: unknown }> | null;

/** The real-time host once the directories have loaded, their error, or none while they load. */
function echoHostOf(directories: AsyncValue<DirectoriesModel>): HostState {
  if (directories.hasValue) return { host: directories.value!.echoServer.host };
  if (directories.hasError) return { error: directories.error };
  return null;
}

/**
 * The socket to the directories' real-time server, or none while the directories or the client
 * library are still loading. It does not connect by itself (the Echo client connects it), uses
 * the websocket transport only, and reconnects through its keeper rather than the library's own
 * back-off, so there is one reconnect schedule. Failing directories, a library that did not load
 * or a host that may not receive the token fail it; it is built again when they change.
 */
export const socketIOClientProvider = provider<Socket | null>(
  (ref) => {
    const host = ref.watch(directoriesProvider.select(echoHostOf));
    const libraries = ref.watch(realTimeLibrariesProvider);
    if (host !== null && 'error' in host) throw host.error;
    if (!libraries.hasValue && libraries.hasError) throw libraries.error;
    if (host === null || !libraries.hasValue) return null;
    const origin = realTimeOrigin(host.host, { development: isDevelopmentBuild() });
    const socket = libraries.value!.io(origin, {
      autoConnect: false,
      transports: ['websocket'],
      reconnection: false,
      // The library otherwise hands out one cached socket per address, shared across rebuilds.
      forceNew: true,
    });
    ref.onDispose(keepSocketConnected(socket));
    return socket;
  },
  { name: 'socketIOClientProvider' },
);
