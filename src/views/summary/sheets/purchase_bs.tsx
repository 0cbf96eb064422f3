// The payment choice sheet: the types the shop offers for this order, then for card-like types the
// saved cards of that type and the way to add one.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '@/l10n/locale';
import type { PaymentType } from '@/models/enums/payment_type';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { log } from '@/platform/log';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SP } from '@/services/persistor/sp';
import { IconImage } from '@/widgets/ko_icon';
import { ResumeTile } from '@/widgets/resume_tile';
import { orderController, summaryController } from '../summary_find';
import { ChoicePanel } from './choice_panel';

/**
 * Icon for both payment types and saved cards, so the two views of this sheet mark a choice alike.
 */
const tick = (on: boolean) => (on ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png');
const cardIcon = 'assets/icons/credit_card.png';
const cashIcon = 'assets/icons/cash.png';

/**
 * Two sorts of row stand side by side. Cash, budget and other carry a tick and are marked from the
 * order's current `paymentType`; multipass, tenbis, goodi and cibus carry none and only pass the
 * tap to the controller. Credit belongs to one sort or the other depending on the payment system.
 */
export const PaymentTypes = observer(function PaymentTypes() {
  const c = summaryController();
  const o = orderController();
  const shop = currentShop();
  const l = tr();
  // A type missing from the shop's list gives false, which React draws as nothing, so its row
  // simply drops out.
  const offered = (type: string) => shop.paymentTypes.includes(type);
  // A delivery order in a shop whose `deliveryTypes` lack `self` is limited to the credit row. A
  // pickup order in the same shop still sees the full list.
  const creditOnly = o.orderType === 'delivery' && !shop.deliveryTypes.includes('self');
  const stripe = shop.paymentSystem === 'stripe';
  // Built once because it is placed in either of the two layouts below. With stripe the row shows
  // a tick and a selected state; with another system both are undefined, not false, so the row
  // makes no statement about selection.
  const credit = offered('credit') && (
    <ResumeTile key="credit" icon={cardIcon} title={l.creditCard} value="" trailingIcon={stripe ? tick(o.paymentType === 'credit') : undefined} selected={stripe ? o.paymentType === 'credit' : undefined} onTap={() => c.onCreditPurchaseBSPressed()} />
  );
  return (
    <ChoicePanel caption={l.paymentMethods} testId="purchase-sheet">
      {creditOnly ? (
        credit
      ) : (
        <>
          {offered('multipass') && <ResumeTile icon={cardIcon} title={l.multipass} value="" onTap={() => c.onMultipassPurchaseBSPressed()} />}
          {offered('cash') && <ResumeTile icon={cashIcon} title={l.cash} value="" trailingIcon={tick(o.paymentType === 'cash')} selected={o.paymentType === 'cash'} onTap={() => c.onCashCheckboxPressed()} />}
          {offered('budget') && <ResumeTile icon={cashIcon} title={l.budget} value="" trailingIcon={tick(o.paymentType === 'budget')} selected={o.paymentType === 'budget'} onTap={() => c.onBudgetCheckboxPressed()} />}
          {offered('other') && <ResumeTile icon={cashIcon} title={l.other} value="" trailingIcon={tick(o.paymentType === 'other')} selected={o.paymentType === 'other'} onTap={() => c.onOtherCheckboxPressed()} />}
          {credit}
          {offered('tenbis') && <ResumeTile icon={cardIcon} title={l.tenBis} value="" onTap={() => c.onTenBisPurchaseBSPressed()} />}
          {offered('goodi') && <ResumeTile icon={cardIcon} title={l.goody} value="" onTap={() => c.onGoodiPurchaseBSPressed()} />}
          {offered('cibus') && <ResumeTile icon={cardIcon} title={l.cibus} value="" onTap={() => c.onCibusPurchaseBSPressed()} />}
        </>
      )}
    </ChoicePanel>
  );
});

/**
 * Partial on purpose of the lookup in `CardsList`: a type without an entry, such as `credit`,
 * yields undefined and the logo box is left out.
 */
const logos: Partial<Record<PaymentType, string>> = {
  cibus: 'assets/icons/cibus_logo.png',
  tenbis: 'assets/icons/tenbis_logo.png',
  goodi: 'assets/icons/goodi_logo.png',
  multipass: 'assets/icons/multipass_logo.png',
};

/** Replaces the sheet by the saved-cards screen, which opens its add form for `type`. */
function addCard(type: PaymentType): void {
  // The navigation is not awaited, so a failure is caught here and logged as a warning; otherwise
  // it would surface as an unhandled rejection.
  navigator.offNamed('/credit_cards', { arguments: type }).catch((e: unknown) => log.warn('summary: cannot open the saved cards', e));
}

/**
 * Shows the saved cards of one payment type. With none saved, the row for adding a card is all
 * that remains, so the sheet still offers a way on.
 */
export const CardsList = observer(function CardsList({ paymentType }: { paymentType: PaymentType }) {
  const o = orderController();
  const l = tr();
  const cards = registry.find(SP).creditCards.filter((card) => card.paymentType === paymentType);
  const logo = logos[paymentType];
  return (
    <ChoicePanel caption={l.creditCardSelection} testId="cards-sheet">
      {logo && (
        <Box sx={{ height: 35, marginBottom: '8px' }}>
          <IconImage path={logo} size={35} fit="contain" />
        </Box>
      )}
      {cards.map((card) => {
        // Both number and type must match. A card picked earlier stays unticked after the customer
        // switches to cash, and a number saved under two types is ticked only under the active
        // one. The row's key joins the same two values.
        const chosen = o.selectedCard.number === card.number && o.paymentType === paymentType;
        return (
          <ResumeTile
            key={`${card.paymentType}-${card.number}`}
            icon={cardIcon}
            title={card.hiddenNumber}
            titleDirection="ltr"
            value=""
            trailingIcon={tick(chosen)}
            selected={chosen}
            onTap={() => {
              // The order needs the card and the payment type together: setting only the card
              // would leave the previous type in force, and the tick above would not appear. Both
              // are set before the sheet closes.
              o.setSelectedCard(card);
              o.onPaymentTypeChanged(paymentType);
              navigator.back();
            }}
          />
        );
      })}
      <ResumeTile icon={cardIcon} title={l.addCreditCard} value="" trailingIcon="assets/icons/plus.png" trailingColor="#000000" trailingSize={15} onTap={() => addCard(paymentType)} />
    </ChoicePanel>
  );
});

/**
 * Switches between the two views inside one open sheet, with no navigation. Any state other than
 * `types` shows the cards, so `listCardsType` must hold the wanted type by the time
 * `purchaseState` changes.
 */
export const PurchaseBS = observer(function PurchaseBS() {
  const c = summaryController();
  return c.purchaseState === 'types' ? <PaymentTypes /> : <CardsList paymentType={c.listCardsType} />;
});
