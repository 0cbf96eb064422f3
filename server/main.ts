// Runs the demo back-end for "The Quillet" on loopback and serves the built app.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { buildPeerServer } from './peers/peer_app';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.DEMO_TEST_MODE === '1';
// The outside peers (place search, geocoder, IP position, tiles) on the next port: the app's default bases.
const peerPort = Number(process.env.PEER_PORT ?? port + 1);

for (const [name, value] of [['PORT', port], ['PEER_PORT', peerPort]] as const) {
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${process.env[name]}"`);
    process.exit(2);
  }
}

// The page reaches the peers on their own origin: the content security policy names it.
const { app } = await buildServer({ testMode, staticDir: join(root, 'dist'), extraOrigins: [`http://127.0.0.1:${peerPort}`] });
const peers = await buildPeerServer({ testMode });
try {
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(`The Quillet demo back-end listening on ${address}${testMode ? ' (test mode)' : ''}`);
  const peerAddress = await peers.app.listen({ port: peerPort, host: '127.0.0.1' });
  console.log(`Outside peers (place search, geocoder, IP position, tiles) on ${peerAddress}`);
} catch (e) {
  console.error(`The demo back-end could not listen on 127.0.0.1:${port} and ${peerPort}: ${(e as Error).message}`);
  process.exit(1);
}

let stopping = false;
const stop = (signal: string): void => {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  Promise.all([app.close(), peers.app.close()]).then(
    () => process.exit(0),
    (e: unknown) => {
      console.error('could not stop cleanly', e);
      process.exit(1);
    },
  );
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
