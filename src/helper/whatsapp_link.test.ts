/*
 * Checks which phone texts yield a chat link, with nothing but digits reaching the address.
 */
import { describe, expect, it } from 'vitest';
import { whatsappLink } from './whatsapp_link';

describe('whatsappLink', () => {
  // The 1 of alert(1) survives as a digit; 5 and 16 digits fall outside 6 to 15.
  it.each([
    ['972525550101', 'https://wa.me/972525550101'],
    ['+972 52-555-0101', 'https://wa.me/972525550101'],
    ['972525550101"><script>alert(1)</script>', 'https://wa.me/9725255501011'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    ['12345', undefined],
    ['1234567890123456', undefined],
  ])('%j gives %j', (phone, link) => {
    expect(whatsappLink(phone)).toBe(link);
  });
});
