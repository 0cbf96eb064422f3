/*
 * Checks the two functions that turn a host or an image path into a full address, or into
 * undefined when the text does not qualify. Both take the page's host or origin as an argument, so
 * the tables need no browser location.
 */
import { describe, expect, it } from 'vitest';
import { storeDetailsUrl } from './store_page';
import { welcomeImageAddress } from './welcome_address';

describe('storeDetailsUrl', () => {
  // The page's protocol applies only to its own host: app.example:8080 stays on http, while
  // play.example gets https.
  const page = { host: 'app.example:8080', protocol: 'http:' };
  it.each([
    ['play.example', 'https://play.example/store/apps/details?id=com.thequillet.app'],
    ['app.example:8080', 'http://app.example:8080/store/apps/details?id=com.thequillet.app'],
    ['', undefined],
    ['  ', undefined],
    ['evil.example/path', undefined],
    ['javascript:alert(1)', undefined],
    ['user@host', undefined],
  ])('host %j gives %s', (host, url) => {
    expect(storeDetailsUrl(host, 'com.thequillet.app', page)).toBe(url);
  });

  it('keeps https on the page host when the page itself is https', () => {
    // The space in the id comes out as %20.
    expect(storeDetailsUrl('app.example', 'a b', { host: 'app.example', protocol: 'https:' })).toBe('https://app.example/store/apps/details?id=a%20b');
  });
});

describe('welcomeImageAddress', () => {
  it.each([
    ['https://cdn.example/w.jpg', 'https://cdn.example/w.jpg'],
    ['/demo/images/shops/welcome.jpg', 'http://app.example/demo/images/shops/welcome.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%j gives %s', (url, address) => {
    // The origin matters only for a relative path.
    expect(welcomeImageAddress(url, 'http://app.example')).toBe(address);
  });
});
