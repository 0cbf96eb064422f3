// Which gateway a shop's payment system leads to. The client and the request map differ for Stripe:
// the client of a Stripe shop is Pelecard's, its request map Z-Credit's.
import type { PaymentSystem } from '@/models/enums/payment_system';

export type Gateway = 'pelecard' | 'zcredit';

/** `client`: the gateway whose client serves the shop; `request`: the gateway whose request map it gets. */
export function gatewayOf(system: PaymentSystem, use: 'client' | 'request'): Gateway {
  switch (system) {
    case 'pelecard':
      return 'pelecard';
    case 'stripe':
      return use === 'client' ? 'pelecard' : 'zcredit';
    case 'zcredit':
    case 'nmi':
      return 'zcredit';
  }
}
