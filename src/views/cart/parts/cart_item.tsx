// One cart line: actions, name and price, the quantity control by kind of line, the picture on the end
// side and the note. A tap anywhere else opens the line in its builder.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { ProductModel } from '@/models/product_model';
import { registry } from '@/platform/registry';
import { screenMetrics, sp, w } from '@/platform/screen';
import { CachedImage } from '@/widgets/cached_image';
import { sharedClasses } from '@/widgets/shared_classes';
import { IconImage } from '@/widgets/ko_icon';
import { KoFormField } from '@/widgets/ko_form_field';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { JustQty } from './just_qty';
import { QtyBtnFieldCartItem } from './qty_btn_field_cart_item';

/**
 * onFieldTap fires for taps on the editable quantity's amount and on the note, so the owner can
 * react to a field being used; pack lines have no such quantity field and call it from the note
 * alone.
 */
export interface CartItemProps {
  product: ProductModel;
  onFieldTap: () => void;
}

/**
 * Built once for the module, so each render of each line passes the same array to the note field.
 */
const noteFilters = [iFCharsAndNumbersOnly()];

/** Controls take their own taps; only the rest of the row opens the builder. */
function fromControl(e: MouseEvent): boolean {
  // closest() also climbs from what was hit inside a control, so a tap on the icon within a button
  // counts as the button's. The data-control mark covers the note's wrapper, where a tap may land
  // on the prefix icon instead of the textarea.
  return e.target instanceof Element && e.target.closest('button, input, textarea, [data-control]') !== null;
}

/** A white icon on a square of the shop colour. */
function LineAction({ icon, label, onPressed }: { icon: string; label: string; onPressed: () => void }) {
  return <KoIconButton icon={icon} backgroundColor={currentShop().color} iconColor="#fff" size={w(32)} iconSize={w(18)} label={label} onPressed={onPressed} />;
}

// One class per part for all lines: a long cart draws several at once.
const lineClasses = sharedClasses(
  () => ({
    line: { paddingLeft: w(16), paddingRight: w(16), paddingTop: w(12), paddingBottom: w(12), display: 'flex', flexDirection: 'column', gap: w(10), cursor: 'pointer' },
    top: { display: 'flex', gap: w(10), alignItems: 'flex-start' },
    actions: { display: 'flex', flexDirection: 'column', gap: w(8), flexShrink: 0 },
    middle: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) },
    nameButton: { display: 'block', textAlign: 'start', fontFamily: 'Rubik' },
    name: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: sp(16), fontWeight: 500, color: '#000', overflowWrap: 'anywhere' },
    price: { display: 'block', fontStyle: 'italic', color: currentShop().color.toCss(), fontSize: sp(15), marginTop: 4 },
    picture: { borderRadius: '12px', overflow: 'hidden', backgroundColor: '#eeeeee', flexShrink: 0 },
    quantity: { display: 'flex', alignItems: 'center', gap: w(8) },
    unitName: { color: currentShop().color.toCss(), fontFamily: 'Rubik', fontSize: sp(14) },
  }),
  () => `${screenMetrics.width}|${currentShop().color.toCss()}`,
);

/**
 * Picks one of three displays: the diners text, a read-only number, or the editable field with its
 * weight unit. Only the last one passes onFieldTap on.
 */
const QuantityControl = observer(function QuantityControl({ product, onFieldTap }: CartItemProps) {
  const shop = currentShop();
  const texts = tr();
  // Tested ahead of the pack branch, so a line for which both conditions hold shows the diners
  // text and not the plain number.
  if (product.isVeskPack) {
    return <Box sx={{ fontStyle: 'italic', color: shop.color.toCss(), fontFamily: 'Rubik', fontSize: sp(15) }}>{texts.dinersNumberValue(String(product.quantity))}</Box>;
  }
  if (product.productType === 'pack') return <JustQty quantity={product.quantity} />;
  // Pieces get undefined and therefore no suffix, "lb" gets the pound text, and any other unit
  // type falls through to kilos.
  const weight = product.currentUnitType === 'unit' ? undefined : product.currentUnitType === 'lb' ? texts.lb : texts.kg;
  const k = lineClasses();
  return (
    <div className={k.quantity}>
      <QtyBtnFieldCartItem product={product} onFieldTap={onFieldTap} />
      {weight !== undefined && <div className={k.unitName}>{weight}</div>}
    </div>
  );
});

/**
 * Draws from the product it was given but acts on the line as the cart holds it at the moment of
 * the tap. The handlers therefore go through current() and never rely on the prop alone being up
 * to date.
 */
export const CartItem = observer(function CartItem({ product, onFieldTap }: CartItemProps) {
  const order = registry.find(OrderController);
  const shop = currentShop();
  const texts = tr();
  // A square of 28 % of the screen width, for example 112 on a width of 400. CartList uses the
  // same factor in its estimate of a row's height, so the two should change together.
  const picture = screenMetrics.width * 0.28;
  // Two conditions must hold: the product is not plain, and its id differs from the id of the
  // coupon's product. With a coupon for product 8, a complex line with id 8 gets no copy icon
  // while one with id 9 does.
  const canDuplicate = !product.isPlain && product.id !== order.coupon.product.id;
  // Changing a line puts a copy in its place, so the prop can be older than the cart; the uuid
  // stays the same and finds the present copy. The result is undefined once the line has been
  // removed, and the tap handlers then fall back to the prop.
  const current = () => order.rxProducts.find((l) => l.uuid === product.uuid);
  const name = product.name.value;
  const k = lineClasses();
  return (
    <div
      data-testid="cart-item"
      onClick={(e) => {
        // Clicks on the buttons inside bubble up to this handler. Without the check, a tap on the
        // name would open the builder twice, and a tap on the trash icon would remove the line and
        // open it as well.
        if (!fromControl(e)) void order.onCardItemPressed(current() ?? product);
      }}
      className={k.line}
    >
      <div className={k.top}>
        <div className={k.actions}>
          {canDuplicate && <LineAction icon="assets/icons/copy.png" label={texts.duplicateLine(name)} onPressed={() => order.onDuplicatePressed(current() ?? product)} />}
          <LineAction icon="assets/icons/trash.png" label={texts.removeLine(name)} onPressed={() => void order.onRemoveProductPressed(current() ?? product)} />
        </div>
        <div className={k.middle}>
          <ButtonBase onClick={() => void order.onCardItemPressed(current() ?? product)} className={k.nameButton}>
            <span data-testid="cart-item-name" className={k.name}>
              {name}
            </span>
            {!shop.withoutPrices && (
              <span data-testid="cart-item-price" className={k.price}>
                <bdi>{NumExtension.inShekels(product.totalPrice)}</bdi>
              </span>
            )}
          </ButtonBase>
          <QuantityControl product={product} onFieldTap={onFieldTap} />
        </div>
        <div className={k.picture} style={{ width: picture, height: picture }}>
          <CachedImage url={product.image} width="100%" height="100%" fit="cover" />
        </div>
      </div>
      <div data-control onClick={onFieldTap}>
        <KoFormField
          initialValue={product.comment}
          hint={texts.addNoteToProduct}
          hintStyle={{ color: '#9e9e9e' }}
          prefix={<IconImage path="assets/icons/comment.png" color={shop.color} size={w(20)} />}
          inputFormatters={noteFilters}
          onChanged={(text) => {
            // Unlike the taps, typing has no fallback to the prop: a keystroke that arrives after
            // the line has gone is dropped.
            const line = current();
            if (line) order.onCommentChanged(line, text);
          }}
        />
      </div>
    </div>
  );
});
