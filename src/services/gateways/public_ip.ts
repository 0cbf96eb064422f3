// The customer's public address for the 3-D Secure start: a plain-text answer, accepted only as an
// IPv4 or IPv6 literal. Anything else gives "" and the gateway decides.

const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isIpv6(text: string): boolean {
  if (!/^[0-9a-fA-F:.]{2,45}$/.test(text) || !text.includes(':')) return false;
  try {
    return new URL(`http://[${text}]/`).hostname !== '';
  } catch {
    return false;
  }
}

export function readPublicIp(answer: string): string {
  const text = answer.trim();
  return ipv4.test(text) || isIpv6(text) ? text : '';
}

/** GETs the public-IP service; a failure, a time-out or a non-address answer gives "". */
export async function fetchPublicIp(url: string, timeoutMs: number): Promise<string> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(timeoutMs), credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!res.ok) return '';
    return readPublicIp((await res.text()).slice(0, 100));
  } catch {
    return '';
  }
}
