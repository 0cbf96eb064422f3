// A development build of the app (the gallery is in development builds only), made in a temporary folder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll } from 'vitest';
import { startHarness, type Harness } from './support/phone';

export interface DevBuild {
  dir: string;
  remove(): void;
}

// Vite lets one build of a project run at a time; another test file (or dist/) may be building.
const busy = /another Vite build process/i;
const attempts = 60;

export async function buildDevApp(): Promise<DevBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'quillet-dev-build-'));
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
  for (let attempt = 1; ; attempt++) {
    const run = spawnSync(
      process.execPath,
      [vite, 'build', '--mode', 'development', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'],
      { env: { ...process.env, NODE_ENV: 'development' }, encoding: 'utf8' },
    );
    if (run.status === 0) return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
    const output = `${run.stderr}\n${run.stdout}`;
    if (!busy.test(output) || attempt === attempts) {
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`development build failed:\n${output}`);
    }
    await sleep(500 + Math.random() * 500);
  }
}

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
