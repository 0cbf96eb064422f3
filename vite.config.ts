import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
// With its extension: the config loader resolves it without bundling tricks.
import { shellManifest } from './scripts/shell_manifest.js';
import { precompress } from './scripts/precompress.js';
import { woff2OnlyFonts } from './scripts/woff2_only.js';

export default defineConfig({
  plugins: [react(), woff2OnlyFonts(), shellManifest(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: 'es' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          // Caps, not speeds: a test on a busy machine takes longer, and only a hung one reaches them.
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.e2e.ts'],
          // One development build for the whole run, made before the first file.
          globalSetup: ['tests/e2e/support/dev_build_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 4,
          // After the unit tests: projects with their own worker counts need their own group.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
