// Quantity stepping by a unit's step (its multiplier): whole multiples of the step, never accumulated floats.

// Ratios within this of a whole number are that number: 0.3 / 0.1 is 2.9999999999999996 in binary.
const RATIO_EPSILON = 1e-9;

function wholeIfClose(ratio: number): number {
  const nearest = Math.round(ratio);
  return Math.abs(ratio - nearest) < RATIO_EPSILON * Math.max(1, Math.abs(ratio)) ? nearest : ratio;
}

function checkStep(a: number): void {
  if (a === 0) throw new RangeError('a cannot be zero');
}

/** n * a without binary noise (0.30000000000000004 becomes 0.3). */
function multiple(n: number, a: number): number {
  return Number((n * a).toFixed(10));
}

/**
 * The quantity after one increment: with a step below 1 the next multiple of the step,
 * with a larger step the quantity raised by 1 and then rounded up to a multiple (2 by 3 gives 3).
 */
export function nextMultipleOf(x: number, a: number): number {
  checkStep(a);
  const increment = a < 1 ? a : 1;
  return multiple(Math.ceil(wholeIfClose((x + increment) / a)), a);
}

/** The largest multiple of the step not above x. */
export function previousMultipleOf(x: number, a: number): number {
  checkStep(a);
  return multiple(Math.floor(wholeIfClose(x / a)), a);
}

/** Whether x is a whole number of steps, to a thousandth. */
export function isMultipleOf(x: number, a: number): boolean {
  const thousandthsX = Math.round(x * 1000);
  const thousandthsA = Math.round(a * 1000);
  if (thousandthsA === 0) {
    // A step finer than a thousandth cannot be compared in thousandths: compare the ratio instead.
    if (a === 0) return false;
    const ratio = x / a;
    return Math.abs(ratio - Math.round(ratio)) < RATIO_EPSILON * Math.max(1, Math.abs(ratio));
  }
  const r = ((thousandthsX % thousandthsA) + Math.abs(thousandthsA)) % Math.abs(thousandthsA);
  return r === 0;
}
