// Shared looks of the sign-in parts: text styles, the digits-only filter and the shop colour.
import type { CSSProperties } from 'react';
import type { KoFieldProps } from '@/widgets/ko_field';
import { DenyFilter } from '@/helper/input_formatters';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp } from '@/platform/screen';

/** Pasted spaces and dashes go; digits stay. */
export const digitsOnly = new DenyFilter(/\D/g);

export function shopCss(): string {
  return currentShop().color.toCss();
}

export function text(size: number, weight = 400, color?: string): CSSProperties {
  return { margin: 0, fontFamily: 'Rubik', fontSize: sp(size), fontWeight: weight, color };
}

/** "Phone number" as a hint: first letter capital, the rest lower case. */
export function capitalised(hint: string): string {
  return hint.charAt(0).toUpperCase() + hint.slice(1).toLowerCase();
}

export const greyHint = (size: number): CSSProperties => ({ color: '#9E9E9E', fontSize: sp(size) });

/** What both phone fields share: digits only, ten at most, written left to right, borderless with a shadow. */
export function phoneFieldProps(text: string, onChanged: (text: string) => void, hint: string, hintSize: number): KoFieldProps {
  return {
    value: text,
    onChanged,
    hint: capitalised(hint),
    hintStyle: greyHint(hintSize),
    keyboardType: 'phone',
    inputFormatters: [digitsOnly],
    textInputAction: 'next',
    maxLength: 10,
    maxLines: 1,
    textDirection: 'ltr',
    border: 'none',
    hasShadow: true,
    name: 'phone',
  };
}
