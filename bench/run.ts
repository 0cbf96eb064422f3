// Runs every bench/*.bench.ts (or those whose names contain an argument) and prints one line per figure.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatFigure, type Benchmark } from './figure';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Arguments match any part of the file name, and one match is enough: `pack` picks
 * `pack.bench.ts`. With no arguments every benchmark runs.
 */
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

let broken = 0;
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '');
  try {
    // The import sits inside the `try`, so a benchmark that fails to load is counted like one that
    // fails while running, and the rest still run.
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Benchmark };
    for (const figure of await mod.default()) console.log(`${name} | ${formatFigure(figure)}`);
  } catch (e) {
    broken++;
    console.error(`${name} | could not run: ${e instanceof Error ? e.message : String(e)}`);
  }
}
if (files.length === 0) console.error('no benchmark matched');
// Exits with 1 when a benchmark failed or none matched. The explicit exit also ends the process if
// something a benchmark left open would keep it alive.
process.exit(broken > 0 || files.length === 0 ? 1 : 0);
