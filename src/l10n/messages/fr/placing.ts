// French texts: placing the order and its card payment.
import type { PlacingMessages } from '../../app_localizations';

/**
 * heldChargeNotice states that the card was charged, while chargeUnknown leaves it open; mixing
 * them up could lead a customer to pay twice.
 */
export const placing: PlacingMessages = {
  chargeUnknown: "Nous n'avons pas pu confirmer le paiement. Vérifiez le relevé de votre carte avant de payer à nouveau.",
  heldChargeNotice: "Votre carte a déjà été débitée pour cette commande, mais la commande n'a pas encore été passée.",
  placeHeldOrder: "Passer la commande",
  orderNotConfirmed: "Nous n'avons pas pu confirmer votre commande. Vérifiez votre historique de commandes.",
  // The amount goes in as given, so the caller formats it with its currency: '12,00 €' reads
  // "débitée de 12,00 €".
  alreadyCharged: (amount: string) => `Cette carte a déjà été débitée de ${amount}. Choisissez la même carte et le même total pour passer la commande.`,
};
