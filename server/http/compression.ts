// Compresses the answers that routes build (API answers, pages made on the fly) by the request's
// Accept-Encoding: brotli, else gzip, else the plain bytes. Built files come precompressed from the build,
// and an answer that already names its encoding is left as it is.
import compress from '@fastify/compress';
import { constants } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Smaller answers gain nothing worth the work. */
const MIN_BYTES = 1024;
const COMPRESSIBLE = /^(application\/(json|javascript|xml|manifest\+json)|text\/|image\/svg\+xml)/i;

export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: MIN_BYTES,
    customTypes: COMPRESSIBLE,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
    zlibOptions: { level: 6 },
  });
}
