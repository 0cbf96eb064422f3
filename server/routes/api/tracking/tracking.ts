// The courier-tracking page that the demo orders link to: a drawn street map with the courier's position,
// which moves a little with each visit. The app shows it inside its tracking sheet.
import type { RouteModule } from '../../../context';

/** Draws the page for an order id (digits only: the route refuses anything else). */
export function trackingPage(orderId: number, step: number): string {
  const x = 40 + ((step * 37) % 220);
  const y = 60 + ((step * 53) % 160);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Courier of order ${orderId}</title>
<style>body{font-family:sans-serif;margin:0;background:#eef2f0}h1{font-size:18px;margin:16px}p{margin:0 16px 12px;color:#444}svg{display:block;width:100%;height:auto}</style>
</head><body>
<h1>Order ${orderId}: your courier is on the way</h1>
<p>Arriving in about 12 minutes.</p>
<svg viewBox="0 0 300 260" role="img" aria-label="Map with the courier's position">
<rect width="300" height="260" fill="#f5f5f5"/>
<path d="M0 80H300M0 180H300M90 0V260M210 0V260" stroke="#ffffff" stroke-width="14"/>
<path d="M0 80H300M0 180H300M90 0V260M210 0V260" stroke="#dadada" stroke-width="1"/>
<rect x="110" y="100" width="80" height="60" fill="#e5e5e5"/>
<circle cx="250" cy="220" r="9" fill="#d32f2f"/>
<circle cx="${x}" cy="${y}" r="11" fill="#1976d2" stroke="#fff" stroke-width="3"/>
</svg>
</body></html>`;
}

const tracking: RouteModule = (app) => {
  let visits = 0;
  app.get('/demo/tracking/:orderId', async (req, reply) => {
    const { orderId } = req.params as { orderId: string };
    if (!/^\d{1,12}$/.test(orderId)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(trackingPage(Number(orderId), visits++));
  });
};

export default tracking;
