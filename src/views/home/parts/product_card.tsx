// One row of the menu: a product card, a group heading, a category's hours notice or a search heading.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { registry } from '@/platform/registry';
import { readableOnWhite } from '@/helper/readable_color';
import { sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import type { ProductModel } from '@/models/product_model';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { CachedImage } from '@/widgets/cached_image';
import { HomeController } from '../home_controller';

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

export function CategoryTimeAlert({ text, height }: { text: string; height: number }) {
  const color = registry.find(KoController).kolvo.color;
  return (
    <Box sx={{ height, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', border: `1px solid ${color.toCss()}`, borderRadius: '10px', px: `${w(10)}px` }}>
      <Box sx={{ ...clamp(2), fontSize: sp(14), textAlign: 'center' }}>{text}</Box>
    </Box>
  );
}

function priceLine(row: ProductModel): { price: number; suffix: string } {
  const t = tr();
  if (row.currentUnitType === 'unit') return { price: row.price, suffix: row.isVeskPack ? `/${t.forDining}` : '' };
  if (row.currentUnitType === 'kg') return { price: row.kgPrice, suffix: t.forKg };
  return { price: row.lbPrice, suffix: t.forLb };
}

export interface ProductFaceProps {
  row: ProductModel;
  height: number;
  /** The price shown and its unit suffix; the menu's own rule when not given. */
  priced?: { price: number; suffix: string };
  nameWeight?: number;
  /** Taken out of the tab order (something laid over the card takes its taps). */
  untabbable?: boolean;
  testId?: string;
  /** Laid over the card. */
  children?: ReactNode;
}

/** A product's card: name and amount, description, price, price per unit, photo and tag; a tap opens it. */
export const ProductFace = observer(function ProductFace({ row, height, priced, nameWeight = 600, untabbable = false, testId, children }: ProductFaceProps) {
  const shop = registry.find(KoController).kolvo;
  const color = readableOnWhite(shop.color).toCss();
  const { price, suffix } = priced ?? priceLine(row);
  const tag = row.tag;
  const inner = height - 2 * w(5) - 2 * w(10);
  return (
    <Box data-testid={testId} sx={{ height, boxSizing: 'border-box', py: `${w(5)}px`, position: 'relative' }}>
      <ButtonBase
        onClick={() => registry.find(HomeController).onProductPressed(row)}
        tabIndex={untabbable ? -1 : undefined}
        aria-disabled={!row.isStock || undefined}
        sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'stretch', textAlign: 'start', gap: `${w(10)}px`, p: `${w(10)}px`, boxSizing: 'border-box', bgcolor: '#fff', borderRadius: '10px', boxShadow: '0 2px 6px rgba(0,0,0,0.12)' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box component="span" sx={{ ...clamp(2), fontSize: sp(15), fontWeight: nameWeight }}>
            {row.name.value}
            {row.content}
          </Box>
          <Box component="span" sx={{ ...clamp(3), flex: 1, color: '#6b6b6b', fontSize: sp(12) }}>
            {row.description.value}
          </Box>
          {!shop.withoutPrices && (
            <Box component="span" sx={{ fontSize: sp(14) }}>
              <Box component="span" dir="ltr" sx={{ color, unicodeBidi: 'isolate' }}>
                {NumExtension.inShekels(price)}
              </Box>
              <Box component="span" sx={{ color: '#6b6b6b' }}>{suffix !== '' ? ` ${suffix}` : ''}</Box>
            </Box>
          )}
          {row.priceForUnitString !== '' && (
            <Box component="span" sx={{ color: '#6b6b6b', fontSize: sp(14) }}>
              {row.priceForUnitString}
            </Box>
          )}
        </Box>
        <Box sx={{ width: inner, height: inner, flexShrink: 0, borderRadius: '10px', overflow: 'hidden', bgcolor: '#eee' }}>
          <CachedImage url={row.image} width={inner} height={inner} fit="cover" />
        </Box>
      </ButtonBase>
      {tag !== '' && (
        <Box
          sx={{
            position: 'absolute',
            top: w(5) + w(30),
            insetInlineEnd: 0,
            px: `${w(10)}px`,
            py: '2px',
            color: '#fff',
            fontWeight: 600,
            fontSize: sp(12),
            // Solid and darkened, not the brand colour at 30 %: the white label must stay readable.
            backgroundColor: readableOnWhite(shop.color).toCss(),
            backdropFilter: 'blur(4px)',
            borderStartStartRadius: '10px',
            borderEndStartRadius: '10px',
          }}
        >
          {tag}
        </Box>
      )}
      {children}
    </Box>
  );
});

/** A row of the list by its id; `height` is the row's fixed height in pixels. */
export const ProductCard = memo(
  observer(function ProductCard({ row, height }: { row: ProductModel; height: number }) {
    const color = readableOnWhite(registry.find(KoController).kolvo.color).toCss();
    if (row.id === 0) {
      return (
        <Box component="h2" sx={{ height, m: 0, boxSizing: 'border-box', pt: `${height / 2}px`, color, fontSize: sp(18), fontWeight: 600, textAlign: 'start', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {row.name.value}
        </Box>
      );
    }
    if (row.id === -2) return <CategoryTimeAlert text={row.name.value} height={height} />;
    if (row.id === -5) {
      return (
        <Box sx={{ height, display: 'flex', alignItems: 'center', gap: `${w(15)}px`, bgcolor: color, color: '#fff', px: `${w(10)}px` }}>
          <Box component="span" sx={{ fontSize: sp(17), fontWeight: 600 }}>{row.categoryName}</Box>
          <Box component="span" sx={{ fontSize: sp(16) }}>{row.subCategoryName}</Box>
        </Box>
      );
    }
    return <ProductFace row={row} height={height} />;
  }),
);

/** The grey placeholder card of a menu that is not there yet. */
export function ShimmerCard() {
  return (
    <Box
      data-testid="shimmer-card"
      sx={{
        height: 150,
        my: '5px',
        borderRadius: '10px',
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        background: 'linear-gradient(100deg, #d6d6d6 30%, #f5f5f5 50%, #d6d6d6 70%)',
        backgroundSize: '300% 100%',
        animation: 'home-shimmer 1.4s linear infinite',
        '@keyframes home-shimmer': { from: { backgroundPosition: '100% 0' }, to: { backgroundPosition: '0 0' } },
      }}
    />
  );
}
