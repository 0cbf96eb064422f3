/*
 * Covers the test control that switches the shop list and the two local HTML pages. A variant is
 * set by a POST and seen in the next get-shops answer of the same server, so each test gets a new
 * server and no variant carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { shopListVariants } from '../../../fixtures/shop_list_variants';
import { ShopsModel } from '../../../../src/models/shops_model/shops_model';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
});
afterEach(async () => {
  await app.close();
});

const getShops = async () => (await app.inject({ method: 'GET', url: '/api/get-shops' })).json().data;

describe('shop list variants', () => {
  // The cases come from the fixture's own keys, so a new variant is tested without touching this
  // file. ShopsModel is the app's own reader, so the list must satisfy the code that will consume
  // it.
  it.each(Object.keys(shopListVariants))('%s is served on demand and reads as a whole list', async (variant) => {
    const set = await app.inject({ method: 'POST', url: '/api/control/shop_list', payload: { variant } });
    expect(set.json().errorCode).toBe('0');
    expect(ShopsModel.read(await getShops())).toBeInstanceOf(ShopsModel);
  });

  it('goes back to the brand list and refuses unknown names', async () => {
    await app.inject({ method: 'POST', url: '/api/control/shop_list', payload: { variant: 'noCountry' } });
    expect((await getShops()).country).toBeUndefined();
    // Null clears the variant. The country, absent a moment ago, must be back.
    await app.inject({ method: 'POST', url: '/api/control/shop_list', payload: { variant: null } });
    expect((await getShops()).country).toBeDefined();
    // Plain objects inherit this name, so a bare lookup in the variants would find something; the
    // guard has to refuse it.
    const bad = await app.inject({ method: 'POST', url: '/api/control/shop_list', payload: { variant: '__proto__' } });
    expect(bad.json().errorCode).toBe('QUERY_ERROR');
  });

  it('keeps the brand switches on the empty list', async () => {
    // Calls the variant's function directly; no request is involved.
    expect(shopListVariants.noActiveShops()).toMatchObject({ isPlus: true, shops: [], notAskLocation: 0, googlePlacesApiKey: 1 });
  });
});

describe('local pages', () => {
  it('serves the store page of an app id as text, and refuses anything else', async () => {
    const page = await app.inject({ method: 'GET', url: '/store/apps/details?id=com.thequillet.app' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('com.thequillet.app');
    // The id decodes to a script tag, which fails the pattern because it must begin with a letter.
    // The 404 page leaves the id out altogether.
    const hostile = await app.inject({ method: 'GET', url: '/store/apps/details?id=%3Cscript%3E' });
    expect(hostile.statusCode).toBe(404);
    expect(hostile.body).not.toContain('<script>');
  });

  it('serves the platform site', async () => {
    expect((await app.inject({ method: 'GET', url: '/platform/' })).statusCode).toBe(200);
  });

  // The id "-" is refused, so the third address checks that the 404 page carries the icon too.
  it.each(['/platform/', '/store/apps/details?id=com.thequillet.app', '/store/apps/details?id=-'])('names the icon on %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).body).toContain('<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png">');
  });
});
