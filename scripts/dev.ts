// Development: Vite's dev server for the app, with /api/ passed on to the demo back-end (both on loopback).
import { createServer } from 'vite';
import { buildServer } from '../server/app';
import { buildPeerServer } from '../server/peers/peer_app';

const port = Number(process.env.PORT ?? 5173);
const testMode = process.env.DEMO_TEST_MODE === '1';

// Vite serves the app itself here; the demo back-end answers only /api/.
const { app } = await buildServer({ testMode });
const apiAddress = await app.listen({ port: 0, host: '127.0.0.1' });
// The outside peers on the port after Vite's, where the app looks for them by default.
const peers = await buildPeerServer({ testMode });
const peerAddress = await peers.app.listen({ port: port + 1, host: '127.0.0.1' });

const vite = await createServer({
  server: { host: '127.0.0.1', port, strictPort: true, proxy: { '/api': { target: apiAddress } } },
});
await vite.listen();
console.log(`Demo back-end on ${apiAddress}${testMode ? ' (test mode)' : ''}, reached through /api/; outside peers on ${peerAddress}`);
vite.printUrls();

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  Promise.allSettled([vite.close(), app.close(), peers.app.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
