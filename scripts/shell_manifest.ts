// Vite plugin: writes shell.js into the build, the list of files the service worker keeps for offline
// starts, with a version that changes whenever one of them does (so the worker updates its copy).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export interface ShellFile {
  /** Path inside the build ("assets/index-D5RBV2Q4.js"). */
  name: string;
  /** Its bytes, or a stand-in that changes when they do (a content-hashed name is its own). */
  fingerprint: string;
}

/** Files the shell does without: source maps, the older font format (every browser in use reads woff2). */
function needed(name: string): boolean {
  return !name.endsWith('.map') && !name.endsWith('.woff') && name !== 'sw.js' && name !== 'shell.js';
}

/** The worker's list (addresses under the app's base, the page itself first) and its version. */
export function shellList(files: readonly ShellFile[], base = '/'): { version: string; files: string[] } {
  const kept = files.filter((f) => needed(f.name)).sort((a, b) => (a.name < b.name ? -1 : 1));
  const hash = createHash('sha256');
  for (const f of kept) hash.update(`${f.name}\0${f.fingerprint}\0`);
  const paths = kept.filter((f) => f.name !== 'index.html').map((f) => base + f.name);
  return { version: hash.digest('hex').slice(0, 16), files: [base, ...paths] };
}

function publicFiles(dir: string): ShellFile[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => {
      const path = join(d.parentPath, d.name);
      const fingerprint = createHash('sha256').update(readFileSync(path)).digest('hex');
      return { name: relative(dir, path).split(sep).join('/'), fingerprint };
    });
}

export function shellManifest(): Plugin {
  let publicDir = '';
  let base = '/';
  return {
    name: 'quillet-shell-manifest',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const built: ShellFile[] = Object.values(bundle).map((item) => {
        if (item.type === 'chunk') return { name: item.fileName, fingerprint: item.code };
        const bytes = typeof item.source === 'string' ? Buffer.from(item.source) : Buffer.from(item.source);
        return { name: item.fileName, fingerprint: createHash('sha256').update(bytes).digest('hex') };
      });
      const list = shellList([...built, ...publicFiles(publicDir)], base);
      this.emitFile({
        type: 'asset',
        fileName: 'shell.js',
        source: `// Written by the build: the files the service worker keeps.\nself.shell = ${JSON.stringify(list)};\n`,
      });
    },
  };
}
