// Edit formatters of text fields: called after each edit with the value before and after it.
import { emojiPattern } from './emoji_pattern';

/** A field's text and selection (UTF-16 offsets; a collapsed selection is the cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly base: number; readonly extent: number };
}

/** Returns the value the field shows: the new value, the old one (edit rejected) or another. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the cursor at the end of `text`. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: { base: text.length, extent: text.length } };
}

/** Removes every match of `pattern`; selection offsets move with the text that remains. */
export class DenyFilter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const removed: [number, number][] = [];
    const global = new RegExp(this.pattern.source, this.pattern.flags.includes('g') ? this.pattern.flags : `${this.pattern.flags}g`);
    for (const m of newValue.text.matchAll(global)) {
      if (m[0].length > 0) removed.push([m.index, m.index + m[0].length]);
    }
    if (removed.length === 0) return newValue;
    let text = '';
    let at = 0;
    for (const [start, end] of removed) {
      text += newValue.text.slice(at, start);
      at = end;
    }
    text += newValue.text.slice(at);
    const move = (offset: number): number => {
      let shift = 0;
      for (const [start, end] of removed) {
        if (offset >= end) shift += end - start;
        else if (offset > start) shift += offset - start;
      }
      return offset - shift;
    };
    return { text, selection: { base: move(newValue.selection.base), extent: move(newValue.selection.extent) } };
  }
}

let emojiFilter: DenyFilter | undefined;

/** The filter of free-text fields: keeps emoji out and lets every other character through. */
export function iFCharsAndNumbersOnly(): TextInputFormatter {
  emojiFilter ??= new DenyFilter(emojiPattern());
  return emojiFilter;
}
