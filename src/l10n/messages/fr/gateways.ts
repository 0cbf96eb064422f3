// French texts: card authentication, the Stripe payment sheet and the Multipass card screen.
import type { GatewayMessages } from '../../app_localizations';

/**
 * These texts join the same flat catalogue as the other French groups, so a key must not be reused
 * in a group that index.ts spreads later: that one would win. Texts with a straight apostrophe
 * stand in double quotes, which saves escaping it.
 */
export const gateways: GatewayMessages = {
  cardAuthFailed: 'La vérification de la carte a échoué',
  cardAuthCancelled: 'La vérification de la carte a été annulée',
  cardCurrencyRefused: "Le paiement par carte n'est pas disponible dans la devise de ce magasin.",
  challengeTitle: 'Vérification de la carte par votre banque',
  closeChallenge: 'Fermer la vérification de la carte',
  paymentStillProcessing: "Votre paiement est en cours de traitement. Vous pouvez suivre la commande dans l'historique de vos commandes.",
  // For a payment that went through without an order, so it sends the customer to the shop instead
  // of asking for another try. The phone goes in unchanged; an empty one leaves the sentence
  // ending at the colon.
  paidNotPlaced: (phone: string) => `Votre paiement a bien été reçu, mais la commande n'a pas été passée. Veuillez appeler le magasin : ${phone}`,
  paymentNotStarted: "Le paiement n'a pas pu démarrer. Veuillez réessayer.",
  paymentSheetTitle: 'Paiement',
  payNow: 'Payer',
  paymentSheetLoadFailed: "Le formulaire de paiement n'a pas pu être chargé.",
  demoPaymentNote: "Paiement de démonstration : aucune carte n'est débitée.",
  demoPaymentFail: 'Refuser',
  demoPaymentDeclined: 'Votre carte a été refusée.',
  multipassCardNumber: 'Numéro de carte Multipass',
  noConnectionRetry: 'Pas de connexion. Veuillez réessayer.',
  somethingWentWrong: 'Un problème est survenu. Veuillez réessayer.',
  multipassSum: 'Montant à déduire',
};
