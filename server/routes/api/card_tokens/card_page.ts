// The card-entry page the app opens in a web view; it stands in for the gateway's hosted page.

/** `uuid` must have been checked to be a UUID: it is written into the page as is. */
export function cardPage(uuid: string, message = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card details</title>
<style>body{font-family:sans-serif;margin:16px}label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;box-sizing:border-box}button{margin-top:16px;padding:10px 16px}</style>
</head><body>
<form method="post" action="/api/card-token-page/${uuid}">
<label for="number">Card number</label><input id="number" name="number" inputmode="numeric" autocomplete="cc-number" required>
<label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" autocomplete="cc-exp" required>
<label for="cvv">Security code</label><input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" required>
<button type="submit">Save card</button>
</form>${message ? `<p role="status">${message}</p>` : ''}
</body></html>`;
}
