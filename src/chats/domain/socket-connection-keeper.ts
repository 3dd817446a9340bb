import { DeveloperLog } from '@/platform/log/developer-log';

/** What the keeper needs of a Socket.IO socket. */
export type KeptSocket = {
  on(
    event: 'connect' | 'disconnect' | 'connect_error',
    listener: (value?: unknown) => void,
  ): unknown;
  connect(): unknown;
  disconnect(): unknown;
};

export type ReconnectTimers = Readonly<{
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}>;

export const reconnectDelayMs = 1000;

const realTimers: ReconnectTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Keeps a socket connected while it is in use: one second after a disconnect or a connection
 * error it asks the socket to connect again, without limit. A new drop within that second replaces
 * the pending attempt, so at most one is ever pending. The result stops it: the pending attempt is
 * cancelled and the socket disconnected, and the disconnect that follows starts nothing.
 */
export function keepSocketConnected(
  socket: KeptSocket,
  timers: ReconnectTimers = realTimers,
): () => void {
  let alive = true;
  let pending: unknown = null;

  const scheduleReconnect = () => {
    if (!alive) return;
    if (pending !== null) timers.clearTimeout(pending);
    pending = timers.setTimeout(() => {
      pending = null;
      if (!alive) return;
      DeveloperLog.debug('🔌 ℹ️ Reconnecting...');
      socket.connect();
    }, reconnectDelayMs);
  };

  socket.on('connect', () => DeveloperLog.debug('🔌 ✅ Connected successfully!'));
  socket.on('disconnect', () => {
    DeveloperLog.debug('🔌 ⛔ Disconnected!');
    scheduleReconnect();
  });
  socket.on('connect_error', (error) => {
    scheduleReconnect();
    DeveloperLog.debug(`🔌 ⛔ Error: ${String(error)}`);
  });

  return () => {
    alive = false;
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
    socket.disconnect();
  };
}
