// Sending the order the summary shows, as steps over narrow ports: the summary supplies the ports and
// shows the outcome. One road runs at a time; a charge whose order did not land is held and reused, and
// each try is stored before its first request, so a lost answer or a reload resumes it (attempt_resume).
import { failureText, thrownText } from '@/helper/message_snack';
import type { JsonMap } from '@/models/json';
import type { PaymentType } from '@/models/enums/payment_type';
import { CreditArgs } from '@/services/gateways/credit_args';
import { ZCreditResponseModel, type CreditResponseModel, type CreditTxKeys } from '@/services/gateways/credit_responses';
import { KoException, failure, isNoAnswer, type Result } from '@/services/ko_exception';
import { resumeAttempt } from './attempt_resume';
import { AttemptTrack } from './attempt_track';
import { CONDEMNING_CODES } from './condemned_card';
import { failureSnack } from './failure_snack';
import { cardIdentity, heldChargeFits, type HeldCharge } from './held_charge';
import { sendOrder } from './order_sending';
import type { MakeOrderPorts, RoadOutcome } from './road_ports';

export type { MakeOrderPorts, RoadOutcome, Road, ShopPayment } from './road_ports';

const voucherCards: readonly PaymentType[] = ['cibus', 'tenbis', 'goodi'];

export async function runMakeOrder(p: MakeOrderPorts): Promise<RoadOutcome> {
  if (p.inFlight) return { kind: 'busy' };
  p.inFlight = true;
  try {
    return await road(p);
  } finally {
    p.inFlight = false;
  }
}

async function road(p: MakeOrderPorts): Promise<RoadOutcome> {
  const pending = p.pendingOrder();
  if (pending && pending.shopId === p.shop.shopId) {
    await p.follow(p.paymentType === 'credit' ? 'card' : 'cash');
    return { kind: 'followedPending' };
  }
  if (p.orderType === 'delivery' && !p.hasSavedAddress()) return { kind: 'enterAddress' };
  const unfinished = p.attempts.find();
  if (unfinished) {
    const resumed = await holdingBack(p, () => resumeAttempt(p, unfinished));
    if (resumed) return resumed;
  }
  const held = p.heldCharge();
  const heldHere = held && held.shopId === p.shop.shopId ? held : undefined;
  const card = p.paymentType === 'credit';
  if (heldHere && !(card && heldChargeFits(heldHere, cardIdentity(p.selectedCard), p.amountToCharge))) {
    return { kind: 'alreadyCharged', amount: heldHere.amount };
  }
  if (card && p.shop.paymentSystem === 'stripe') {
    await p.startStripe();
    return { kind: 'stripe' };
  }
  p.setLoading(true);
  try {
    if (!(await p.categoriesActive())) return { kind: 'categoriesRefused' };
    if (!card) return await holdingBack(p, () => cashRoad(p));
    p.setPaymentInProgress(true);
    try {
      return await holdingBack(p, () => cardRoad(p, heldHere));
    } finally {
      p.setPaymentInProgress(false);
    }
  } finally {
    p.setLoading(false);
  }
}

/** Back does nothing while a charge or an order is on its way: the road ends on this summary. */
async function holdingBack<T>(p: MakeOrderPorts, run: () => Promise<T>): Promise<T> {
  const release = p.holdBack();
  try {
    return await run();
  } finally {
    release();
  }
}

async function cashRoad(p: MakeOrderPorts): Promise<RoadOutcome> {
  let map: JsonMap;
  try {
    map = { ...p.toMakeOrder() };
    if (p.branchId !== 0) map.branchId = p.branchId;
    if (voucherCards.includes(p.paymentType)) map.paymentCard = p.selectedCard.number;
  } catch (e) {
    return { kind: 'note', message: thrownText(e) };
  }
  const track = await AttemptTrack.begin(p.attempts, p.shop.shopId, 'cash', map, 'ordering', true);
  return sendOrder(p, track, map);
}

/** The charge by the shop's settings: none for NMI, none for direct payment, else the gateway. */
async function chargeFor(p: MakeOrderPorts): Promise<Result<CreditResponseModel>> {
  const system = p.shop.paymentSystem;
  switch (system) {
    case 'nmi':
      return { ok: true, value: ZCreditResponseModel.empty() };
    case 'stripe':
      // Stripe cards take their own path; a charge asked here is refused without sending anything.
      return failure(new KoException('Stripe cards are charged on the Stripe path', 100, ''));
    case 'zcredit':
    case 'pelecard':
      if (p.shop.directPayment) return { ok: true, value: ZCreditResponseModel.accepted(p.selectedCard.token, 0) };
      return p.charge(
        system,
        CreditArgs.toMap(
          {
            cardToken: p.selectedCard.token,
            securityCode: p.cvv,
            expiryMmYy: p.selectedCard.expiry,
            amount: p.amountToCharge,
            creditTerms: '5',
            paymentsCount: String(p.numberOfPayments),
            holderId: p.selectedCard.ownerId,
            holderName: p.selectedCard.ownerName,
          },
          p.shop,
        ),
      );
  }
}

async function cardRoad(p: MakeOrderPorts, held: HeldCharge | undefined): Promise<RoadOutcome> {
  let base: JsonMap;
  try {
    base = { ...p.toMakeOrder() };
  } catch (e) {
    return { kind: 'note', message: thrownText(e) };
  }
  const track = await AttemptTrack.begin(p.attempts, p.shop.shopId, 'card', base, 'checking');
  const time = await p.checkTime();
  if (!time.ok) {
    await track.end();
    if (time.error.code === 7004) return { kind: 'dateError', flag: true };
    if (isNoAnswer(time.error.code)) return { kind: 'noConnection' };
    return failureSnack(time.error, true, true);
  }
  const token = await p.checkToken();
  if (token !== true) {
    await track.end();
    return token === false ? { kind: 'signIn', signOut: true } : { kind: 'noConnection' };
  }
  const nmi = p.shop.paymentSystem === 'nmi';
  let txKeys: CreditTxKeys | undefined;
  if (held) {
    txKeys = held.answer;
  } else {
    // From here the gateway may charge: a lost answer must never lead to a second charge unseen.
    const charging = !nmi && !p.shop.directPayment;
    if (charging) await track.move('charging');
    const charged = await chargeFor(p);
    if (!charged.ok) {
      const { code } = charged.error;
      // No answer from the gateway: the card may have been charged, so nothing is sent and the card stays.
      // The try stays at charging: the next Pay says it again before it may charge.
      if (isNoAnswer(code)) return { kind: 'chargeUnknown' };
      await track.end();
      return { kind: 'cardError', code, message: failureText(charged.error), condemned: CONDEMNING_CODES.includes(code) };
    }
    txKeys = charged.value.toMap();
    // Only a real gateway charge is held: NMI and direct payment charge nothing here.
    if (charging) {
      const hold: HeldCharge = { shopId: p.shop.shopId, amount: p.amountToCharge, card: cardIdentity(p.selectedCard), answer: txKeys };
      p.holdCharge(hold);
      // With its body, so the app's start can send the order a reload kept from going.
      await track.move('charged', { held: hold, body: cardBody(p, base, txKeys) });
    }
  }
  const map = cardBody(p, base, txKeys);
  p.log(`creditResponseMap: ${JSON.stringify(txKeys)}`);
  p.log(`data: ${JSON.stringify(map)}`);
  await track.move('ordering', { body: map, ...(held ? { held } : {}) });
  return sendOrder(p, track, map);
}

/** The card order's make-order body: the order with the charge's keys and the card (NMI charges on the back-end). */
function cardBody(p: MakeOrderPorts, base: JsonMap, txKeys: CreditTxKeys | undefined): JsonMap {
  const map: JsonMap = { ...base };
  if (p.shop.paymentSystem === 'nmi') return map;
  Object.assign(map, txKeys, {
    creditTxCardNo: p.selectedCard.number,
    creditTxExpDate: p.selectedCard.expiry,
    creditTxHolderId: p.selectedCard.ownerId,
    creditTxCVV: p.cvv,
  });
  if (p.branchId !== 0) map.branchId = p.branchId;
  return map;
}
