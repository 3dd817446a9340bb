import { startDevServer, type DevServer } from '../server';

/**
 * The devserver for the tests of one file: started on a free port before them, its store put back
 * to the seed after each test, closed after the last. The object is filled in once it has started.
 */
export function devServerForTests(): DevServer {
  const server = {} as DevServer;
  beforeAll(async () => {
    Object.assign(server, await startDevServer({ port: 0 }));
  });
  afterAll(() => server.close());
  afterEach(() => server.store.reset());
  return server;
}
