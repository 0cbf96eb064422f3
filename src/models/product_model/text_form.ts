// Text forms of records for the developer log.

/** A list written as "[a, b]" with each element's own text form. */
export function listText(list: readonly unknown[]): string {
  return `[${list.map(String).join(', ')}]`;
}
