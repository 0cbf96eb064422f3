// A development build of the app (the gallery is in development builds only), made in a temporary folder.
import { afterAll, beforeAll } from 'vitest';
import { buildDevApp, type DevBuild } from './support/dev_build';
import { startHarness, type Harness } from './support/phone';

export { buildDevApp, type DevBuild };

/**
 * Runs the file's tests on a development build served by the demo server: builds before all, tears down
 * after all. The returned function gives the harness once it is up.
 */
export function devBuildHarness(): () => Harness {
  let build: DevBuild | undefined;
  let harness: Harness | undefined;
  beforeAll(async () => {
    build = await buildDevApp();
    harness = await startHarness({ staticDir: build.dir });
  });
  afterAll(async () => {
    await harness?.close();
    build?.remove();
  });
  return () => harness!;
}
