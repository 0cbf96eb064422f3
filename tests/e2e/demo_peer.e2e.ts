// The demo back-end as the browser meets it: drawn images for the fixtures' addresses, 404s for missing
// files, security headers and compression, and the app running under its content security policy.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brotliDecompressSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startHarness, type Harness } from './support/phone';
import { builtApp } from './support/demo_server';
import { collectPolicyViolations } from './support/policy_steps';

/**
 * One harness serves every case here; it starts before the first and closes after the last. The
 * cases reach its server in two ways: straight from Node, where status, headers and raw bytes can
 * be read, and through a phone's browser, where images are decoded and the content security policy
 * applies. Helpers collect the image addresses from the API's answers and find the built script's
 * name in the page on disk. Where policy violations matter, the collector is attached before the
 * page opens, so that the first load is covered too.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  // If the start fails, there is no harness to close, and this step must not add an error of its
  // own to the real one.
  await harness?.close();
});

/**
 * Sends a JSON body and hands back the parsed answer. The HTTP status is not looked at, so callers
 * judge by the data; the path must begin with a slash, as it is joined straight to the server's
 * address.
 */
async function post(path: string, body: unknown): Promise<{ data: unknown }> {
  const res = await fetch(`${harness.server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { data: unknown };
}

/**
 * Walks a JSON value to any depth, arrays included, and passes the same set down, so an address
 * found twice is kept once. For example, { a: '/demo/images/x.png', b: ['/demo/images/x.png',
 * null, 3] } gives one address. The test for a truthy value is needed because null also has the
 * type "object".
 */
function imageAddresses(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string' && value.startsWith('/demo/images/')) into.add(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) imageAddresses(v, into);
  return into;
}

/** The built entry script, as the page names it. */
function mainScript(): string {
  const html = readFileSync(join(builtApp, 'index.html'), 'utf8');
  // The first script tag with a src attribute is taken, and its address is the captured group. A
  // page without one makes the lookup throw, which fails the calling test.
  return /<script[^>]+src="([^"]+)"/.exec(html)![1]!;
}

describe('demo images', () => {
  it('loads every image of the shop list and the menu as an image', async () => {
    const shops = await fetch(`${harness.server.url}/api/get-shops`).then((r) => r.json());
    const shop = await post('/api/set-shop', { shopId: 101, source: 'app', version: '3.0.2', platform: 'Android' });
    const menu = await post('/api/get-products', { pageSize: 100000, shopId: 101, orderType: 'pickup' });
    const addresses = [...imageAddresses([shops, shop, menu])];
    // Guards the loop further down: with an empty list it would pass without checking a single
    // image.
    expect(addresses.length).toBeGreaterThan(20);

    const phone = await harness.newPhone({ store: { language: 'en' } });
    const violations = await collectPolicyViolations(phone.page);
    await phone.open();
    // This function runs inside the page and cannot see variables of the test, so the addresses
    // are passed in as an argument.
    const loaded = await phone.page.evaluate(async (list) => {
      const one = async (src: string) => {
        const res = await fetch(src);
        const img = new Image();
        img.src = src;
        // Decoding rejects when the bytes are not a picture the browser can read, so a wrong body
        // fails here even if its content type looks right.
        await img.decode();
        return { src, type: res.headers.get('content-type'), width: img.naturalWidth };
      };
      return Promise.all(list.map(one));
    }, addresses);
    for (const image of loaded) {
      expect(image.type).toMatch(/^image\//);
      expect(image.width).toBeGreaterThan(0);
    }
    // A sheet of them, to look at.
    await phone.page.evaluate((list) => {
      document.body.innerHTML = '';
      document.body.style.cssText = 'display:flex;flex-wrap:wrap;gap:4px;background:#fff';
      for (const src of list) {
        const img = document.createElement('img');
        img.src = src;
        img.alt = '';
        img.style.cssText = 'height:80px';
        document.body.append(img);
      }
      // The screenshot comes next, so all 24 pictures must be decoded first or some places would
      // be blank.
      return Promise.all([...document.images].map((i) => i.decode()));
    }, addresses.slice(0, 24));
    await phone.screenshot('demo-images');
    // Read last, so it covers the app's first load, the fetches and the images placed in the page.
    expect(violations).toEqual([]);
    await phone.close();
  });

  it('answers a missing image, asset or chunk with a 404 that is not the page', async () => {
    const phone = await harness.newPhone({ store: { language: 'en' } });
    await phone.open();
    const answers = await phone.page.evaluate(async () => {
      const missing = ['/demo/images/products/999999.jpg', '/assets/index-XXXXXXXX.js', '/assets/icons/none.png'];
      // The requests go out from the page itself, so they come from the app's own origin. A
      // missing content type becomes an empty text, which keeps the later check on it working.
      const statuses = await Promise.all(missing.map(async (p) => {
        const r = await fetch(p);
        return [r.status, r.headers.get('content-type') ?? ''] as const;
      }));
      return statuses;
    });
    // A stale tab's lazy chunk: a clear load failure, not a module type error on an HTML page.
    const chunk = await phone.page.evaluate("import('/assets/gone-XXXXXXXX.js').then(() => 'loaded', (e) => e.message)");
    for (const [status, type] of answers) {
      expect(status).toBe(404);
      expect(type).not.toContain('html');
    }
    // The import's failure was turned into its message, so either outcome comes back as text. The
    // wording is Chromium's own.
    expect(chunk).toMatch(/Failed to fetch dynamically imported module/);
    await phone.close();
  });
});

describe('security headers and compression', () => {
  it.each([
    ['the page', '/'],
    ['a client-side route', '/splash/any'],
    ['the main script', ''],
  ])('are on %s', async (_label, path) => {
    // The script's row has an empty path, which is filled in here. The table is built when the
    // tests are collected, and this way the built page is read only when the case runs.
    const res = await fetch(`${harness.server.url}${path || mainScript()}`, { headers: { accept: 'text/html' } });
    // Read to the end: an answer left half-read keeps its connection busy and the server from closing.
    await res.arrayBuffer();
    expect(res.status).toBe(200);
    // A missing header becomes an empty text, so the checks below fail on what they look for.
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).not.toContain("'unsafe-eval'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    // Location and payment are allowed for the app's own origin, while the empty list after camera
    // turns it off for everyone.
    expect(res.headers.get('permissions-policy')).toMatch(/^geolocation=\(self\), payment=\(self\), .*camera=\(\)/);
  });

  it('sends the main script and the menu brotli-compressed when asked, plain when not', async () => {
    // Reads the body to its end even though only the headers are wanted.
    const get = async (path: string, init: RequestInit = {}) => {
      const res = await fetch(`${harness.server.url}${path}`, init);
      await res.arrayBuffer();
      return res;
    };
    // Node's fetch unpacks what it asked for; the raw bytes show on a request that names the encoding itself.
    const { request } = await import('node:http');
    // Resolves with the body exactly as it was sent, along with its encoding and cache headers.
    // Without an encoding argument no accept-encoding header goes out, which is how the plain
    // answers below are obtained. Only the path part of the address is sent, so a query would be
    // lost.
    const raw = (path: string, method: string, body: string | undefined, encoding?: string) =>
      new Promise<{ encoding?: string; bytes: Buffer; cache?: string }>((resolve, reject) => {
        const u = new URL(harness.server.url + path);
        const req = request({ host: u.hostname, port: u.port, path: u.pathname, method, headers: { ...(encoding ? { 'accept-encoding': encoding } : {}), ...(body ? { 'content-type': 'application/json' } : {}) } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], bytes: Buffer.concat(parts), cache: res.headers['cache-control'] }));
        });
        req.on('error', reject);
        req.end(body);
      });
    const script = mainScript();
    const packed = await raw(script, 'GET', undefined, 'br');
    const plain = await raw(script, 'GET', undefined);
    expect(packed.encoding).toBe('br');
    expect(packed.cache).toContain('immutable');
    // Unpacking must give the plain answer byte for byte, so compression changes nothing but the
    // size.
    expect(brotliDecompressSync(packed.bytes).equals(plain.bytes)).toBe(true);
    expect(plain.encoding).toBeUndefined();
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 2);

    const menuBody = JSON.stringify({ pageSize: 100000, shopId: 101, orderType: 'pickup' });
    const menuPacked = await raw('/api/get-products', 'POST', menuBody, 'br');
    const menuPlain = await raw('/api/get-products', 'POST', menuBody);
    expect(menuPacked.encoding).toBe('br');
    // The two menus are compared as parsed data, since they are separate answers and only their
    // content has to agree.
    expect(JSON.parse(brotliDecompressSync(menuPacked.bytes).toString())).toEqual(JSON.parse(menuPlain.bytes.toString()));
    expect(menuPlain.encoding).toBeUndefined();

    // With no-cache a stored copy must be checked with the server before it is used again. The
    // page needs that because it names the script: an old copy would go on asking for an old
    // script, and the script itself may be kept for good.
    expect((await get('/sw.js')).headers.get('cache-control')).toBe('no-cache');
    expect((await get('/', { headers: { accept: 'text/html' } })).headers.get('cache-control')).toBe('no-cache');
  });
});

describe('sign-in codes', () => {
  it('refuses the right code after six wrong ones, and opens the account with a new code', async () => {
    const phone = '+972545550122';
    // Gives just the data, which is null when the code is refused.
    const verify = async (code: string) => ((await post('/api/verify-phone', { phone, code })) as { data: unknown }).data;
    await post('/api/user-phone', { phone, smsSignature: '', shopId: 101 });
    for (let i = 0; i < 6; i++) expect(await verify('0000')).toBeNull();
    // This is the code that would have opened the account, so the refusal comes from the six wrong
    // tries before it.
    expect(await verify('1234')).toBeNull();
    // Asking again issues a new code and lifts the block left by the wrong tries.
    await post('/api/user-phone', { phone, smsSignature: '', shopId: 101 });
    const code = await harness.server.signInCode(phone);
    // The new code must differ from the old one, so the success below cannot be the old code
    // working again.
    expect(code).not.toBe('1234');
    expect(await verify(code)).toMatchObject({ id: 5102 });
  });
});

describe('the app under its policy', () => {
  it.each([
    ['en', 'en-US'],
    ['he', 'he-IL'],
  ])('starts in %s without a policy violation', async (language, locale) => {
    const phone = await harness.newPhone({ locale, store: { language } });
    // Must come before the page opens, or violations during the first load would be missed.
    const violations = await collectPolicyViolations(phone.page);
    await phone.open();
    // The shop's name is the same in both languages, so one heading serves both runs.
    await phone.page.getByRole('heading', { name: 'The Quillet' }).waitFor();
    // Waiting until the network is quiet lets files that load late meet the policy before the list
    // is read.
    await phone.page.waitForLoadState('networkidle');
    await phone.screenshot(`policy-first-screen-${language}`);
    expect(violations).toEqual([]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
