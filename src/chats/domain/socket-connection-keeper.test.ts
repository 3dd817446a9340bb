import { DeveloperLog } from '@/platform/log/developer-log';
import {
  keepSocketConnected,
  reconnectDelay,
  type KeptSocket,
} from '@/src/chats/domain/socket-connection-keeper';

type Listener = (value?: unknown) => void;

function fakeSocket() {
  const listeners = new Map<string, Listener[]>();
  const socket = {
    connects: 0,
    disconnects: 0,
    on(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return socket;
    },
    connect() {
      socket.connects++;
    },
    disconnect() {
      socket.disconnects++;
      socket.emit('disconnect');
    },
    emit(event: string, value?: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(value);
    },
  };
  return socket satisfies KeptSocket;
}

/** Runs the clock until the keeper connects again; how long that took, to 100 ms. */
function waitForReconnect(socket: ReturnType<typeof fakeSocket>): number {
  const before = socket.connects;
  let waited = 0;
  while (socket.connects === before) {
    jest.advanceTimersByTime(100);
    waited += 100;
  }
  return waited;
}

/** The middle of the jitter: each wait is exactly its base. */
const middle = () => 0.5;

let log: string[];
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  restoreLog = DeveloperLog.useSink((_, line) => log.push(line));
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

test('a disconnect and then a connection error within the second cause one reconnect, a second after the error', () => {
  const socket = fakeSocket();
  keepSocketConnected(socket, undefined, middle);
  socket.emit('disconnect');
  jest.advanceTimersByTime(600);
  socket.emit('connect_error', new Error('websocket error'));
  jest.advanceTimersByTime(999);
  expect(socket.connects).toBe(0);
  jest.advanceTimersByTime(1);
  expect(socket.connects).toBe(1);
  jest.advanceTimersByTime(5000);
  expect(socket.connects).toBe(1);
  socket.emit('connect');
  expect(log).toEqual([
    '🔌 ⛔ Disconnected!',
    '🔌 ⛔ Error: Error: websocket error',
    '🔌 ℹ️ Reconnecting...',
    '🔌 ✅ Connected successfully!',
  ]);
});

test('every drop while in use is retried without limit, waiting twice as long each time up to 30 s, and again from 1 s once connected for 10 s', () => {
  const socket = fakeSocket();
  keepSocketConnected(socket, undefined, middle);
  const waits: number[] = [];
  const waitForNextAttempt = () => waits.push(waitForReconnect(socket));
  socket.emit('disconnect');
  for (let attempt = 1; attempt <= 7; attempt++) {
    waitForNextAttempt();
    socket.emit('connect_error', new Error('refused'));
  }
  socket.emit('connect');
  jest.advanceTimersByTime(10_000);
  socket.emit('disconnect');
  waitForNextAttempt();
  expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 1000]);
});

test('a server that accepts and drops at once is asked ever more slowly; 10 s up resets the wait', () => {
  const socket = fakeSocket();
  keepSocketConnected(socket, undefined, middle);
  const waits: number[] = [];
  const dropAndWait = (upForMs: number) => {
    socket.emit('connect');
    jest.advanceTimersByTime(upForMs);
    socket.emit('disconnect');
    waits.push(waitForReconnect(socket));
  };
  for (let i = 0; i < 4; i++) dropAndWait(0);
  dropAndWait(9_900);
  dropAndWait(10_000);
  expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 1000]);
});

test('each wait is drawn within 20 % of its base, and never past 30 s', () => {
  expect([0, 0.999].map((r) => reconnectDelay(0, () => r))).toEqual([800, 1200]);
  expect([0, 0.999].map((r) => reconnectDelay(3, () => r))).toEqual([6400, 9597]);
  expect([0, 0.999].map((r) => reconnectDelay(40, () => r))).toEqual([24000, 30000]);
});

test('stopping cancels the pending reconnect, disconnects, and the disconnect that follows starts nothing', () => {
  const socket = fakeSocket();
  const stop = keepSocketConnected(socket, undefined, middle);
  socket.emit('disconnect');
  stop();
  expect(socket.disconnects).toBe(1);
  jest.advanceTimersByTime(3000);
  expect(socket.connects).toBe(0);
  socket.emit('connect_error', new Error('late'));
  jest.advanceTimersByTime(3000);
  expect(socket.connects).toBe(0);
});
