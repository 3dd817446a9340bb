import { DeveloperLog } from '@/platform/log/developer-log';
import { keepSocketConnected, type KeptSocket } from '@/src/chats/domain/socket-connection-keeper';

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
  keepSocketConnected(socket);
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

test('every drop while in use is retried, without limit', () => {
  const socket = fakeSocket();
  keepSocketConnected(socket);
  for (let attempt = 1; attempt <= 5; attempt++) {
    socket.emit('connect_error', new Error('refused'));
    jest.advanceTimersByTime(1000);
    expect(socket.connects).toBe(attempt);
  }
});

test('stopping cancels the pending reconnect, disconnects, and the disconnect that follows starts nothing', () => {
  const socket = fakeSocket();
  const stop = keepSocketConnected(socket);
  socket.emit('disconnect');
  stop();
  expect(socket.disconnects).toBe(1);
  jest.advanceTimersByTime(3000);
  expect(socket.connects).toBe(0);
  socket.emit('connect_error', new Error('late'));
  jest.advanceTimersByTime(3000);
  expect(socket.connects).toBe(0);
});
