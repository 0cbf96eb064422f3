// The demo shops' images (logos, headers, welcome image, tag and area tiles, category icons, product
// photos): drawn on first request for every address the fixtures name; any other address is a 404.
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../../../context';
import { drawImage } from '../../../images/draw';
import { IMAGE_PREFIX, imageIndex } from '../../../images/image_index';

/** Drawn once per process: the drawings depend only on the address and its label. */
const drawn = new Map<string, Buffer>();

/** The label of the image at the request's address; undefined for an address no fixture names. */
function labelOf(url: string): string | undefined {
  try {
    return imageIndex().get(decodeURIComponent(url.split(/[?#]/)[0]!));
  } catch {
    return undefined; // not an address any fixture names
  }
}

const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found');

const demoImages: RouteModule = (app) => {
  // Answered without drawing: a HEAD asks only whether the image is there.
  app.head(`${IMAGE_PREFIX}*`, async (req, reply) => (labelOf(req.url) === undefined ? notFound(reply) : reply.type('image/png').send()));

  app.get(`${IMAGE_PREFIX}*`, async (req, reply) => {
    const path = req.url.split(/[?#]/)[0]!;
    const label = labelOf(req.url);
    if (label === undefined) return notFound(reply);
    let bytes = drawn.get(path);
    if (!bytes) drawn.set(path, (bytes = drawImage(path, label)));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });
};

export default demoImages;
