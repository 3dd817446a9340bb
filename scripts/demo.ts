import { join } from 'node:path';

import { startDevServer } from '../devserver/server';

import { exportWeb } from './web-export';

/** `npm run demo`: builds the web app and serves it with the development server's seed data. */
async function main(): Promise<void> {
  exportWeb();
  const port = Number(process.env.DEVSERVER_PORT ?? 8080);
  const server = await startDevServer({
    port,
    distDir: join(__dirname, '..', 'dist'),
    devEndpoints: true,
  });
  console.log(`\nVeltora is running at ${server.url}/ — open it in a browser (Ctrl+C stops it).`);
  console.log('Phone-sized window recommended (390×844 in the browser’s device toolbar).');
  // A browser tab left open keeps connections alive; the stop must not wait on it for long.
  const stop = () => {
    setTimeout(() => process.exit(0), 2000).unref();
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
