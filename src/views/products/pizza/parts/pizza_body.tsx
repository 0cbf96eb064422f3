// The pizza's body: name, description, price, then the option, base and topping steps.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen';
import { LinkifiedText } from '@/widgets/linkified_text';
import { GreyLine, PriceText, ProductTitle } from '../../parts/product_texts';
import { BaseItem } from '../../widgets_items/base_item';
import { OptionItem } from '../../widgets_items/option_item';
import { PizzaController } from '../pizza_controller';
import type { PizzaLine } from '../pizza_subtitles';
import { ToppingPizzaItem } from './topping_pizza_item';

/**
 * Turns a line's key and count into text in the current language. The switch has no default, so
 * under strict null checks a key added to PizzaLine without a case here fails to compile instead
 * of showing undefined.
 */
export function lineText(line: PizzaLine, texts: AppLocalizations): string {
  switch (line.key) {
    // The empty string means "no line": PizzaStep compares each text with '' and leaves its box
    // out, so nothing blank takes up space.
    case 'none':
      return '';
    case 'canChooseTill':
      return texts.canChooseTill(String(line.count));
    case 'pizzaFirstPluralFree':
      return texts.pizzaFirstPluralFree(String(line.count));
    // These three keys are also the names of the texts, which take no count, so one lookup serves
    // them all. Renaming a key means renaming the text with it.
    case 'allToppings4Slices':
    case 'allToppings2Slices':
    case 'pizzaFirstSingularFree':
      return texts[line.key];
  }
}

/**
 * The three optional strings default to '' in PizzaStep, and '' leaves that part out. The counter
 * is drawn inside the subtitle's row, so a step with an empty subtitle shows no counter even when
 * one is passed.
 */
interface StepProps {
  testId: string;
  title: string;
  subtitle: string;
  secondSubtitle?: string;
  greySubtitle?: string;
  counter?: string;
  children: ReactNode;
}

/** One step of the pizza: title, explanation lines (the counter on the topping step), and the tiles. */
function PizzaStep({ testId, title, subtitle, secondSubtitle = '', greySubtitle = '', counter = '', children }: StepProps) {
  // Shared by the subtitle and the two lines under it, which spread it and then add their own
  // colour. `as const` keeps `textAlign` the literal 'start'; widened to string, it would not fit
  // the style type.
  const line = { fontFamily: 'Rubik', fontWeight: 300, fontSize: sp(15), textAlign: 'start' } as const;
  return (
    <Box component="section" data-testid={testId} aria-label={title || undefined} sx={{ mt: `${w(14)}px` }}>
      <Box sx={{ px: `${w(10)}px` }}>
        <Box component="h3" sx={{ m: 0, fontFamily: 'Rubik', fontSize: sp(16), fontWeight: 600, textAlign: 'start' }}>
          {title}
        </Box>
        {subtitle !== '' && (
          <Box sx={{ ...line, display: 'flex', gap: `${w(6)}px` }}>
            <span>{subtitle}</span>
            {counter !== '' && (
              <Box component="span" dir="ltr" data-testid="selected-versus-max" sx={{ fontWeight: 500 }}>
                {counter}
              </Box>
            )}
          </Box>
        )}
        {secondSubtitle !== '' && <Box sx={{ ...line, color: '#757575' }}>{secondSubtitle}</Box>}
        {greySubtitle !== '' && <Box sx={{ ...line, color: '#616161' }}>{greySubtitle}</Box>}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: `${w(8)}px`, rowGap: `${w(10)}px`, mt: `${h(10)}px`, mb: `${h(20)}px` }}>{children}</Box>
    </Box>
  );
}

/**
 * Each step appears only when the product has entries for it. Options and base come straight from
 * the product, while the topping tiles and all their explanation lines come from PizzaController;
 * the product's own topping list only decides whether that step is there. The empty box at the end
 * lets the last tiles scroll up clear of the bottom edge, where PizzaFooter is pinned.
 */
export const PizzaBody = observer(function PizzaBody() {
  const order = useFind(OrderController);
  const c = useFind(PizzaController);
  const p = order.currentProduct;
  const level = order.currentLevel;
  const shop = currentShop();
  const texts = tr();
  // Inside a pack the unit price needs both a level that charges for its products and a shop that
  // shows prices: with `productsPaid` false, a product priced 30 shows no price. A unit price of 0
  // is left out in either case. The grey `priceForUnitString` line does not depend on this flag.
  const showPrice = !p.insidePack || (level.productsPaid && !shop.withoutPrices);
  // Checked for '' before its box is drawn, since an empty box would still add one more gap to the
  // flex column.
  const description = p.description.value;
  return (
    <Box>
      <Box sx={{ px: `${w(10)}px`, display: 'flex', flexDirection: 'column', gap: `${w(6)}px` }}>
        <ProductTitle product={p} weight={600} />
        {description !== '' && (
          <Box data-testid="description" sx={{ maxHeight: h(83), overflowY: 'auto', scrollbarWidth: 'thin' }}>
            <LinkifiedText text={description} sx={{ fontFamily: 'Rubik', fontSize: sp(15), textAlign: 'start' }} />
          </Box>
        )}
        {showPrice && p.unitPrice !== 0 && <PriceText amount={NumExtension.inShekels(p.unitPrice)} word={texts.unit} color={shop.color.toCss()} />}
        {p.priceForUnitString !== '' && <GreyLine>{p.priceForUnitString}</GreyLine>}
        <Box component="hr" sx={{ border: 'none', borderTop: '1px solid #e0e0e0', width: '100%', m: `${w(6)}px 0 0` }} />
      </Box>
      {p.options.length > 0 && (
        <PizzaStep testId="options-step" title={p.optionsDescription.value} subtitle={texts.mustChooseOne}>
          {p.options.map((o) => (
            <OptionItem key={o.id} item={o} optionsPaid={level.optionsPaid} />
          ))}
        </PizzaStep>
      )}
      {p.base.length > 0 && (
        <PizzaStep testId="base-step" title={p.baseDescription.value} subtitle={texts.youCanRemove}>
          {p.base.map((b) => (
            <BaseItem key={b.id} item={b} />
          ))}
        </PizzaStep>
      )}
      {p.toppings.length > 0 && (
        <PizzaStep
          testId="toppings-step"
          title={p.toppingsDescription.value}
          subtitle={lineText(c.toppingSubtitle, texts)}
          secondSubtitle={lineText(c.toppingSecondSubtitle, texts)}
          greySubtitle={lineText(c.toppingGreySubtitle, texts)}
          counter={c.selectedVersusMax}
        >
          {c.toppings.map((t) => (
            <ToppingPizzaItem key={t.id} item={t} />
          ))}
        </PizzaStep>
      )}
      <Box sx={{ height: h(100) }} />
    </Box>
  );
});
