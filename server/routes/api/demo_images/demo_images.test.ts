import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { imageIndex } from '../../../images/image_index';
import { imageSizes, initials, kindOf } from '../../../images/draw';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
});
afterAll(() => app.close());

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('demo images', () => {
  it('names the images of the shop list, the shops, the menus and the history', () => {
    const addresses = [...imageIndex().keys()];
    for (const expected of ['/demo/images/shops/logo.png', '/demo/images/shops/welcome.jpg', '/demo/images/tags/pizza.png', '/demo/images/areas/center.png', '/demo/images/categories/drinks.png', '/demo/images/products/401-big.jpg', '/demo/images/products/margherita.jpg']) {
      expect(addresses).toContain(expected);
    }
  });

  it.each([
    ['/demo/images/shops/logo.png', 'logo'],
    ['/demo/images/shops/header.jpg', 'header'],
    ['/demo/images/products/401.jpg', 'photo'],
    ['/demo/images/products/401-big.jpg', 'photoBig'],
    ['/demo/images/categories/drinks.png', 'icon'],
  ] as const)('draws %s as a %s image of its size', async (url, kind) => {
    expect(kindOf(url)).toBe(kind);
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngSize(res.rawPayload)).toEqual(imageSizes[kind]);
  });

  it.each(['/demo/images/products/9999.jpg', '/demo/images/../fixtures/users.json', '/demo/images/shops/logo.png.br', '/demo/images/%2e%2e/x.png'])(
    'answers %s with a 404 that is not a page',
    async (url) => {
      const res = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).not.toContain('html');
    },
  );

  it.each([
    ['Green olives', '/demo/images/products/201.jpg', 'GO'],
    ['Margherita', '/demo/images/products/401.jpg', 'MA'],
    ['לימונדה', '/demo/images/products/101.jpg', '101'],
    ['', '/demo/images/shops/logo.png', 'LO'],
  ])('writes the initials of "%s" at %s', (label, address, text) => {
    expect(initials(label, address)).toBe(text);
  });
});
