// Tests on the development build of the app (the gallery, the opener and the tests' hooks are in development
// builds only): the run's build (support/dev_build_setup.ts) served by the demo server.
import { afterAll, beforeAll, inject } from 'vitest';
import { buildDevApp, type DevBuild } from './support/dev_build';
import { startHarness, type Harness } from './support/phone';

export { buildDevApp, type DevBuild };

// A file's own build may wait for the machine and for other builds: a cap that only a hung build reaches.
const ownBuildCapMs = 15 * 60_000;

/**
 * Runs the file's tests on the development build served by the demo server: up before all, torn down
 * after all. The returned function gives the harness once it is up. With `env` (build settings such as
 * "VITE_ORDER_FOLLOW_CAP_MS"), the file gets a build of its own with them.
 */
export function devBuildHarness(env?: Record<string, string>): () => Harness {
  let build: DevBuild | undefined;
  let harness: Harness | undefined;
  beforeAll(async () => {
    if (env) build = await buildDevApp(env);
    harness = await startHarness({ staticDir: build?.dir ?? inject('devBuildDir') });
  }, ownBuildCapMs);
  afterAll(async () => {
    await harness?.close();
    build?.remove();
  });
  return () => harness!;
}
