// Compresses the answers that routes build (API answers, pages made on the fly) by the request's
// Accept-Encoding: brotli, else gzip, else the plain bytes. Built files come precompressed from the build.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Smaller answers gain nothing worth the work. */
const MIN_BYTES = 1024;
const COMPRESSIBLE = /^(application\/(json|javascript|xml|manifest\+json)|text\/|image\/svg\+xml)/i;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to answer with: the accepted one of highest weight, brotli first on a tie. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  if (!acceptEncoding) return 'identity';
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const of = (name: string): number => weights.get(name) ?? weights.get('*') ?? 0;
  const br = of('br');
  const gz = of('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

export function compress(bytes: Buffer, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
    : gzipped(bytes, { level: 6 });
}

function addVary(current: unknown): string {
  const text = typeof current === 'string' ? current : '';
  return /accept-encoding/i.test(text) ? text : text ? `${text}, Accept-Encoding` : 'Accept-Encoding';
}

export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.getHeader('content-encoding') !== undefined || reply.statusCode === 204 || reply.statusCode === 304) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type)) return payload;
    reply.header('vary', addVary(reply.getHeader('vary')));
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (bytes.length < MIN_BYTES || encoding === 'identity' || req.method === 'HEAD') return payload;
    const packed = await compress(bytes, encoding);
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return packed;
  });
}
