// The binding of "/credit_cards": the controller with the store, the gateways, the card page and the order.
import { runInAction } from 'mobx';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { showSnackRequest } from '@/helper/message_snack';
import { modelContext } from '@/models/context';
import { PaymentType } from '@/models/enums/payment_type';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { creditCardFor } from '@/services/gateways/credit_card_factory';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { Persistor } from '@/services/persistor/persistor';
import { NmiService } from '@/services/server/nmi_service';
import { registerShopWorld } from '@/startup/shop_world';
import { cardPageAllowed } from './card_page_link';
import { CreditCardsController, type CreditCardsDeps, type TokenPageOutcome } from './credit_cards_controller';
import { CardAddedDialog, RemoveCardDialog } from './parts/card_dialogs';
import { CardTypesBS } from './parts/card_types_bs';
import type { NmiTokenPageArgs } from '@/views/nmi_token/nmi_token_controller';

/**
 * Shop, order and HTTP client are looked up on use, so the answers follow their current state.
 * `fromCheckout` is the exception: it is read once, from the arguments of the route that is
 * current when this object is built.
 */
function appCreditCardsDeps(): CreditCardsDeps {
  const shop = () => registry.find(KoController).kolvo;
  const order = () => registry.find(OrderController);
  const client = () => registry.find(IHttpClient);
  return {
    fromCheckout: PaymentType.byName(navigator.current?.arguments),
    paymentTypes: () => shop().paymentTypes,
    paymentSystem: () => shop().paymentSystem,
    // The expiry check compares with the server's clock, so a wrong date on the device does not
    // decide whether a card is valid.
    now: () => modelContext().serverNow(),
    stored: () => Persistor.creditCards,
    store: (list) => (Persistor.creditCards = list),
    validateCard: (system, number, expiry) => creditCardFor(system, client()).validateCard(number, expiry),
    getLink: () => new NmiService(client()).getLink(),
    // Has two kinds of negative outcome. A link that fails the address check returns undefined at
    // once and opens no page, whereas a page closed without a result resolves to 'left'.
    openTokenPage: (link, uuid) => {
      if (!cardPageAllowed(link)) return undefined;
      const args: NmiTokenPageArgs = { link, uuid };
      return navigator.toNamed<TokenPageOutcome>('/nmi_generate_token', { arguments: args }).then((r) => r ?? 'left');
    },
    openTypeSheet: () => navigator.bottomSheet<PaymentType>(<CardTypesBS />),
    openAddedDialog: () => navigator.dialog(<CardAddedDialog />),
    openRemoveDialog: () => navigator.dialog<boolean>(<RemoveCardDialog />),
    showNote: (message) => showSnackRequest({ title: { key: 'note' }, message, shopColored: true }),
    // The code is kept together with the token of its card. Both are written in one action, so
    // observers do not react to a new code paired with the previous card's token.
    setCvv: (cvv, token) =>
      runInAction(() => {
        order().cvv = cvv;
        order().cvvCardToken = token;
      }),
    // Selecting a card also switches the order to that card's payment type. The shared action
    // delays reactions until both steps are done, so none runs between them.
    selectCard: (card) =>
      runInAction(() => {
        order().setSelectedCard(card);
        order().onPaymentTypeChanged(card.paymentType);
      }),
    back: () => void navigator.back(),
  };
}

export function creditCardsBinding(): void {
  registerShopWorld();
  // The dependencies are built inside the factory, so the controller has to be first looked up
  // while this page's route is current; otherwise `fromCheckout` would be read from another
  // route's arguments.
  registry.lazyPut(CreditCardsController, () => new CreditCardsController(appCreditCardsDeps()));
}
