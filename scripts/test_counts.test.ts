/*
 * Checks countResults against small hand-built reports, mainly when a failed file adds to the
 * failed tests.
 */
import { describe, expect, it } from 'vitest';
import { countResults, type JsonReport } from './test_counts';

/**
 * The first argument is the file's own status, the rest one status per test. file('failed') has no
 * tests at all, like a file that did not load.
 */
const file = (status: string, ...tests: string[]) => ({ status, assertionResults: tests.map((s) => ({ status: s })) });

describe('countResults', () => {
  // Only a failed file without a failed test adds one: two passing tests beside file('failed')
  // give 0 + 1 = 1 failed.
  it.each<[string, JsonReport, { passed: number; failed: number }]>([
    [
      'all green',
      { numPassedTests: 3, numFailedTests: 0, testResults: [file('passed', 'passed', 'passed'), file('passed', 'passed')] },
      { passed: 3, failed: 0 },
    ],
    [
      'a file with failing tests counts its tests only',
      { numPassedTests: 1, numFailedTests: 2, testResults: [file('failed', 'passed', 'failed', 'failed')] },
      { passed: 1, failed: 2 },
    ],
    [
      'a file that does not load counts once',
      { numPassedTests: 2, numFailedTests: 0, testResults: [file('passed', 'passed', 'passed'), file('failed')] },
      { passed: 2, failed: 1 },
    ],
    [
      'a file failing outside its passing tests counts once',
      { numPassedTests: 2, numFailedTests: 0, testResults: [file('failed', 'passed', 'passed')] },
      { passed: 2, failed: 1 },
    ],
  ])('%s', (_name, report, counts) => {
    expect(countResults(report)).toEqual(counts);
  });
});
