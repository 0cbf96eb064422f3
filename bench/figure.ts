// What a benchmark reports: named figures, printed by bench/run.ts and never asserted.

export interface Figure {
  name: string;
  value: number;
  unit: string;
}

/** A benchmark file (bench/<name>.bench.ts) default-exports one of these. */
export type Benchmark = () => Promise<Figure[]>;

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** One printed line: "name: value unit", values rounded to what the unit can tell. */
export function formatFigure({ name, value, unit }: Figure): string {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(Math.abs(value) < 10 ? 2 : 1);
  return `${name}: ${shown}${unit ? ` ${unit}` : ''}`;
}
