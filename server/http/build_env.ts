// The settings the app's build reads: the environment over ".env" files, as the build tool merges them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/** KEY=value lines; "#" starts a comment line, quotes around a value are dropped. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const m = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!m || line.startsWith('#')) continue;
    let value = m[2]!.trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out[m[1]!] = value;
  }
  return out;
}

export function buildEnv(root: string, env: NodeJS.ProcessEnv = process.env): Record<string, string | undefined> {
  const merged: Record<string, string | undefined> = {};
  for (const name of FILES) {
    const path = join(root, name);
    if (existsSync(path)) Object.assign(merged, parseEnvFile(readFileSync(path, 'utf8')));
  }
  return { ...merged, ...env };
}
