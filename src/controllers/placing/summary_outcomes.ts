// How the summary answers the order road: the road's ending (dialogs, routes, snackbars) and the
// ending of the following of a sent order (the end sheet, or the failure shown).
import { runInAction } from 'mobx';
import { failureText, type SnackText } from '@/helper/message_snack';
import { log } from '@/platform/log';
import type { KoException } from '@/services/ko_exception';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { Persistor } from '@/services/persistor/persistor';
import type { FollowingOutcome } from '../order/order_following';
import { pushRoute } from '../order/order_views';
import type { PlacingSummary } from '../summary/placing_summary';
import { messageCondemnsCard, withoutCondemnedCard } from './condemned_card';
import type { Road, RoadOutcome } from './make_order_road';
import { placingState } from './placing_state';
import type { PaymentErrorActions, PaymentErrorExtra, PlacingSurface } from './placing_surface';

/** The gateway's notice that the card is to be confiscated. */
const CONFISCATE = 'החרם כרטיס';

function errorActions(summary: PlacingSummary): PaymentErrorActions {
  const o = summary.order;
  return {
    clearErrorShown: () => runInAction(() => (summary.errorShown = false)),
    dropChosenCard: () => {
      Persistor.creditCards = withoutCondemnedCard(Persistor.creditCards, o.selectedCard);
      o.setSelectedCard(CreditCardModel.empty);
      o.onPaymentTypeChanged('none');
    },
    closeTopRoute: () => summary.od.nav.back(),
  };
}

function paymentError(summary: PlacingSummary, surface: PlacingSurface, message: SnackText, extra: PaymentErrorExtra, code: number): void {
  runInAction(() => (summary.errorShown = true));
  surface.paymentError(message, extra, String(code), summary.shop.color, errorActions(summary));
}

/** Shows how the road ended; a placed order has been followed and shown already. */
export function showRoadOutcome(summary: PlacingSummary, surface: PlacingSurface, outcome: RoadOutcome): void {
  const od = summary.od;
  switch (outcome.kind) {
    case 'busy':
    case 'stripe':
    case 'categoriesRefused':
    case 'followedPending':
    case 'placed':
      return;
    case 'enterAddress':
      void od.views.open('EnterAddressBS', {});
      return;
    case 'alreadyCharged':
      surface.note({ kind: 'alreadyCharged', amount: outcome.amount });
      return;
    case 'noConnection':
      void pushRoute(od.nav, '/no_connection');
      return;
    case 'signIn':
      if (outcome.signOut) od.signOut();
      void pushRoute(od.nav, '/sign_in');
      return;
    case 'dateError':
      void od.views.open('DateErrorDialog', { dateError: outcome.flag });
      return;
    case 'blocked':
      od.signOut();
      void od.views.open('NeedRegistrationDialog', { fromShopList: false });
      return;
    case 'snack':
      surface.snack(outcome.message, outcome.title, { ...(outcome.colored ? { color: summary.shop.color } : {}), whiteBorder: outcome.whiteBorder });
      return;
    case 'note':
      surface.noteSnack(outcome.message);
      return;
    case 'cardError':
      paymentError(summary, surface, outcome.condemned ? { text: '' } : outcome.message, outcome.condemned ? 'expiredCard' : 'none', outcome.code);
      return;
    case 'chargeUnknown':
      surface.note({ kind: 'chargeUnknown' });
      return;
    case 'unreadableOrder':
      surface.note({ kind: 'orderNotConfirmed' });
      return;
  }
}

/** The extra line of a card order's failure, first match wins. */
export function cardFailureExtra(message: string): PaymentErrorExtra {
  if (message.includes(CONFISCATE)) return 'blank';
  if (messageCondemnsCard(message)) return 'expiredCard';
  return 'none';
}

function showFailure(summary: PlacingSummary, surface: PlacingSurface, road: Road, error: KoException): void {
  const od = summary.od;
  if (error.code === 2007) {
    void od.views.open('NoFundsDialog', { message: error.message });
    return;
  }
  if (error.code === 2005) {
    od.signOut();
    void od.views.open('NeedRegistrationDialog', { fromShopList: false });
    return;
  }
  log.debug(`contains error: ${error.message}`);
  const message = failureText(error);
  if (road === 'card') {
    paymentError(summary, surface, message, cardFailureExtra(error.message), error.code);
  } else if (messageCondemnsCard(error.message)) {
    surface.paymentError(message, 'expiredCard', String(error.code), summary.shop.color, errorActions(summary));
  } else {
    surface.snack(message, String(error.code), {});
  }
}

/**
 * Ends the road after the following: the end sheet on acceptance, else the failure or the notice.
 * `elsewhere`: another screen came over the one the customer paid on; the end sheet opens over it.
 */
export function showFollowingOutcome(summary: PlacingSummary, surface: PlacingSurface, road: Road, outcome: FollowingOutcome, elsewhere = false): void {
  summary.setLoading(false);
  switch (outcome.kind) {
    case 'accepted': {
      if (elsewhere) {
        summary.order.reset(false);
        void summary.od.views.open('EndPayment2', { coupon: outcome.response.promotionCoupon });
        return;
      }
      // The code was typed in the sheet, which is still open over the summary.
      if (road === 'card' && placingState().cvvSheetOpen && summary.shop.paymentSystem !== 'nmi') summary.od.nav.back();
      runInAction(() => (summary.promotionCoupon = outcome.response.promotionCoupon));
      summary.order.reset(false);
      summary.setEndPayment(true);
      return;
    }
    case 'failed':
      showFailure(summary, surface, road, outcome.error);
      return;
    case 'unreachable':
    case 'stillPending':
      // The summary's notice says it while the keys stay (placing_notice).
      return;
  }
}
