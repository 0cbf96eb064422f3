// A development build of the app (development-only routes included), made in a temporary folder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

export interface DevBuild {
  dir: string;
  remove(): void;
}

// Vite lets one build of a project run at a time; another test file (or dist/) may be building.
const busy = /another Vite build process/i;
const attempts = 60;

/** Builds into a new temporary folder; `env` adds build settings ("VITE_...") of the caller's own. */
export async function buildDevApp(env: Record<string, string> = {}): Promise<DevBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'quillet-dev-build-'));
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
  for (let attempt = 1; ; attempt++) {
    const run = spawnSync(
      process.execPath,
      [vite, 'build', '--mode', 'development', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'],
      { env: { ...process.env, ...env, NODE_ENV: 'development' }, encoding: 'utf8' },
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
