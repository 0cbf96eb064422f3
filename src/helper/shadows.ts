// The shared shadows of panels, cards and footers: black at the given opacity. Each call gives a new list.

export interface BoxShadow {
  readonly opacity: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
  /** How the blur is drawn: inside and outside ("normal"), filled ("solid") or outside only ("outer"). */
  readonly style: 'normal' | 'solid' | 'outer';
}

export function boxShadow(): BoxShadow[] {
  return [
    { opacity: 0.05, offsetX: 0, offsetY: 3, blur: 5, spread: 0, style: 'normal' },
    { opacity: 0.05, offsetX: 0, offsetY: -1, blur: 5, spread: 0, style: 'solid' },
  ];
}

export function boxShadowDarker(): BoxShadow[] {
  return [{ opacity: 0.2, offsetX: 0, offsetY: 3, blur: 5, spread: 0, style: 'normal' }];
}

export function footerBoxShadow(): BoxShadow[] {
  return [{ opacity: 0.2, offsetX: 3, offsetY: 3, blur: 5, spread: 1, style: 'outer' }];
}

/** The CSS box-shadow text of a list (CSS draws every blur the normal way). */
export function shadowCss(list: readonly BoxShadow[]): string {
  return list.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px rgba(0, 0, 0, ${s.opacity})`).join(', ');
}
