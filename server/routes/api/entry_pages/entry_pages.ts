// Local stand-ins for two pages outside the app: the platform's web site and the store's page of the app.
// Under the tests, a control picks which variant of the shop list get-shops answers.
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import { isShopListVariant } from '../../../fixtures/shop_list_variants';
import { setShopListVariant } from '../shops/brand';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Named as the app's page names it, so the browser need not ask for /favicon.ico.
const iconLink = '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png">';

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${iconLink}</head><body style="font-family:sans-serif;margin:24px"><h1>${title}</h1>${body}</body></html>`;
}

const entryPages: RouteModule = (app, ctx) => {
  app.get('/platform/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('The ordering platform', '<p>Online ordering for shops and restaurants.</p>')),
  );

  app.get<{ Querystring: { id?: string } }>('/store/apps/details', async (req, reply) => {
    const id = typeof req.query.id === 'string' ? req.query.id : '';
    if (!/^[A-Za-z][\w.]{0,200}$/.test(id)) return reply.code(404).type('text/html; charset=utf-8').send(page('App not found', ''));
    return reply.type('text/html; charset=utf-8').send(page('The Quillet', `<p>App <code>${escapeHtml(id)}</code>: version 3.0.3 is available.</p><button type="button">Install</button>`));
  });

  if (ctx.options.testMode) {
    app.post('/api/control/shop_list', async (req) => {
      const variant = (req.body as { variant?: unknown } | undefined)?.variant;
      if (variant !== null && !isShopListVariant(variant)) return fail('QUERY_ERROR', 'expected {variant: a list variant name or null}');
      setShopListVariant(ctx, variant ?? undefined);
      return ok({ variant });
    });
  }
};

export default entryPages;
