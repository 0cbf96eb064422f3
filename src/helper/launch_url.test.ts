/*
 * Drives launchURL with a recording launcher in place of the browser, so two lists tell whether a
 * link went to a new window, replaced the page or went nowhere. The cases cover routing by scheme
 * and mode, the refusal of other schemes, and an opening that fails by answering false or by
 * throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchURL, type Launcher } from './launch_url';

/**
 * windowOpens is the answer openWindow gives; false plays a blocked pop-up. The link is recorded
 * either way.
 */
function fakeLauncher(windowOpens = true) {
  const opened: string[] = [];
  const assigned: string[] = [];
  const launcher: Launcher = {
    openWindow: (url) => {
      opened.push(url);
      return windowOpens;
    },
    assign: (url) => void assigned.push(url),
  };
  return { launcher, opened, assigned };
}

describe('launchURL', () => {
  it.each([
    ['https://wa.me/972501234567', 'window'],
    ['http://example.com/menu', 'window'],
    ['tel:+972501234567', 'assign'],
    ['mailto:shop@example.com', 'assign'],
    ['sms:+972501234567', 'assign'],
    ['whatsapp://send?phone=972501234567', 'assign'],
  ])('opens %s', async (url, how) => {
    const f = fakeLauncher();
    await launchURL(url, 'platformDefault', f.launcher);
    expect(how === 'window' ? f.opened : f.assigned).toHaveLength(1);
  });

  // The capitals and leading space do not help: the text is trimmed and its scheme lower-cased
  // before the lookup. 'not a link' and '' fail to parse at all.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd', 'intent://x', 'not a link', ''])(
    'refuses %j without an error',
    async (url) => {
      const f = fakeLauncher();
      await expect(launchURL(url, 'platformDefault', f.launcher)).resolves.toBeUndefined();
      expect([...f.opened, ...f.assigned]).toEqual([]);
    },
  );

  it('opens a web link in place when asked to', async () => {
    const f = fakeLauncher();
    await launchURL('https://example.com', 'inApp', f.launcher);
    // The added slash shows that the launcher gets the parsed href, not the text passed in.
    expect(f.assigned).toEqual(['https://example.com/']);
  });

  it('stays on the app\'s page when the new window is blocked', async () => {
    const f = fakeLauncher(false);
    await launchURL('https://example.com', 'platformDefault', f.launcher);
    expect(f.assigned).toEqual([]);
  });

  it('does not fail when the platform refuses the link', async () => {
    const launcher: Launcher = { openWindow: vi.fn(() => { throw new Error('blocked'); }), assign: vi.fn() };
    await expect(launchURL('https://example.com', 'platformDefault', launcher)).resolves.toBeUndefined();
  });
});
