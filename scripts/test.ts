// Runs every test (unit, component, end-to-end) in one Vitest run and ends with
// the plain "N passed, N failed" line that CI reads. CI_FAILED_STEPS adds the failed
// steps that ran before (type check, lint), so the line never reads as green after them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { countResults, type JsonReport } from './test_counts';

const out = '.vitest/results.json';
mkdirSync('.vitest', { recursive: true });
rmSync(out, { force: true });

const run = spawnSync(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...process.argv.slice(2)],
  { stdio: 'inherit' },
);

let passed = 0;
let failed = 0;
try {
  ({ passed, failed } = countResults(JSON.parse(readFileSync(out, 'utf8')) as JsonReport));
} catch {
  // No report, or a cut-off one: the run did not finish.
  failed = 1;
}
const earlier = Number(process.env.CI_FAILED_STEPS ?? 0);
if (Number.isInteger(earlier) && earlier > 0) failed += earlier;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && failed === 0 && passed > 0 ? 0 : 1);
