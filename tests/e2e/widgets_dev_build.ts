// Tests on the development build of the app (the gallery, the opener and the tests' hooks are in development
// builds only): the run's build (support/dev_build_setup.ts) served by the demo server.
import { afterAll, beforeAll, inject } from 'vitest';
import { buildDevApp, type DevBuild } from './support/dev_build';
import { startHarness, type Harness } from './support/phone';

export { buildDevApp, type DevBuild };

/**
 * Runs the file's tests on the development build served by the demo server: up before all, torn down
 * after all. The returned function gives the harness once it is up.
 */
export function devBuildHarness(): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness({ staticDir: inject('devBuildDir') });
  });
  afterAll(async () => {
    await harness?.close();
  });
  return () => harness!;
}
