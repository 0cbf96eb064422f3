// Vite plugin: beside each text file of the build writes its brotli (.br) and gzip (.gz) copy, which the
// demo back-end serves as they are, and lists the files whose names carry a content hash (.hashed.json),
// the only ones it lets browsers keep for good.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, extname, join, posix } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const COMPRESSIBLE = /\.(m?js|css|html|json|svg|webmanifest|wasm|txt|xml)$/i;
/** Below this the copies save less than a packet. */
const MIN_BYTES = 1024;

/** A bundle entry as the plugin reads it: its written name and the names it had before hashing. */
export interface BundleEntry {
  fileName: string;
  names: readonly string[];
}

/** True when the bundler added a hash to the name ("assets/index-D5RBV2Q4.js" from "index"). */
export function isHashed(entry: BundleEntry): boolean {
  if (entry.names.length === 0) return false;
  const stem = (name: string) => basename(name, extname(name));
  const written = stem(entry.fileName);
  return entry.names.every((n) => stem(n) !== written) && written.length > Math.min(...entry.names.map((n) => stem(n).length));
}

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** Writes the copies of `path`, each only when it is smaller than the file. */
export function writeCompressedCopies(path: string): void {
  const bytes = readFileSync(path);
  if (bytes.length < MIN_BYTES) return;
  const br = brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: bytes.length > 2_000_000 ? 9 : 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
  const gz = gzipSync(bytes, { level: 9 });
  if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
  if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
}

export function precompress(): Plugin {
  let outDir = 'dist';
  let hashed: string[] = [];
  return {
    name: 'quillet-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      hashed = Object.values(bundle)
        .map((item): BundleEntry => {
          const names = item.type === 'chunk' ? [`${item.name}${extname(item.fileName)}`] : ((item as { names?: string[] }).names ?? []);
          return { fileName: item.fileName, names };
        })
        .filter(isHashed)
        .map((e) => e.fileName.split('\\').join(posix.sep))
        .sort();
    },
    // After every file is written, the copied public files included.
    closeBundle() {
      for (const path of files(outDir)) if (COMPRESSIBLE.test(path)) writeCompressedCopies(path);
      writeFileSync(join(outDir, '.hashed.json'), `${JSON.stringify(hashed, null, 1)}\n`);
    },
  };
}
