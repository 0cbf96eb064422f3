// Test support: arbitrary JSON and mutated fixtures for the readers' bad-input property tests.
import fc from 'fast-check';
import { FormatError } from './format_error';

type Path = (string | number)[];

/** Every path to a value inside `value` (objects' keys and lists' indexes), the root excluded. */
export function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) {
    return value.flatMap((v, i) => [[...prefix, i], ...pathsOf(v, [...prefix, i])]);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => [[...prefix, k], ...pathsOf(v, [...prefix, k])]);
  }
  return [];
}

type Mutation = { kind: 'drop' } | { kind: 'set'; value: unknown };

/** A deep copy of `value` with the value at `path` dropped (or set). */
export function mutate(value: unknown, path: Path, m: Mutation): unknown {
  const copy = structuredClone(value);
  let node = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  if (m.kind === 'drop') {
    if (Array.isArray(node)) node.splice(last as number, 1);
    else delete node[last];
  } else {
    node[last] = m.value;
  }
  return copy;
}

const swapped = fc.oneof(
  fc.constant(null),
  fc.constant(true),
  fc.constant(0),
  fc.constant(1),
  fc.constant(-1),
  fc.constant(1.5),
  fc.constant(''),
  fc.constant('x'),
  fc.constant('1'),
  fc.constant([]),
  fc.constant({}),
  fc.constant([1, 'a']),
);

/** A fixture with one to three of its keys dropped, nulled or given a value of another type. */
export function mutatedFixture(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture);
  const one = fc.record({
    at: fc.nat({ max: Math.max(0, paths.length - 1) }),
    m: fc.oneof(fc.constant<Mutation>({ kind: 'drop' }), swapped.map((value): Mutation => ({ kind: 'set', value }))),
  });
  return fc.array(one, { minLength: 1, maxLength: 3 }).map((steps) =>
    steps.reduce<unknown>((acc, { at, m }) => {
      const accPaths = pathsOf(acc);
      const path = accPaths[at % Math.max(1, accPaths.length)];
      return path ? mutate(acc, path, m) : acc;
    }, fixture),
  );
}

/** Any JSON value, nested a few levels. */
export const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 4 });

/**
 * Runs `read` and checks the bad-input rule: it gives a record that `isWhole` accepts, or it fails
 * with a FormatError; any other exception is a fault.
 */
export function wholeOrFormatError<T>(read: () => T, isWhole: (record: T) => boolean): boolean {
  let record: T;
  try {
    record = read();
  } catch (e) {
    if (e instanceof FormatError) return true;
    throw e;
  }
  return isWhole(record);
}
