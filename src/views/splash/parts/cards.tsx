// The card block: the order-type cards (squares and full-width rectangles), or the not-accepting-orders box.
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { orderTypeCardModels } from '@/helper/order_type_cards';
import type { OrderTypeCardModel } from '@/models/enums/order_type_card_model';
import { r, screenMetrics, sp, w } from '@/platform/screen';
import { assetUrl } from '@/widgets/assets';
import { readableAgainst } from '@/widgets/contrast';
import { contentTypeOf, isRectangle, type MasterCard as Card } from '../splash_cards';
import type { SplashController } from '../splash_controller';
import styles from '../splash.module.css';

/**
 * Doubles as the mark of an unchosen card: MasterCardView compares the result of cardColor with
 * this exact string to set data-chosen.
 */
const cardWhite = 'rgba(255, 255, 255, 0.8)';

/** The chosen type's card is tinted with the brand colour, lightened; the business card never is. */
function cardColor(controller: SplashController, card: Card): string {
  const chosen = controller.orderType;
  // The order type is 'none' until the order's port is loaded, and the business card carries
  // 'none' too. Without the first two tests those would count as equal and the business card would
  // be tinted.
  if (card.orderType === 'none' || chosen === 'none' || card.orderType !== chosen) return cardWhite;
  return controller.startColor.lighten().withOpacity(0.8).toCss();
}

/**
 * Builds the icon, title and text once, then arranges them by shape. It reads nothing from the
 * controller, so it needs no observer of its own.
 */
function CardFace({ model, square }: { model: OrderTypeCardModel; square: boolean }) {
  const icon = <img className={styles.cardIcon} src={assetUrl(model.icon)} alt="" width={r(40)} height={r(40)} />;
  const title = (
    <span className={styles.cardTitle} style={{ fontSize: sp(16) }}>
      {model.title}
    </span>
  );
  // An empty text becomes null, so no empty span takes part in the card's layout.
  const text =
    model.text === '' ? null : (
      <span className={styles.cardText} style={{ fontSize: sp(14) }}>
        {model.text}
      </span>
    );
  if (square) {
    return (
      <>
        {icon}
        {title}
        {text}
      </>
    );
  }
  // The rectangle puts the texts in a wrapper beside the icon. The spacer must not shrink, or a
  // long text could eat the gap.
  return (
    <>
      {icon}
      <span style={{ width: w(10), flexShrink: 0 }} />
      <span className={styles.cardTexts}>
        {title}
        {text}
      </span>
    </>
  );
}

export const MasterCardView = observer(function MasterCardView({ controller, card }: { controller: SplashController; card: Card }) {
  // An index above 4 gives the content of 'none'. The assertion relies on the map holding an entry
  // for any order type, 'none' included.
  const model = orderTypeCardModels().get(contentTypeOf(card, controller.orderTypesForCards))!;
  const rectangle = isRectangle(card);
  // Two squares must fit in one row: at width 375 with w scaling 1:1 a side is 157.5, so two sides
  // and the gap of 10 take 325 of the 335 left between the insets.
  const side = screenMetrics.width / 2 - w(30);
  const size = rectangle ? { width: '100%', height: w(90) } : { width: side, height: side, padding: w(8) };
  return (
    <button
      type="button"
      data-testid={card.key}
      data-chosen={cardColor(controller, card) !== cardWhite || undefined}
      className={`${styles.card} ${rectangle ? styles.rectangle : styles.square}`}
      style={{ ...size, borderRadius: r(12), background: cardColor(controller, card) }}
      onClick={() => void controller.onCardPressed(card.orderType)}
    >
      <CardFace model={model} square={!rectangle} />
    </button>
  );
});

/**
 * Takes the place of the cards when no listed shop offers an order type. The text colour is worked
 * out from the brand colour, so it follows a new shop list.
 */
export const NoOrderAvailable = observer(function NoOrderAvailable({ controller }: { controller: SplashController }) {
  return (
    <div
      className={styles.noOrders}
      style={{ width: screenMetrics.width * 0.9, height: w(120), borderRadius: r(12), color: readableAgainst(controller.startColor).toCss(), fontSize: sp(22) }}
    >
      <span className={styles.noOrdersText}>{tr().noOrdersNow}</span>
    </div>
  );
});

/** Shown and tappable only once the load is done; invisible (no fade) in every other state. */
export const Cards = observer(function Cards({ controller }: { controller: SplashController }) {
  const shown = controller.state === 'idle';
  // The block stays mounted while hidden, with inert keeping taps and focus out. Before the first
  // load bottomOffset is 0, so on an 800 high screen the transform pushes the block down by 360px;
  // at idle the shift is 0.
  return (
    <div
      data-testid="order-type-cards"
      className={`${styles.cards} ${shown ? '' : styles.cardsHidden}`}
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      style={{
        insetInline: w(20),
        // Laid out where the load leaves them and moved up from below by transform, not by their box.
        bottom: controller.idleGeometry.bottomOffset - controller.cardsHeight,
        transform: `translateY(${controller.idleGeometry.bottomOffset - controller.bottomOffset}px)`,
        columnGap: w(10),
        rowGap: w(20),
      }}
    >
      {controller.orderTypes.length === 0 ? (
        <NoOrderAvailable controller={controller} />
      ) : (
        controller.orderTypesCards.map((card) => <MasterCardView key={card.index} controller={controller} card={card} />)
      )}
    </div>
  );
});
