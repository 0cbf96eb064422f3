// Runs the demo back-end for "The Quillet" on loopback and serves the built app.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.DEMO_TEST_MODE === '1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

const { app } = await buildServer({ testMode, staticDir: join(root, 'dist') });
try {
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(`The Quillet demo back-end listening on ${address}${testMode ? ' (test mode)' : ''}`);
} catch (e) {
  console.error(`The demo back-end could not listen on 127.0.0.1:${port}: ${(e as Error).message}`);
  process.exit(1);
}

let stopping = false;
const stop = (signal: string): void => {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  app.close().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error('could not stop cleanly', e);
      process.exit(1);
    },
  );
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
