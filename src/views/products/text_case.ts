// "First letter upper case, the rest lower case", as level headings, labels and price texts are shown.
export function firstUpperRestLower(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
