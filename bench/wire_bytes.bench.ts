// Bytes on the wire as the demo back-end sends them: the first screen's page and files, and a ~5 MB menu
// answer, asked for with and without "Accept-Encoding: br, gzip" (the same when nothing is compressed).
import { request } from 'node:http';
import { launchChromium } from '../tests/e2e/support/chromium';
import { startDemoServer } from '../tests/e2e/support/demo_server';
import { kb, type Figure } from './figure';
import { menuAnswer } from './menu-read.bench';
import { firstScreenFiles } from './support/page_timing';

interface Received {
  bytes: number;
  encoding: string;
}

/** The body's bytes as received, not decoded. */
function fetchRaw(url: string, method: 'GET' | 'POST', acceptEncoding: string | null, body?: string): Promise<Received> {
  // Resolves once the response has ended, whatever its status; only a connection or stream error
  // rejects. Node's client adds no Accept-Encoding of its own and unpacks nothing, so the count is
  // of body bytes exactly as they arrived, headers left out.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    // With null the header is not sent at all, which is how the plain figures ask for an
    // uncompressed answer.
    if (acceptEncoding) headers['accept-encoding'] = acceptEncoding;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const req = request(url, { method, headers }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      // A response without Content-Encoding is reported as "none", so the figure's name shows
      // whether compression took place.
      res.on('end', () => resolve({ bytes, encoding: String(res.headers['content-encoding'] ?? 'none') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export default async function wireBytes(): Promise<Figure[]> {
  const demo = await startDemoServer();
  const browser = await launchChromium();
  try {
    const files = await firstScreenFiles(browser, `${demo.url}/`);
    // The page itself is put first, ahead of the scripts and styles it loads.
    const paths = ['/', ...files.scripts, ...files.styles];
    const figures: Figure[] = [];
    for (const [label, encoding] of [['compressed (br, gzip)', 'br, gzip'], ['plain (no Accept-Encoding)', null]] as const) {
      const got = await Promise.all(paths.map((p) => fetchRaw(`${demo.url}${p}`, 'GET', encoding)));
      // Distinct encodings in order of first appearance: answers of br, none and br give "br,
      // none", so a partly compressed screen shows in the name.
      const encodings = [...new Set(got.map((g) => g.encoding))].join(', ');
      figures.push({ name: `first screen on the wire, ${label}, encodings ${encodings}`, value: kb(got.reduce((n, g) => n + g.bytes, 0)), unit: 'kB' });
    }
    const { text } = menuAnswer(5 * 1024 * 1024);
    const body = JSON.stringify({ shopId: 1, lang: 'en' });
    for (const [label, encoding] of [['compressed (br, gzip)', 'br, gzip'], ['plain (no Accept-Encoding)', null]] as const) {
      // The menu is queued again on each pass, before the request that should receive it, so both
      // encodings are measured on the same JSON.
      await fetchRaw(`${demo.url}/api/control/queue`, 'POST', null, JSON.stringify({ path: 'get-products', answer: { kind: 'json', body: JSON.parse(text) } }));
      const got = await fetchRaw(`${demo.url}/api/get-products`, 'POST', encoding, body);
      figures.push({ name: `menu answer (${kb(text.length)} kB of JSON) on the wire, ${label}, encoding ${got.encoding}`, value: kb(got.bytes), unit: 'kB' });
    }
    return figures;
  } finally {
    // Runs on failure too, so a rejected request leaves neither browser nor server running.
    await browser.close();
    await demo.close();
  }
}
