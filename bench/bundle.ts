// Builds a module the way the app ships (one bundle, no per-import indirection) and loads it, so a
// timing measures our code rather than the test loader's module wrappers.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const srcDir = fileURLToPath(new URL('../src', import.meta.url));

export async function loadBundled<T>(entry: string): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), 'quillet-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': srcDir } },
      ssr: { noExternal: true },
      build: {
        ssr: fileURLToPath(new URL(entry, import.meta.url)),
        outDir,
        minify: false,
        rollupOptions: { output: { format: 'es', entryFileNames: 'entry.mjs' } },
      },
    });
    return (await import(pathToFileURL(join(outDir, 'entry.mjs')).href)) as T;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
