// Money arithmetic on plain numbers without binary drift: each operand is taken as the decimal it
// prints as (0.1 is 1/10, not 0.1000000000000000055...), the operation is done on whole numbers
// and the result is rounded once to the nearest double. So 0.1 + 0.2 gives 0.3, 3 × 0.1 gives 0.3.

/** Beyond this many decimals (or whole numbers too big to stay exact) the plain float result is used. */
const maxDecimals = 12;

/** How many digits after the point the shortest text of `x` has (1.25 → 2, 1e-7 → 7, 40 → 0). */
export function decimalsOf(x: number): number {
  if (Number.isInteger(x) || !Number.isFinite(x)) return 0;
  const text = String(x);
  const e = text.indexOf('e');
  if (e < 0) return text.length - text.indexOf('.') - 1;
  const mantissa = text.slice(0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const fraction = point < 0 ? 0 : mantissa.length - point - 1;
  return Math.max(0, fraction - exponent);
}

const pow10 = Array.from({ length: 2 * maxDecimals + 4 }, (_, i) => 10 ** i);

function whole(x: number, d: number): number {
  return Math.round(x * pow10[d]!);
}

/** a + b as decimals. */
export function add(a: number, b: number): number {
  if (Number.isInteger(a) && Number.isInteger(b)) return a + b;
  const d = Math.max(decimalsOf(a), decimalsOf(b));
  if (d > maxDecimals) return a + b;
  const sum = whole(a, d) + whole(b, d);
  if (!Number.isSafeInteger(sum)) return a + b;
  return sum / pow10[d]!;
}

/** a − b as decimals. */
export function subtract(a: number, b: number): number {
  return add(a, -b);
}

/** a × b as decimals. */
export function multiply(a: number, b: number): number {
  if (Number.isInteger(a) && Number.isInteger(b)) return a * b;
  const da = decimalsOf(a);
  const db = decimalsOf(b);
  if (da > maxDecimals || db > maxDecimals) return a * b;
  const product = whole(a, da) * whole(b, db);
  if (!Number.isSafeInteger(product)) return a * b;
  return product / pow10[da + db]!;
}

/** The product of all factors, as decimals. */
export function multiplyAll(...factors: number[]): number {
  let out = 1;
  for (const f of factors) out = multiply(out, f);
  return out;
}

/** a ÷ n for a whole divisor n (a quarter, a thousandth), rounded once. */
export function divideBy(a: number, n: number): number {
  const d = decimalsOf(a);
  if (!Number.isInteger(n) || n === 0 || d > maxDecimals) return a / n;
  return whole(a, d) / (pow10[d]! * n);
}

/** The sum of the values, as decimals. */
export function sum(values: Iterable<number>): number {
  let out = 0;
  for (const v of values) out = add(out, v);
  return out;
}

/**
 * `x` written with exactly `decimals` digits after the point, rounded to the nearest such value,
 * a value exactly halfway rounded away from zero (10.125 → "10.13"). Works on the decimal text of
 * `x`, so the halfway cases that floats cannot hold exactly still round up.
 */
export function toFixedHalfUp(x: number, decimals: number): string {
  if (!Number.isFinite(x)) return String(x);
  const negative = x < 0;
  const [digits, point] = decimalDigits(Math.abs(x));
  // digits × 10^-point is |x| exactly as printed; keep `decimals` of them after the point.
  const drop = point - decimals;
  let kept: bigint;
  if (drop <= 0) {
    kept = BigInt(digits) * 10n ** BigInt(-drop);
  } else {
    const cut = digits.length - drop;
    const head = cut > 0 ? digits.slice(0, cut) : '0';
    const next = cut >= 0 ? digits.charAt(cut) : '0';
    kept = BigInt(head) + (next >= '5' ? 1n : 0n);
  }
  let text = kept.toString();
  if (decimals > 0) {
    text = text.padStart(decimals + 1, '0');
    text = `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
  }
  return negative && kept !== 0n ? `-${text}` : text;
}

/** The digits of a non-negative finite number and how many of them stand after the point. */
function decimalDigits(x: number): [string, number] {
  const text = String(x);
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const exponent = e < 0 ? 0 : Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const fraction = point < 0 ? 0 : mantissa.length - point - 1;
  return [digits, fraction - exponent];
}

/** The number's own text: integers without a point, others in their shortest form (20, 12.5). */
export function numberText(x: number): string {
  return String(x);
}
