// Runs a field's edit formatters over one change of its text, then its length limit.
import type { TextEditingValue, TextInputFormatter } from '@/helper/input_formatters';

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : undefined;

/** The characters a reader counts (an emoji or an accented letter is one), not UTF-16 units. */
function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * Keeps a field at `max` characters: a full field refuses more, a longer paste is cut at the limit.
 */
export function limitLength(max: number, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const chars = characters(newValue.text);
  if (chars.length <= max) return newValue;
  if (characters(oldValue.text).length === max) return oldValue;
  const text = chars.slice(0, max).join('');
  const clamp = (n: number): number => Math.min(n, text.length);
  return { text, selection: { base: clamp(newValue.selection.base), extent: clamp(newValue.selection.extent) } };
}

export function editingValue(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  return { text: input.value, selection: { base: input.selectionStart ?? end, extent: end } };
}
