import { join } from 'node:path';

import { startDevServer } from './server';

/**
 * Starts the development server: `tsx devserver/main.ts [--dev]`. The port comes from
 * DEVSERVER_PORT (default 8080); `--dev` switches on the test-only endpoints.
 */
async function main(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8080);
  const server = await startDevServer({
    port,
    distDir: join(__dirname, '..', 'dist'),
    devEndpoints: process.argv.includes('--dev'),
  });
  console.log(`Development server at ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
