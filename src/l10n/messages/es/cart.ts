// Spanish texts: the cart sheet's accessible names and the Stripe stop dialog.
import type { CartMessages } from '../../app_localizations';

export const cart: CartMessages = {
  duplicateLine: (name: string) => `Duplicar ${name}`,
  removeLine: (name: string) => `Quitar ${name}`,
  editLine: (name: string) => `Editar ${name}`,
  stripeNotConnected1: 'Vaya, algo salió mal...',
  stripeNotConnected2: 'Por ahora no podemos aceptar pagos en la aplicación, pero puedes hacer tu pedido por teléfono: ¡nos encantará atenderte!',
};
