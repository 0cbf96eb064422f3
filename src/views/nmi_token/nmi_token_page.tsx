// The chunk of "/nmi_generate_token": its poll controller for the route's life, and the page.
import { observer } from 'mobx-react-lite';
import type { RoutePage } from '@/pages/lazy_route';
import { navigator, useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { NmiService } from '@/services/server/nmi_service';
import { NmiTokenController, type NmiTokenPageArgs } from './nmi_token_controller';
import { NMIGenerateToken } from './nmi_token_view';

/**
 * Route arguments arrive untyped, so each field is checked by itself and falls back to an empty
 * string. For example, { uuid: 'u-1', link: 5 } keeps the uuid and gives an empty link; null gives
 * two empty strings.
 */
function argsOf(value: unknown): NmiTokenPageArgs {
  const m = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return { link: typeof m.link === 'string' ? m.link : '', uuid: typeof m.uuid === 'string' ? m.uuid : '' };
}

function nmiTokenBinding(): void {
  // Taken once, while binding, because the poll may end much later: close then removes this very
  // route and not whichever one is current by that time.
  const route = navigator.current;
  const { uuid } = argsOf(route?.arguments);
  registry.lazyPut(
    NmiTokenController,
    () =>
      new NmiTokenController({
        uuid,
        getToken: (id) => new NmiService(registry.find(IHttpClient)).getToken(id),
        close: (result) => {
          if (route) navigator.remove(route, result);
        },
        now: () => Date.now(),
      }),
  );
}

const NmiTokenPageView = observer(function NmiTokenPageView() {
  // The view reads only the link; the uuid goes to the controller through the binding.
  const { link } = argsOf(useRoute().arguments);
  return <NMIGenerateToken link={link} />;
});

export const nmiTokenPage: RoutePage = { view: NmiTokenPageView, binding: nmiTokenBinding };
