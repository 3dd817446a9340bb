import { bookOf } from '../api/orders-book';
import type { RecordedRequest } from '../api/recorded-routes';
import type { ApiRoute } from '../router';
import { startDevServer, type DevServer, type DevServerOptions } from '../server';

/** The routes that record what they receive, and their log (see `recordedRoutes`). */
type Recorder = Readonly<{ routes: readonly ApiRoute[]; log: RecordedRequest[] }>;

export type DevServerForTestsOptions = Omit<DevServerOptions, 'port'> &
  Readonly<{
    /** Serve these recording routes; their log is emptied after each test. */
    recorder?: Recorder;
  }>;

/**
 * The devserver for the tests of one file: started on a free port before them, closed after the
 * last. After each test its store is put back to the seed and its faults are cleared (and the
 * recorder's log emptied, when it serves one). The object is filled in once it has started.
 */
export function devServerForTests(options: DevServerForTestsOptions = {}): DevServer {
  const { recorder, ...serverOptions } = options;
  const server = {} as DevServer;
  beforeAll(async () => {
    const routes = recorder?.routes ?? serverOptions.routes;
    Object.assign(server, await startDevServer({ ...serverOptions, routes, port: 0 }));
  });
  afterAll(() => server.close());
  afterEach(() => {
    if (recorder) recorder.log.length = 0;
    server.faults.clear();
    server.store.reset();
  });
  return server;
}

/**
 * Ends the deal on a seeded order (order 7004 is the seeded customer's running deal), so that
 * its parties can review it: the server takes reviews of done work only.
 */
export function finishOrder(server: DevServer, orderId: number): void {
  const order = bookOf(server.store).orders.find((o) => o.id === orderId);
  if (order === undefined) throw new Error(`No seeded order ${orderId}`);
  order.status = 'done';
}
