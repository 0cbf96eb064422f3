// The steps of a complex product, in fixed order, each only when its list is not empty.
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { tr } from '@/l10n/locale';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useFind } from '@/platform/navigator';
import { BaseItem } from '../../widgets_items/base_item';
import { OptionItem } from '../../widgets_items/option_item';
import { ToppingItem } from '../../widgets_items/topping_item';
import { ComplexController } from '../complex_controller';
import type { SubtitleLine } from '../topping_subtitle';
import { ComplexStep } from './complex_step';

/**
 * The key 'none' becomes '', which ComplexStep takes as "draw no line". For example, inside a pack
 * with a paid limit of 5 and 2 free portions, `toppingSubtitle` gives 'canChooseTill' with 5 and
 * 'firstPluralFree' with 2, and each goes through here on its own. There is no default case, so a
 * new key in SubtitleLine needs its own case here to keep a string result.
 */
export function subtitleText(line: SubtitleLine, texts: AppLocalizations): string {
  switch (line.key) {
    case 'none':
      return '';
    case 'canChooseTill':
      return texts.canChooseTill(String(line.count));
    case 'firstPluralFree':
      return texts.firstPluralFree(String(line.count));
    case 'firstSingularFree':
      return texts.firstSingularFree;
  }
}

/**
 * Whether a step shows depends on the product's own lists, while the toppings texts and counter
 * come from ComplexController.
 */
export const ComplexSteps = observer(function ComplexSteps() {
  const order = useFind(OrderController);
  const c = useFind(ComplexController);
  const p = order.currentProduct;
  const texts = tr();
  // In the pairs `toppingSubtitle` builds, the second line is filled only when the first is, so no
  // gap opens above it.
  const [first, second] = c.toppingSubtitle;
  return (
    <>
      {p.options.length > 0 && (
        <ComplexStep testId="options-step" title={p.optionsDescription.value} subtitle={texts.mustChooseOne}>
          {p.options.map((o) => (
            <OptionItem key={o.id} item={o} optionsPaid={order.currentLevel.optionsPaid} />
          ))}
        </ComplexStep>
      )}
      {p.base.length > 0 && (
        <ComplexStep testId="base-step" title={p.baseDescription.value} subtitle={texts.youCanRemove}>
          {p.base.map((b) => (
            <BaseItem key={b.id} item={b} />
          ))}
        </ComplexStep>
      )}
      {p.toppings.length > 0 && (
        <ComplexStep
          testId="toppings-step"
          title={p.toppingsDescription.value}
          subtitle={subtitleText(first, texts)}
          secondSubtitle={subtitleText(second, texts)}
          counter={c.selectedVersusMax}
        >
          {p.toppings.map((t) => (
            <ToppingItem key={t.id} item={t} />
          ))}
        </ComplexStep>
      )}
    </>
  );
});
