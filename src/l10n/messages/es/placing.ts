// Spanish texts: placing the order and its card payment.
import type { PlacingMessages } from '../../app_localizations';

/**
 * chargeUnknown asks for a look at the card statement before paying again, since a second payment
 * could charge twice.
 */
export const placing: PlacingMessages = {
  chargeUnknown: "No pudimos confirmar el pago. Revisa el extracto de tu tarjeta antes de volver a pagar.",
  heldChargeNotice: "Ya se cobró este pedido en tu tarjeta, pero el pedido aún no se ha enviado.",
  placeHeldOrder: "Enviar el pedido",
  orderNotConfirmed: "No pudimos confirmar tu pedido. Revisa tu historial de pedidos.",
  // With "12,50 €" this reads "Ya se cobró 12,50 € en esta tarjeta".
  alreadyCharged: (amount: string) => `Ya se cobró ${amount} en esta tarjeta. Elige la misma tarjeta y el mismo total para enviar el pedido.`,
};
