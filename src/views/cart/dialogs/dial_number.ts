// The number a shop's phone text dials: its digits and a leading "+", or none when it has no digits.
export function dialNumber(phone: string): string | undefined {
  const digits = phone.replace(/\D+/g, '');
  if (digits === '') return undefined;
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}
