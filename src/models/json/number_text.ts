// Numbers written into texts without a format: an integral value has no decimal point (50, 12.5).

export function numberText(value: number): string {
  return String(value);
}
