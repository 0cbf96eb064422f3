/*
 * Checks that the images named by the served shops and menus can really be fetched, and that the
 * drawings have the right kind, size and initials. The main test crawls the API answers, gathers
 * image addresses and topping codenames into two sets, then asks for each address and looks for
 * each codename's file on disk. The other tests probe the image index, single addresses, refusals
 * and the text on the drawings. One server serves them all, since these tests only read from it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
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
  // A PNG opens with an eight-byte signature whose bytes 1 to 3 spell PNG. The IHDR chunk must
  // come next, which puts the width at offset 16 and the height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const client = { source: 'app', version: '3.0.2', platform: 'Android' };

/** Every string under `value` that is a demo image address, and every topping codename. */
function collect(value: unknown, into: { images: Set<string>; codenames: Set<string> }): void {
  // The values come from parsed JSON, so they hold no cycles and the recursion ends.
  if (Array.isArray(value)) return value.forEach((v) => collect(v, into));
  if (typeof value !== 'object' || value === null) return;
  for (const [key, child] of Object.entries(value)) {
    // The key does not matter here: any string with the prefix counts. Strings also reach the
    // recursive call below, which returns at once because they are not objects.
    if (typeof child === 'string' && child.startsWith('/demo/images/')) into.images.add(child);
    else if (key === 'topping' && typeof child === 'object' && child !== null) {
      const codename = (child as { codename?: unknown }).codename;
      // The codename later becomes part of a file path, so only plain name characters are taken.
      // One that does not match is skipped, not reported as missing.
      if (typeof codename === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(codename)) into.codenames.add(codename);
    }
    collect(child, into);
  }
}

/** What the demo serves, as the app asks for it: the shop list, every shop and each of its menus. */
async function servedAnswers(): Promise<{ images: Set<string>; codenames: Set<string> }> {
  const into = { images: new Set<string>(), codenames: new Set<string>() };
  collect((await app.inject({ method: 'GET', url: '/api/get-shops' })).json(), into);
  // Probes ids 100 to 299 one by one; an id the server refuses is passed over. A shop numbered
  // outside this range would be covered only by what the shop list says of it.
  for (let shopId = 100; shopId < 300; shopId++) {
    const shop = (await app.inject({ method: 'POST', url: '/api/set-shop', payload: { ...client, shopId } })).json();
    if (shop.errorCode !== '0') continue;
    collect(shop, into);
    for (const orderType of ['pickup', 'delivery', 'sit', 'none']) {
      const payload = { pageSize: '10000', shopId: String(shopId), orderType };
      // One request is made per order type, so whatever that single answer leaves out goes
      // unchecked.
      collect((await app.inject({ method: 'POST', url: '/api/get-products', payload })).json(), into);
    }
  }
  return into;
}

describe('demo images', () => {
  it('has an image for every address the served shops and menus name, and the art of every topping', async () => {
    const { images, codenames } = await servedAnswers();
    // The long menu's photos, the builders' option and base tiles, the home demo shops' products.
    for (const address of ['/demo/images/products/20000.jpg', '/demo/images/products/24999-big.jpg', '/demo/images/options/large.png', '/demo/images/bases/rice.png', '/demo/images/products/1302.jpg']) {
      // These known addresses prove the crawl reached the menus. With an empty set, the check for
      // missing images would pass without testing anything.
      expect(images).toContain(address);
    }
    const missing: string[] = [];
    // Asked without drawing; one of each folder and size is drawn below.
    for (const url of images) {
      // The HEAD route only looks the address up in the index. Failures are gathered in a list, so
      // one run reports every missing address.
      const res = await app.inject({ method: 'HEAD', url });
      if (res.statusCode !== 200 || res.headers['content-type'] !== 'image/png') missing.push(url);
    }
    expect(missing).toEqual([]);
    // Keyed by folder and kind, so a later address replaces an earlier one with the same key. For
    // example, products/401.jpg and products/401-big.jpg share a folder but differ in kind (photo
    // and photoBig), so both sizes get drawn.
    const samples = new Map([...images].map((url) => [`${url.split('/').slice(0, -1).join('/')} ${kindOf(url)}`, url]));
    for (const url of samples.values()) {
      const res = await app.inject({ method: 'GET', url });
      expect(pngSize(res.rawPayload), url).toEqual(imageSizes[kindOf(url)]);
    }
    // The app draws a topping with a codename from its own art.
    const appArt = (codename: string) => join(process.cwd(), 'public', 'assets', 'toppings', `${codename}.png`);
    // The path starts at the working directory, so the tests must be run from the project root.
    expect([...codenames].filter((codename) => !existsSync(appArt(codename)))).toEqual([]);
    // Some 10,000 requests: about 6 s alone, far longer on a machine busy with other runs; the limit is only a stop.
  }, 300_000);

  it('names the images of the shop list, the shops, the menus and the history', () => {
    // Reads the index directly, without the crawl, so an address dropped from the index shows up
    // here by name.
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
    ['/demo/images/options/large.png', 'topping'],
    ['/demo/images/bases/rice.png', 'topping'],
  ] as const)('draws %s as a %s image of its size', async (url, kind) => {
    // The kind picks the expected size below, so it is checked first.
    expect(kindOf(url)).toBe(kind);
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngSize(res.rawPayload)).toEqual(imageSizes[kind]);
  });

  it.each(['/demo/images/products/9999.jpg', '/demo/images/../fixtures/users.json', '/demo/images/shops/logo.png.br', '/demo/images/%2e%2e/x.png'])(
    'answers %s with a 404 that is not a page',
    async (url) => {
      // The accept header asks for HTML as a browser opening a page would; the 404 must still come
      // back as something else.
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
    // As the rows have it, two words give their first letters and one word its first two. A label
    // with no Latin letters, or an empty one, falls back to the file name: 101.jpg gives 101 and
    // logo.png gives LO.
    expect(initials(label, address)).toBe(text);
  });
});
