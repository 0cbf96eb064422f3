// The local store's keys. The per-shop keys carry the shop id in decimal.

export const StoreKeys = {
  webUrl: 'webUrl',
  language: 'language',
  startColor: 'startColor',
  version: 'version',
  user: 'user',
  lastUserPhone: 'lastUserPhone',
  mainAddress: 'mainAddress',
  addresses: 'addresses',
  coupons: 'coupons',
  creditCards: 'creditCards',
  lastOrderType: 'lastOrderType',
  moShopId: 'moShopId',
  moOrderId: 'moOrderId',
  oneSignalId: 'oneSignalId',
  /** A card charge whose order the back-end has not taken yet. */
  heldCharge: 'heldCharge',
  /** Tries at placing an order not finished yet, one per shop and user. */
  orderAttempts: 'orderAttempts',
} as const;

/** The cart of a shop: "12products" for shop 12. */
export function cartKey(shopId: number): string {
  return `${shopId}products`;
}

/** Whether the shop's welcome pop-up is still to be shown: "welcome12" for shop 12. */
export function welcomeKey(shopId: number): string {
  return `welcome${shopId}`;
}
