// French texts: the cart sheet's accessible names and the Stripe stop dialog.
import type { CartMessages } from '../../app_localizations';

export const cart: CartMessages = {
  duplicateLine: (name: string) => `Dupliquer ${name}`,
  removeLine: (name: string) => `Retirer ${name}`,
  editLine: (name: string) => `Modifier ${name}`,
  stripeNotConnected1: 'Oups, un problème est survenu...',
  stripeNotConnected2: 'Nous ne pouvons pas accepter les paiements dans l’application pour le moment, mais vous pouvez commander par téléphone — nous serons ravis de vous entendre !',
};
