// The only tokens a Z-Credit charge may carry: the all-zero UUID or an RFC 4122 one.
const NIL = '00000000-0000-0000-0000-000000000000';
const RFC_4122 = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isUuid(text: string): boolean {
  return text === NIL || (text.length === 36 && RFC_4122.test(text));
}
