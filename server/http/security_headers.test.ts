/*
 * Tests the security headers from the inside out. First the pure functions turn settings into
 * source lists and a page into script hashes, and those into the policy text. Then a server over a
 * small temporary build shows which answers carry which headers, depending on the Sec-Fetch-Dest
 * of the request and on whether the path may be framed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { signIn } from '../test/sign_in';
import { inlineScriptHashes, originOf, policySources, policyText } from './security_policy';

describe('policy sources', () => {
  it('are the page itself under the defaults, with frames for run-time payment and tracking pages', () => {
    const s = policySources({});
    // The gateways default to the back-end's own "gateways/<name>/", which is the page's origin; the place
    // services and tiles to the outside peers next to it, whose origin the server is given apart.
    expect(s.connect).toEqual(['https://www.google.com']);
    // The image list reads googleApiBase as well and is still empty, so the one connect origin
    // above comes from another setting.
    expect(s.img).toEqual([]);
    // With DEMO_CSP_FRAME unset the frame list falls back to any https host. An empty string would
    // count as set and give no such fallback.
    expect(s.frame).toEqual(['https:']);
    expect(s.script).toEqual([]);
  });

  it('take the configured bases, Stripe when it has a key, simulated peers and a deployment\'s additions', () => {
    const s = policySources(
      {
        VITE_API_BASE: 'https://api.quillet.example/v1/',
        VITE_PELECARD_BASE: 'https://gateway.pelecard.example/pay/',
        VITE_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
        VITE_STRIPE_PUBLISHABLE_KEY: 'pk_test_1',
        DEMO_CSP_CONNECT: 'https://zip.example https://ip.example',
        DEMO_CSP_FRAME: 'https://track.example',
      },
      ['http://127.0.0.1:4100'],
    );
    // arrayContaining leaves room for origins that come from defaults, such as the one in the case
    // above.
    expect(s.connect).toEqual(expect.arrayContaining(['https://api.quillet.example', 'https://gateway.pelecard.example', 'https://api.stripe.com', 'http://127.0.0.1:4100', 'https://zip.example', 'https://ip.example']));
    expect(s.img).toEqual(expect.arrayContaining(['https://api.quillet.example', 'https://*.tiles.example', 'http://127.0.0.1:4100']));
    // An exact list, so order counts: gateways, Stripe, simulated peers, additions. The back-end's
    // origin stands here through the gateways left unset, as the frame list never reads apiBase
    // itself. Setting DEMO_CSP_FRAME replaces the general "https:", which is why that is absent.
    expect(s.frame).toEqual(['https://gateway.pelecard.example', 'https://api.quillet.example', 'https://js.stripe.com', 'https://hooks.stripe.com', 'http://127.0.0.1:4100', 'https://track.example']);
    expect(s.script).toEqual(['https://js.stripe.com']);
  });

  // Each blank-separated word is judged alone, so a bad one is dropped and its neighbours stay. In
  // the first row "script-src;" and "*" both fail the pattern, and no semicolon gets through to
  // end the directive early.
  it.each([
    ['a source list that tries to add a directive', 'https://a.example script-src; *', ['https://a.example']],
    ['keywords', "'unsafe-eval' 'unsafe-inline' https://b.example", ['https://b.example']],
    ['a wildcard for everything', '* https: http://127.0.0.1:4100', ['https:', 'http://127.0.0.1:4100']],
  ])('drop words that would bend the policy: %s', (_label, text, kept) => {
    expect(policySources({ DEMO_CSP_SCRIPT: text }).script).toEqual(kept);
  });

  // The second address parses as a URL but has the wrong scheme; the third makes the URL
  // constructor throw, which originOf turns into undefined.
  it.each([
    ['https://x.example/a/b', 'https://x.example'],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('reads the origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('inline scripts of the page', () => {
  it('are allowed by their hash only', () => {
    const inline = 'document.documentElement.dir="rtl"';
    const hashes = inlineScriptHashes(`<script>${inline}</script><script type="module" src="/a.js"></script>`);
    // The hash covers the exact text between the tags, so even a changed blank would stop the
    // script from running. The module script has a src and gets no hash, being covered by 'self'.
    expect(hashes).toEqual([`'sha256-${createHash('sha256').update(inline).digest('base64')}'`]);
    const text = policyText(policySources({}), hashes, "'none'");
    expect(text).toContain(`script-src 'self' ${hashes[0]}`);
    // The [^;]* keeps the match inside the script-src directive, because style-src does carry
    // 'unsafe-inline'.
    expect(text).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    // Nothing the app runs is WebAssembly.
    expect(text).not.toContain('wasm-unsafe-eval');
  });
});

describe('headers on the answers', () => {
  const root = mkdtempSync(join(tmpdir(), 'quillet-headers-'));
  let app: FastifyInstance;
  // The page is written before the server is built, because the policy text with its script hashes
  // is put together once at installation and not for each request.
  beforeAll(async () => {
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title><script>window.x=1</script>');
    writeFileSync(join(root, 'assets', 'main-D5RBV2Q4.js'), 'console.log(1)');
    ({ app } = await buildServer({ testMode: true, quiet: true, staticDir: root }));
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each(['/', '/assets/main-D5RBV2Q4.js', '/api/get-time', '/api/missing'])('are on %s', async (url) => {
    // No Sec-Fetch-Dest is sent here, and such requests get the full set. The missing path shows
    // that error answers pass through the same hook.
    const res = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['permissions-policy']).toContain('geolocation=(self), payment=(self)');
  });

  // The last row asks for an API answer as a style: the request header decides, not the address or
  // the content type.
  it.each([
    ['script', '/assets/main-D5RBV2Q4.js'],
    ['image', '/assets/main-D5RBV2Q4.js'],
    ['style', '/api/get-time'],
  ])('leave the page-only ones off what is asked as a %s, %s, and vary on it', async (dest, url) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'sec-fetch-dest': dest, 'accept-encoding': 'br' } });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect([res.headers['content-security-policy'], res.headers['x-frame-options'], res.headers['permissions-policy']]).toEqual([undefined, undefined, undefined]);
    // A match, not an equality, because the hook appends to a Vary that is already there, for
    // instance one naming Accept-Encoding.
    expect(String(res.headers.vary)).toMatch(/Sec-Fetch-Dest/);
  });

  // Only four destinations are exempt, so any other value gets the full set. "empty" is what
  // browsers send for fetch calls.
  it.each(['document', 'iframe', 'worker', 'serviceworker', 'sharedworker', 'empty', 'manifest'])('keep them all on what is asked as a %s', async (dest) => {
    const res = await app.inject({ method: 'GET', url: '/assets/main-D5RBV2Q4.js', headers: { 'sec-fetch-dest': dest } });
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['permissions-policy']).toContain('geolocation=(self), payment=(self)');
  });

  it('let the app frame the card page of the back-end, and no one else', async () => {
    const user = await signIn(app);
    // Making the token needs the signed-in user, but the page is then opened by its uuid without a
    // Bearer header, as a frame cannot send one.
    const { uuid } = (await app.inject({ method: 'POST', url: '/api/make-card-token', payload: { shopId: 103, userId: user.id }, headers: { Bearer: user.token } })).json().data;
    const res = await app.inject({ method: 'GET', url: `/api/card-token-page/${uuid}` });
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect((await app.inject({ method: 'GET', url: '/gateways/pelecard/page' })).headers['content-security-policy']).toContain("frame-ancestors 'self'");
    // This older header has to agree with frame-ancestors: DENY here would contradict the 'self'
    // above.
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});
