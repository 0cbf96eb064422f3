// Shared row classes: made once per direction and key, inserted into that direction's style cache.
import { afterEach, describe, expect, it } from 'vitest';
import { emotionCache, prepareDirection } from '@/widgets/emotion_cache';
import { setLanguage } from '@/l10n/locale';
import { sharedClasses } from './shared_classes';

afterEach(() => setLanguage('en'));

/** Every rule the page's style tags hold. */
const rules = () => [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');

describe('sharedClasses', () => {
  it('makes the rules once per key and direction, and mirrors them right to left', async () => {
    await prepareDirection('rtl');
    let key = 'a';
    let made = 0;
    const classes = sharedClasses(
      () => {
        made++;
        return { box: { paddingLeft: key === 'a' ? 3 : 5 } };
      },
      () => key,
    );
    const first = classes();
    expect(classes()).toBe(first);
    expect(made).toBe(1);
    expect(first.box.startsWith(`${emotionCache('ltr').key}-`)).toBe(true);
    // Written twice, so it wins over an MUI component's own class.
    expect(rules()).toContain(`.${first.box}.${first.box}{padding-left:3px;}`);

    key = 'b';
    expect(classes().box).not.toBe(first.box);
    expect(made).toBe(2);

    setLanguage('he');
    const mirrored = classes().box;
    expect(mirrored.startsWith(`${emotionCache('rtl').key}-`)).toBe(true);
    expect(rules()).toContain(`.${mirrored}.${mirrored}{padding-right:5px;}`);
  });
});
