// The size of every screen's chunk, route by route, and of the parts the start defers (each language's
// texts, the MUI layer, the drawers, the snackbar), from a build with a manifest of which file each module
// became. "own" is the route's chunk, "with shared" adds the chunks it needs that the start does not carry.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Figure } from './figure';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/** The screens' loaders table: route name and the module its chunk starts from. */
export function lazyRoutesOf(loadersSource: string): { route: string; module: string }[] {
  const found: { route: string; module: string }[] = [];
  const entry = /['"](\/[^'"]*)['"]\s*:\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]/g;
  for (const m of loadersSource.matchAll(entry)) found.push({ route: m[1]!, module: m[2]!.replace(/^@\//, 'src/') });
  return found;
}

const deferred: [string, string][] = [
  ['texts ar', 'src/l10n/messages/ar/index.ts'],
  ['texts es', 'src/l10n/messages/es/index.ts'],
  ['texts fr', 'src/l10n/messages/fr/index.ts'],
  ['texts he', 'src/l10n/messages/he/index.ts'],
  ['texts ru', 'src/l10n/messages/ru/index.ts'],
  ['MUI layer', 'src/app/mui_scope.tsx'],
  ['sheet and dialog drawers', 'src/platform/navigator/overlays.tsx'],
  ['snackbar host', 'src/widgets/snack_host.tsx'],
  ["screens' loaders table", 'src/pages/screen_loaders.ts'],
];

export default async function routeChunks(): Promise<Figure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'quillet-chunks-'));
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const gz = new Map<string, number>();
    const size = (key: string) => {
      const file = manifest[key]!.file;
      if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
      return gz.get(file)!;
    };
    /** The chunk and every chunk it imports statically. */
    const closure = (key: string, into = new Set<string>()) => {
      if (into.has(key) || !manifest[key]) return into;
      into.add(key);
      for (const dep of manifest[key].imports ?? []) closure(dep, into);
      return into;
    };
    const start = new Set<string>();
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) closure(key, start);
    // The start's own chunk of the app (the page's entry loads it at once).
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.src === 'src/startup/boot.ts') closure(key, start);

    const row = (label: string, module: string): Figure[] => {
      // A module that other chunks import too becomes a shared chunk, listed by its file name ("_name-hash.js").
      const shared = `_${module.replace(/^.*\//, '').replace(/\.tsx?$/, '')}-`;
      const key =
        Object.keys(manifest).find((k) => k === module || k.startsWith(module.replace(/\.tsx?$/, ''))) ??
        Object.keys(manifest).find((k) => k.startsWith(shared));
      if (!key) return [{ name: `${label}: no chunk of ${module}`, value: 0, unit: 'bytes' }];
      const own = size(key);
      const rest = [...closure(key)].filter((k) => k !== key && !start.has(k)).reduce((n, k) => n + size(k), 0);
      return [{ name: `${label} (${manifest[key]!.file}), own / with shared, gzipped`, value: own, unit: `bytes / ${own + rest} bytes` }];
    };
    const routes = lazyRoutesOf(readFileSync('src/pages/screen_loaders.ts', 'utf8'));
    return [
      { name: 'lazy routes in the route table', value: routes.length, unit: '' },
      ...routes.flatMap(({ route, module }) => row(`route ${route}`, module)),
      ...deferred.flatMap(([label, module]) => row(`deferred ${label}`, module)),
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
