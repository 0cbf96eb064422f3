// A closed set of names: members are their own names, so they travel in JSON and the store unchanged.

/** The operations every enumeration offers besides its members. */
export interface EnumType<N extends string> {
  /** The enumeration's own name, as in "OrderType". */
  readonly enumName: string;
  /** The members in declaration order; a member's position is its index here. */
  readonly values: readonly N[];
  /** The member named exactly `text` (case and underscores included), or undefined. */
  byName(text: unknown): N | undefined;
  /** The member's place in the declaration order, from 0. */
  position(member: N): number;
  /** The diagnostic text, as in "OrderType.delivery"; never sent or stored. */
  describe(member: N): string;
  /** Whether the value is one of the members. */
  has(value: unknown): value is N;
}

/** An enumeration: its operations plus one constant per member (`OrderType.pickup === 'pickup'`). */
export type Enum<N extends string> = EnumType<N> & { readonly [K in N]: K };

/** The member type of an enumeration made by `defineEnum`. */
export type MemberOf<E> = E extends EnumType<infer N> ? N : never;

const reserved = new Set(['enumName', 'values', 'byName', 'position', 'describe', 'has']);

export function defineEnum<const N extends string>(enumName: string, values: readonly N[]): Enum<N> {
  const names = new Set<string>(values);
  for (const v of values) {
    if (reserved.has(v)) throw new Error(`${enumName}: "${v}" is a reserved member name`);
  }
  const members = Object.fromEntries(values.map((v) => [v, v])) as { [K in N]: K };
  const type: EnumType<N> = {
    enumName,
    values: Object.freeze([...values]),
    byName: (text) => (typeof text === 'string' && names.has(text) ? (text as N) : undefined),
    position: (member) => values.indexOf(member),
    describe: (member) => `${enumName}.${member}`,
    has: (value): value is N => typeof value === 'string' && names.has(value),
  };
  return Object.freeze({ ...members, ...type }) as Enum<N>;
}
