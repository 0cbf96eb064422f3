// Matches emoji: keycaps, symbols with an emoji form (also in their plain-text form, like ™ and ©),
// modifier and joiner sequences, flags and subdivision flags. Plain digits, "#" and "*" are not matched.

const keycap = String.raw`[#*0-9]\uFE0F?\u20E3`;

// Every emoji character but the pieces that only build sequences (digits, "#", "*", joiners, modifiers...).
const basic = String.raw`[\p{Emoji}--\p{Emoji_Component}]\uFE0F?`;
const modifiers = String.raw`\p{Emoji_Modifier}`;
const tagFlag = String.raw`\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F}`;

/** The matcher built on emoji sequence properties ("v" flag). */
export function emojiSetPattern(): RegExp {
  return new RegExp(
    `${keycap}|\\p{RGI_Emoji}|${tagFlag}|(?:${basic})(?:${modifiers})?(?:\\u200D(?:${basic})(?:${modifiers})?)*|${modifiers}|\\p{Regional_Indicator}`,
    'gv',
  );
}

/** An equivalent for engines without set notation, built on Extended_Pictographic ("u" flag). */
export function emojiFallbackPattern(): RegExp {
  const pict = String.raw`\p{Extended_Pictographic}\uFE0F?\p{Emoji_Modifier}?`;
  return new RegExp(`${keycap}|${tagFlag}|\\p{Regional_Indicator}{1,2}|${pict}(?:\\u200D${pict})*|\\p{Emoji_Modifier}`, 'gu');
}

export function emojiPattern(): RegExp {
  try {
    return emojiSetPattern();
  } catch {
    return emojiFallbackPattern();
  }
}
