// Development page: charges a saved card through the shop's Pelecard client as the order road would
// (3-D Secure challenge included) and shows how the charge ended. Pushed by the opener over the shop it set:
// "/__open?route=/__pay_lab&shop=250&amount=41.5&payments=1".
import Box from '@mui/material/Box';
import { useState } from 'react';
import { KoController } from '@/controllers/ko_controller';
import { gatewayCharge } from '@/controllers/placing/gateway_charge';
import { tr } from '@/l10n/locale';
import type { RoutePage } from '@/pages/lazy_route';
import { registry } from '@/platform/registry';
import { CreditArgs } from '@/services/gateways/credit_args';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { registerShopWorld } from '@/startup/shop_world';
import { KoButton } from '@/widgets/ko_button';

/**
 * The kinds exclude each other and each one shows a single block of the page: the button, the
 * ellipsis or the result. Only `done` has a text, so no result can be read while a charge is still
 * running.
 */
type State = { kind: 'ready' } | { kind: 'charging' } | { kind: 'done'; text: string };

const token = '3f2b8c1e-9d4a-4b7e-8f01-123456789abc';

function PayLab() {
  const [state, setState] = useState<State>({ kind: 'ready' });
  const query = new URLSearchParams(window.location.search);
  // An absent amount falls back to 41.5, which the heading shows as 41.50. It becomes a number
  // here, while the payments count stays the string from the query.
  const amount = Number(query.get('amount') ?? '41.5');
  const payments = query.get('payments') ?? '1';
  const charge = async (): Promise<void> => {
    // Set before the request starts, because leaving `ready` takes the button off the page and so
    // keeps a second press from charging again.
    setState({ kind: 'charging' });
    // Read at the press, so the payment system and the argument map below come from the same shop
    // object.
    const shop = registry.find(KoController).kolvo;
    const args = { cardToken: token, securityCode: '123', expiryMmYy: '1229', amount, creditTerms: '5', paymentsCount: payments, holderId: '000000018', holderName: 'Dana Levi' };
    const res = await gatewayCharge(registry.find(IHttpClient))(shop.paymentSystem, CreditArgs.toMap(args, shop));
    // Approval and refusal both end in `done`, and nothing here leads back to `ready`: another
    // charge needs the page mounted anew.
    setState(res.ok ? { kind: 'done', text: `approved ${JSON.stringify(res.value.toMap())}` } : { kind: 'done', text: `${res.error.code} ${res.error.message}` });
  };
  return (
    <Box component="main" data-testid="pay-lab" sx={{ padding: '24px', backgroundColor: '#FFFFFF', height: '100%' }}>
      <h1 style={{ fontSize: 18 }}>Card charge {amount.toFixed(2)}</h1>
      {state.kind === 'ready' && <KoButton text={tr().payNow} color={registry.find(KoController).kolvo.color} textColor="#FFFFFF" onPressed={() => void charge()} />}
      {state.kind === 'charging' && <p>…</p>}
      {state.kind === 'done' && (
        <p role="status" data-testid="pay-lab-result">
          {state.text}
        </p>
      )}
    </Box>
  );
}

/**
 * The ready state already looks up KoController while rendering, so the shop world has to be
 * registered before the first render.
 */
export const payLabPage: RoutePage = { view: PayLab, binding: registerShopWorld };
