import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLanguage } from '@/l10n/locale';
import { followLanguageSpaces } from './script_spaces';

/** The slice of FontFace the faces are made with. */
class FakeFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
}

function fakeFonts() {
  // A Set deletes by identity, so the follower must hand back the very faces it added.
  const faces = new Set<FakeFace>();
  const fonts = { add: (f: FakeFace) => faces.add(f), delete: (f: FakeFace) => faces.delete(f) };
  // The script is read from the file name: "rubik-hebrew-400-normal" gives "hebrew".
  const shown = () => [...faces].map((f) => `${f.family} ${f.descriptors.weight} ${f.source.match(/rubik-(\w+)-/)?.[1]} ${f.descriptors.unicodeRange}`);
  return { fonts: fonts as unknown as FontFaceSet, shown };
}

describe('spaces of a non-Latin language', () => {
  beforeEach(() => vi.stubGlobal('FontFace', FakeFace));
  afterEach(async () => {
    vi.unstubAllGlobals();
    await loadLanguage('en');
  });

  it('come from the script file of the shown language, in every weight, and leave with it', async () => {
    const { fonts, shown } = fakeFonts();
    const stop = followLanguageSpaces(fonts);
    // English keeps the Latin file's spaces: nothing added.
    expect(shown()).toEqual([]);

    await loadLanguage('he');
    expect(shown()).toEqual([400, 500, 600, 700].map((w) => `Rubik ${w} hebrew U+0020,U+00A0`));

    await loadLanguage('ar');
    // Exactly four faces: the Hebrew ones must be gone.
    expect(shown()).toEqual([400, 500, 600, 700].map((w) => `Rubik ${w} arabic U+0020,U+00A0`));

    await loadLanguage('fr');
    expect(shown()).toEqual([]);
    // Ends the reaction, so the clean-up's switch to English no longer reaches this set.
    stop();
  });
});
