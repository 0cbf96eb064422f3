// What a benchmark reports: named figures, printed by bench/run.ts and never asserted.

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The lowest and highest of the runs the value is the median of. */
  spread?: readonly [number, number];
}

/** A benchmark file (bench/<name>.bench.ts) default-exports one of these. */
export type Benchmark = () => Promise<Figure[]>;

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Thousands of bytes (kB, as the goals are written), to one decimal. */
export const kb = (bytes: number): number => Math.round(bytes / 100) / 10;

function shown(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(Math.abs(value) < 10 ? 2 : 1);
}

/** The median of the runs with their lowest and highest value. */
export function spreadOf(values: readonly number[]): { value: number; spread: [number, number] } {
  return { value: median(values), spread: [Math.min(...values), Math.max(...values)] };
}

/** One printed line: "name: value unit (low-high)", values rounded to what the unit can tell. */
export function formatFigure({ name, value, unit, spread }: Figure): string {
  const range = spread ? ` (${shown(spread[0])}-${shown(spread[1])})` : '';
  return `${name}: ${shown(value)}${unit ? ` ${unit}` : ''}${range}`;
}
