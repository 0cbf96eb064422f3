// Spanish texts: card authentication, the Stripe payment sheet and the Multipass card screen.
import type { GatewayMessages } from '../../app_localizations';

/**
 * Keep the payment outcomes distinct when rewording: paymentStillProcessing points to the order
 * history, paymentNotStarted invites a new attempt, and demoPaymentNote promises that no card is
 * charged. The texts address the customer informally ("tu", "Inténtalo").
 */
export const gateways: GatewayMessages = {
  cardAuthFailed: 'La verificación de la tarjeta ha fallado',
  cardAuthCancelled: 'Se ha cancelado la verificación de la tarjeta',
  cardCurrencyRefused: 'El pago con tarjeta no está disponible en la moneda de esta tienda.',
  challengeTitle: 'Verificación de la tarjeta por tu banco',
  closeChallenge: 'Cerrar la verificación de la tarjeta',
  paymentStillProcessing: 'Tu pago se está procesando. Puedes seguir el pedido en tu historial de pedidos.',
  // A function rather than a string because the shop's number is known only when the message is
  // shown. With "555-0100" it ends in "Llama a la tienda: 555-0100".
  paidNotPlaced: (phone: string) => `Hemos recibido tu pago, pero el pedido no se ha realizado. Llama a la tienda: ${phone}`,
  paymentNotStarted: 'No se ha podido iniciar el pago. Inténtalo de nuevo.',
  paymentSheetTitle: 'Pago',
  payNow: 'Pagar',
  paymentSheetLoadFailed: 'No se ha podido cargar el formulario de pago.',
  demoPaymentNote: 'Pago de demostración: no se cobra ninguna tarjeta.',
  demoPaymentFail: 'Rechazar',
  demoPaymentDeclined: 'Tu tarjeta fue rechazada.',
  multipassCardNumber: 'Número de tarjeta Multipass',
  noConnectionRetry: 'Sin conexión. Inténtalo de nuevo.',
  somethingWentWrong: 'Algo salió mal. Inténtalo de nuevo.',
  multipassSum: 'Importe a descontar',
};
