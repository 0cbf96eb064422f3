// The first screen draws without the component library: none of the screen's own modules or the widgets it
// uses statically may import it (its sheets and dialogs come in chunks of their own).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(__dirname, '../..');
// Static imports only: `import x from '...'` and `export ... from '...'`, not `import('...')`.
const staticImport = /^\s*(?:import|export)\s[^;]*?from\s+'([^']+)'/gm;

function resolveModule(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined;
  if (!base) return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) => existsSync(p) && !p.endsWith('.css'));
}

/** Library imports of the screen's own modules and widgets, reached from `entry`. */
function libraryImports(entry: string): string[] {
  const seen = new Set<string>();
  const found: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(staticImport)) {
      if (/^@(mui|emotion)\//.test(spec!)) found.push(`${file.slice(src.length)}: ${spec}`);
      const next = resolveModule(file, spec!);
      if (next && /[\\/](views|widgets)[\\/]/.test(next)) visit(next);
    }
  };
  visit(entry);
  return found;
}

describe('the splash chunk', () => {
  it('imports no component library from its views and widgets', () => {
    expect(libraryImports(join(src, 'views/splash/splash_view.tsx'))).toEqual([]);
    expect(libraryImports(join(src, 'views/splash/splash_binding.ts'))).toEqual([]);
    expect(libraryImports(join(src, 'views/splash/welcome_dialog.tsx'))).not.toEqual([]);
  });
});
