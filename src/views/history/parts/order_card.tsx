// One past order in the history: picture, shop, total, lines, number and time, and its two actions.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { NumExtension } from '@/helper/extensions';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import type { OrderHistory } from '@/models/history/order_history';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { loadImage } from '@/platform/image_cache/shared_image_cache';
import { screenMetrics, sp, w } from '@/platform/screen';
import { settings } from '@/platform/settings';
import { CachedImage } from '@/widgets/cached_image';
import { sharedClasses } from '@/widgets/shared_classes';
import { cssColor } from '@/widgets/css_color';
import { KoButton } from '@/widgets/ko_button';
import { createdText, lineNames, pictureUrl, showsConfirmation, trackingAddress } from '../order_card_rules';
import { openConfirmation } from './order_confirmation_dialog';
import { openTracking } from './wolt_bs';

/** A picture that cannot be loaded gives way to the default one. */
function loadOrDefault(url: string) {
  // A result that is not ok leads to one more load, of the default picture. When the default
  // itself was asked for, its failed result is returned as it is, so the same address is not
  // requested twice in a row.
  return loadImage(url).then((r) => (r.ok || url === settings.defaultOrderImageUrl ? r : loadImage(settings.defaultOrderImageUrl)));
}

/**
 * Shared by the order number and the creation time, which adds only its own no-wrap rule.
 */
const grey = { fontFamily: 'Rubik', fontSize: sp(13), color: '#757575' } as const;

/**
 * The action row under the card. Each button depends on its own condition, so the row may hold
 * both, one or none; a lone button keeps its share of the width and sits at the end of the row.
 */
function CardButtons({ order }: { order: OrderHistory }) {
  const m = tr();
  const shop = currentShop();
  const confirm = showsConfirmation(order, shop);
  // The checked address, not the raw field, is what the button later passes to openTracking, so
  // the condition for showing the button and the address it opens cannot differ.
  const tracking = trackingAddress(order.trackingUrl);
  // Without this an empty row would still add its 10px top margin to the card.
  if (!confirm && tracking === undefined) return null;
  // OrderList pads 20px on each side and the card 10px, which leaves the screen width less 60; the
  // gap between two buttons takes another 10. At a width of 390 the share is 320, split 192 to
  // 128, and with the gap the row fills 330.
  const share = screenMetrics.width - 70;
  const common = { color: shop.color, textColor: '#FFFFFF', bold: true, height: 40, padding: '0 10px' } as const;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', marginTop: '10px' }}>
      {confirm && <KoButton {...common} text={m.orderConfirmation} width={(share * 3) / 5} onPressed={() => openConfirmation(order)} />}
      {tracking !== undefined && <KoButton {...common} text={m.messengerLocation} width={(share * 2) / 5} onPressed={() => openTracking(tracking)} />}
    </Box>
  );
}

// One class per part for all cards: a collecting shop's history holds every order at once.
const cardClasses = sharedClasses(
  () => ({
    card: { boxSizing: 'border-box', backgroundColor: '#FFFFFF', borderRadius: '10px', boxShadow: shadowCss(boxShadow()), marginTop: 5, marginBottom: 5, padding: 10 },
    button: { display: 'flex', width: '100%', height: w(80), alignItems: 'stretch', gap: 10, textAlign: 'start', justifyContent: 'flex-start' },
    picture: { width: w(80), height: w(80), flexShrink: 0, borderRadius: '10px', border: '0.5px solid #BDBDBD', overflow: 'hidden', boxSizing: 'border-box' },
    texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontFamily: 'Rubik' },
    title: { display: 'flex', gap: 5, fontSize: sp(15), fontWeight: 600, minWidth: 0 },
    shop: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 },
    total: { color: cssColor(currentShop().color), flexShrink: 0 },
    lines: { fontSize: sp(13), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' },
    bottom: { display: 'flex', justifyContent: 'space-between', gap: 6 },
    grey,
    time: { ...grey, whiteSpace: 'nowrap' },
  }),
  () => `${screenMetrics.width}|${cssColor(currentShop().color)}`,
);

/**
 * With memo, a scroll that renders OrderList again skips the cards whose order object is the same,
 * while observer still renders a card when an observable it reads changes. The large button opens
 * the details with the order itself as the route argument. CardButtons stays outside that button:
 * nested inside, a tap on an action would also bubble up and open the details.
 */
export const OrderCard = memo(
  observer(function OrderCard({ order }: { order: OrderHistory }) {
    const m = tr();
    const shop = currentShop();
    // The empty string stands for "no price": the total's element is then left out altogether, so
    // the shop name gets the whole title line.
    const total = shop.withoutPrices ? '' : NumExtension.inShekels(order.totalPay);
    const k = cardClasses();
    return (
      <div data-testid="order-card" className={k.card}>
        <ButtonBase onClick={() => void navigator.toNamed('/history/details', { arguments: order })} className={k.button}>
          <div className={k.picture}>
            <CachedImage url={pictureUrl(order, settings.defaultOrderImageUrl)} width="100%" height="100%" fit="cover" load={loadOrDefault} />
          </div>
          <div className={k.texts}>
            <div className={k.title}>
              <span className={k.shop}>{shop.name.value}</span>
              {total !== '' && (
                <span dir="ltr" className={k.total}>
                  {total}
                </span>
              )}
            </div>
            <span className={k.lines}>{lineNames(order)}</span>
            <div className={k.bottom}>
              <span className={k.grey}>{m.numberValue(order.id)}</span>
              <span dir="ltr" className={k.time}>
                {createdText(order)}
              </span>
            </div>
          </div>
        </ButtonBase>
        <CardButtons order={order} />
      </div>
    );
  }),
);
