// Outside peers of the Pelecard road: the card issuer's 3-D Secure challenge page, and the public-IP
// service (a plain-text answer with the caller's address).
import type { FastifyInstance } from 'fastify';

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The issuer's page: "Approve" and "Fail" both go on to the gateway's return address with the verdict. */
function challengePage(back: URL, requestId: string): string {
  const link = (result: string) => {
    const url = new URL(back.href);
    url.searchParams.set('requestId', requestId);
    url.searchParams.set('result', result);
    return escapeAttr(url.href);
  };
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo Bank verification</title>
<style>body{font-family:sans-serif;margin:0;padding:72px 20px 20px;color:#1b1b1b}h1{font-size:20px}
a{display:block;margin:16px 0;padding:14px;border-radius:8px;text-align:center;text-decoration:none;font-size:16px}
.ok{background:#0b6b3a;color:#fff}.no{background:#fff;color:#8a1c1c;border:1px solid #8a1c1c}</style>
</head><body><main><h1>Demo Bank</h1><p>Confirm this card payment.</p>
<a class="ok" href="${link('approve')}">Approve</a><a class="no" href="${link('fail')}">Fail</a></main></body></html>`;
}

export function pelecardPeerRoutes(app: FastifyInstance): void {
  app.get('/gateways/pelecard/challenge', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const rid = typeof q.rid === 'string' && /^[0-9a-f]{1,64}$/.test(q.rid) ? q.rid : undefined;
    let back: URL | undefined;
    try {
      back = typeof q.back === 'string' ? new URL(q.back) : undefined;
    } catch {
      back = undefined;
    }
    if (!rid || !back || !/^https?:$/.test(back.protocol) || back.pathname !== '/site/success') {
      return reply.code(400).type('text/plain').send('bad challenge');
    }
    return reply.type('text/html; charset=utf-8').send(challengePage(back, rid));
  });

  app.get('/public-ip', async (_req, reply) => reply.type('text/plain').send('203.0.113.7\n'));
}
