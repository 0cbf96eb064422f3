// Development page that opens the route its address names, above the shop it names: end-to-end tests
// reach any screen this way. It stays at the bottom and shows what the route closed with.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { KoController } from '@/controllers/ko_controller';
import { navigator } from '@/platform/navigator';
import type { RoutePage } from '@/pages/lazy_route';
import { useRoute } from '@/platform/navigator/context';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { KolvoService } from '@/services/server/kolvo_service';
import { registerShopWorld } from '@/startup/shop_world';
import { Language } from '@/models/enums/language';
import { Persistor } from '@/services/persistor/persistor';
import { parseOpenRequest, type OpenRequest } from './open_route_request';

type Status = { kind: 'opening' } | { kind: 'open' } | { kind: 'closed'; result: unknown } | { kind: 'failed'; reason: string };

/** What end-to-end tests may do beside the screen, as the app's own settings screens would. */
export interface DevHooks {
  /** Stores a language, as the language sheet does: the app switches at once. */
  setLanguage(code: string): void;
}

// Installed when the opener runs, not at import: a module without side effects stays out of a production build.
function installDevHooks(): void {
  (window as unknown as { quilletDev: DevHooks }).quilletDev = {
    setLanguage(code) {
      const language = Language.byName(code);
      if (language !== undefined) Persistor.language = language;
    },
  };
}

// Route ids already handled: a strict-mode remount must not open the route twice.
const handled = new Set<string>();

async function open(request: OpenRequest, report: (s: Status) => void): Promise<void> {
  installDevHooks();
  registerShopWorld();
  if (request.shopId !== undefined) {
    const shop = await new KolvoService(registry.find(IHttpClient)).getShop({ shopId: request.shopId });
    if (!shop.ok) {
      report({ kind: 'failed', reason: `shop ${request.shopId}: ${shop.error.toString()}` });
      return;
    }
    registry.find(KoController).setKolvo(shop.value);
  }
  try {
    for (const below of request.under) void navigator.toNamed(below);
    const closed = navigator.toNamed(request.route, { arguments: request.argument });
    report({ kind: 'open' });
    report({ kind: 'closed', result: await closed });
  } catch (e) {
    report({ kind: 'failed', reason: String(e) });
  }
}

function OpenRoutePage() {
  const route = useRoute();
  const [status, setStatus] = useState<Status>({ kind: 'opening' });
  useEffect(() => {
    if (handled.has(route.id)) return;
    handled.add(route.id);
    const request = parseOpenRequest(window.location.search);
    if (!request) setStatus({ kind: 'failed', reason: 'no route named: add ?route=/name' });
    else void open(request, setStatus);
  }, [route.id]);
  const text =
    status.kind === 'closed'
      ? `closed with ${JSON.stringify(status.result) ?? 'no result'}`
      : status.kind === 'failed'
        ? `failed: ${status.reason}`
        : status.kind;
  return (
    <Box component="main" sx={{ padding: '16px', fontFamily: 'Rubik' }}>
      <Box component="h1" sx={{ fontSize: 18 }}>
        Route opener
      </Box>
      <Box component="p" data-testid="dev-open-status" data-status={status.kind}>
        {text}
      </Box>
    </Box>
  );
}

/** The opener's page: the route table lists it, as a chunk of its own, in development builds only. */
export const openRoutePage: RoutePage = { view: OpenRoutePage };
