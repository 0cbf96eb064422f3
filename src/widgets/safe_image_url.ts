// Image addresses from the back-end are shown only when they are web or same-origin addresses.

/** The address when it is http(s) or a path on this origin; "" for anything else (data:, javascript:, //host...). */
export function safeImageUrl(url: string): string {
  const text = url.trim();
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : '';
}
