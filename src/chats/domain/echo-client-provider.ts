import { DeveloperLog } from '@/platform/log/developer-log';
import { provider } from '@/platform/state/providers';
import { EchoClient } from '@/src/chats/domain/echo-client';
import { realTimeLibrariesProvider } from '@/src/chats/domain/real-time-libraries';
import { socketIOClientProvider } from '@/src/chats/domain/socket-io-client-provider';
import type { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { credentialsProvider } from '@/src/preferences/credentials-provider';

/**
 * The Echo options: the bearer header of the subscriptions when signed in, nothing otherwise.
 * The token goes only there, never into the socket's address.
 */
export function echoAuthOptions(credentials: AuthenticationCredentials | null): {
  auth?: { headers: { Authorization: string } };
} {
  if (credentials === null) return {};
  return { auth: { headers: { Authorization: `Bearer ${credentials.token}` } } };
}

/**
 * The Echo client over the current socket, or none while the socket is not there yet. Creating it
 * connects the socket; disposing it disconnects the socket. A new socket or new credentials
 * build a new one.
 */
export const echoClientProvider = provider<EchoClient | null>(
  (ref) => {
    const socket = ref.watch(socketIOClientProvider);
    const credentials = ref.watch(credentialsProvider);
    if (socket === null) return null;
    const { Echo } = ref.read(realTimeLibrariesProvider).requireValue;
    const echo = new Echo<'socket.io'>({
      broadcaster: 'socket.io',
      // Echo calls its client to make the socket; this one hands it the socket made above.
      client: () => socket,
      // Echo would otherwise add its socket id to requests of HTTP libraries it finds globally.
      withoutInterceptors: true,
      ...echoAuthOptions(credentials),
    });
    const client = new EchoClient(echo, socket);
    DeveloperLog.debug('🔌 ℹ️ Connecting...');
    socket.connect();
    ref.onDispose(() => client.disconnect());
    return client;
  },
  { name: 'echoClientProvider' },
);
