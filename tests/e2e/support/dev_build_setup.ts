// The e2e run's one development build, made before the first test file starts and shared by every file
// that runs on it (devBuildHarness): no file waits for a build inside its own hook's time limit, and the
// run builds once, not once a file.
import type { TestProject } from 'vitest/node';
import { buildDevApp } from './dev_build';

declare module 'vitest' {
  export interface ProvidedContext {
    devBuildDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const build = await buildDevApp();
  project.provide('devBuildDir', build.dir);
  return () => build.remove();
}
