// Turns Vitest's JSON report into the passed and failed counts of the CI line.

export interface JsonReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

export function countResults(report: JsonReport): { passed: number; failed: number } {
  // A file that fails to load (or fails outside its tests) has no failed test of its own: count it once.
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles };
}
