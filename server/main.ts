// Runs the demo back-end for "The Quillet" on loopback and serves the built app.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.DEMO_TEST_MODE === '1';

const { app } = await buildServer({ testMode, staticDir: join(root, 'dist') });
const address = await app.listen({ port, host });
console.log(`The Quillet demo back-end listening on ${address}${testMode ? ' (test mode)' : ''}`);

const stop = async (): Promise<void> => {
  await app.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
