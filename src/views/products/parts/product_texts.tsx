// Parts both builders show: the name with its content, the description, the weight price row with the
// weight of a piece, the multiples line and the weighing notice.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NumExtension } from '@/helper/extensions';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { ProductModel } from '@/models/product_model';
import { tr } from '@/l10n/locale';
import { sp, w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { LinkifiedText } from '@/widgets/linkified_text';

export const grey = '#757575';

export function ProductTitle({ product, weight, id }: { product: ProductModel; weight: 600 | 700; id?: string }) {
  return (
    <Box component="h2" id={id} sx={{ m: 0, fontFamily: 'Rubik', fontSize: sp(20), fontWeight: weight, textAlign: 'start', overflowWrap: 'anywhere' }}>
      {product.name.value}
      {product.content && <bdi>{product.content}</bdi>}
    </Box>
  );
}

export function Description({ product, maxHeight }: { product: ProductModel; maxHeight?: number }) {
  const text = product.description.value;
  if (text === '') return null;
  return (
    <Box data-testid="description" sx={{ maxHeight, overflowY: maxHeight === undefined ? 'visible' : 'auto', mt: `${w(6)}px` }}>
      <LinkifiedText text={text} sx={{ fontFamily: 'Rubik', fontSize: sp(14), textAlign: 'start', color: '#212121' }} />
    </Box>
  );
}

/** "price / word" in the given colour; the amount kept left to right. */
export function PriceText({ amount, word, color }: { amount: string; word: string; color: string }) {
  return (
    <Box component="span" sx={{ fontFamily: 'Rubik', fontSize: sp(16), fontWeight: 500, color }}>
      <bdi>{amount}</bdi> / {word}
    </Box>
  );
}

/** The weight price and, for a product also sold by the piece, the weight of one piece. */
export function WeightPriceRow({ product, shop, amount }: { product: ProductModel; shop: KolvoModel; amount: number }) {
  const texts = tr();
  const pounds = shop.country.weight === 'lb';
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: `${w(8)}px`, flexWrap: 'wrap' }}>
      <PriceText amount={NumExtension.inShekels(amount)} word={pounds ? texts.lb : texts.kg} color={shop.color.toCss()} />
      {product.hasUnit && (
        <Box component="span" sx={{ fontFamily: 'Rubik', fontSize: sp(14), color: grey }}>
          {texts.unitWeight(String(product.weight))} {pounds ? texts.lb : texts.gr}
        </Box>
      )}
    </Box>
  );
}

export function GreyLine({ children }: { children: ReactNode }) {
  return <Box sx={{ fontFamily: 'Rubik', fontSize: sp(13), color: grey, textAlign: 'start' }}>{children}</Box>;
}

/** The multiples line (multiplier not 1) and the weighing notice (sold by weight and by the piece). */
export const QuantityNotes = observer(function QuantityNotes({ product, multiplier }: { product: ProductModel; multiplier: number }) {
  const texts = tr();
  return (
    <>
      {multiplier !== 1 && <GreyLine>{texts.multiplesOfOnly(multiplier)}</GreyLine>}
      {product.hasWeight && product.hasUnit && (
        <Box sx={{ display: 'flex', gap: `${w(6)}px`, alignItems: 'flex-start', mt: `${w(4)}px` }}>
          <Box aria-hidden sx={{ pt: '2px', flexShrink: 0 }}>
            <IconImage path="assets/icons/info.png" size={w(16)} color={grey} />
          </Box>
          <Box sx={{ fontFamily: 'Rubik', fontSize: sp(13), color: grey, whiteSpace: 'pre-line', textAlign: 'start' }}>{texts.weightAlert}</Box>
        </Box>
      )}
    </>
  );
});
