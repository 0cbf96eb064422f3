// The demo shops' images (logos, headers, welcome image, tag and area tiles, category icons, product
// photos): drawn on first request for every address the fixtures name; any other address is a 404.
import type { RouteModule } from '../../../context';
import { drawImage } from '../../../images/draw';
import { IMAGE_PREFIX, imageIndex } from '../../../images/image_index';

/** Drawn once per process: the drawings depend only on the address and its label. */
const drawn = new Map<string, Buffer>();

const demoImages: RouteModule = (app) => {
  app.get(`${IMAGE_PREFIX}*`, async (req, reply) => {
    const path = req.url.split(/[?#]/)[0]!;
    let label: string | undefined;
    try {
      label = imageIndex().get(decodeURIComponent(path));
    } catch {
      // not an address any fixture names
    }
    if (label === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    let bytes = drawn.get(path);
    if (!bytes) drawn.set(path, (bytes = drawImage(path, label)));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });
};

export default demoImages;
