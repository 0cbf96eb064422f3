// The order-sending road for the summary controller.
export { runMakeOrder, type MakeOrderPorts, type RoadOutcome, type Road, type ShopPayment } from './make_order_road';
export { readHeldCharge, heldChargeFits, cardIdentity, sameCard, type HeldCharge, type CardIdentity } from './held_charge';
export { messageCondemnsCard, withoutCondemnedCard, CONDEMNING_CODES } from './condemned_card';
export { heldChargeStore, storedPendingOrder } from './held_charge_store';
export { gatewayCharge } from './gateway_charge';
export type { CvvSheetModel } from './cvv_sheet_model';
