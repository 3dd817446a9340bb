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

/** The first reconnect waits about this long; each failed attempt doubles it, up to the cap. */
export const reconnectDelayMs = 1000;
export const reconnectDelayCapMs = 30_000;

/**
 * A connection counts as back only once it has stayed up this long: a server that accepts and
 * drops at once must not be asked again every second.
 */
export const stableConnectionMs = 10_000;

/**
 * The wait before reconnect attempt `attempt` (0 for the first after a drop): 1 s doubling to
 * 30 s, each drawn within 20 % either side so that the clients the same outage dropped do not
 * all come back in the same instant. `random` gives a number in [0, 1).
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(reconnectDelayCapMs, reconnectDelayMs * 2 ** Math.min(attempt, 15));
  return Math.min(reconnectDelayCapMs, Math.round(base * (0.8 + 0.4 * random())));
}

const realTimers: ReconnectTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Keeps a socket connected while it is in use: after a disconnect or a connection error it asks
 * the socket to connect again, without limit, waiting longer after each attempt that failed
 * (`reconnectDelay`); a connection that has stayed up for `stableConnectionMs` starts the count
 * again, while one dropped sooner goes on with it. A new drop while an attempt waits
 * replaces it, so at most one is ever pending. The result stops it: the pending attempt is
 * cancelled and the socket disconnected, and the disconnect that follows starts nothing.
 */
export function keepSocketConnected(
  socket: KeptSocket,
  timers: ReconnectTimers = realTimers,
  random: () => number = Math.random,
): () => void {
  let alive = true;
  let pending: unknown = null;
  // Attempts made since the socket was last connected for long enough.
  let attempts = 0;
  let stable: unknown = null;
  const stopStableTimer = () => {
    if (stable !== null) timers.clearTimeout(stable);
    stable = null;
  };

  const scheduleReconnect = () => {
    stopStableTimer();
    if (!alive) return;
    if (pending !== null) timers.clearTimeout(pending);
    pending = timers.setTimeout(
      () => {
        pending = null;
        if (!alive) return;
        attempts++;
        DeveloperLog.debug('🔌 ℹ️ Reconnecting...');
        socket.connect();
      },
      reconnectDelay(attempts, random),
    );
  };

  socket.on('connect', () => {
    stopStableTimer();
    stable = timers.setTimeout(() => {
      stable = null;
      attempts = 0;
    }, stableConnectionMs);
    DeveloperLog.debug('🔌 ✅ Connected successfully!');
  });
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
    stopStableTimer();
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
    socket.disconnect();
  };
}
