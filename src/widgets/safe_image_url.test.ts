/*
 * Pairs addresses with the expected result: http(s) addresses and single-slash paths come back
 * trimmed, while protocol-relative, script, data and empty ones give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { safeImageUrl } from './safe_image_url';

describe('safeImageUrl', () => {
  it.each([
    ['/demo/images/shops/logo.png', '/demo/images/shops/logo.png'],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    [' http://cdn.example/a.jpg ', 'http://cdn.example/a.jpg'],
    ['//evil.example/x.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['', ''],
  ])('%j gives %j', (url, expected) => {
    expect(safeImageUrl(url)).toBe(expected);
  });
});
