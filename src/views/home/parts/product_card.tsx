// One row of the menu: a product card, a group heading, a category's hours notice or a search heading.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { registry } from '@/platform/registry';
import { readableOnWhite } from '@/helper/readable_color';
import { screenMetrics, sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import type { ProductModel } from '@/models/product_model';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { CachedImage } from '@/widgets/cached_image';
import { sharedClasses } from '@/widgets/shared_classes';
import { HomeController } from '../home_controller';

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** The brand colour made readable on white: the price, the headings, the tag. */
const brand = () => readableOnWhite(registry.find(KoController).kolvo.color).toCss();

// One class per part for all cards: a long menu draws many and redraws them on every jump.
const cardClasses = sharedClasses(
  () => ({
    face: { boxSizing: 'border-box', paddingTop: w(5), paddingBottom: w(5), position: 'relative' },
    button: { width: '100%', height: '100%', display: 'flex', alignItems: 'stretch', textAlign: 'start', gap: w(10), padding: w(10), boxSizing: 'border-box', backgroundColor: '#fff', borderRadius: '10px', boxShadow: '0 2px 6px rgba(0,0,0,0.12)' },
    texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
    name: { ...clamp(2), fontSize: sp(15) },
    description: { ...clamp(3), flex: 1, color: '#6b6b6b', fontSize: sp(12) },
    priceLine: { fontSize: sp(14) },
    price: { color: brand(), unicodeBidi: 'isolate' },
    grey: { color: '#6b6b6b' },
    perUnit: { color: '#6b6b6b', fontSize: sp(14) },
    picture: { flexShrink: 0, borderRadius: '10px', overflow: 'hidden', backgroundColor: '#eee' },
    tag: {
      position: 'absolute',
      top: w(5) + w(30),
      insetInlineEnd: 0,
      paddingLeft: w(10),
      paddingRight: w(10),
      paddingTop: 2,
      paddingBottom: 2,
      color: '#fff',
      fontWeight: 600,
      fontSize: sp(12),
      // Solid and darkened, not the brand colour at 30 %: the white label must stay readable.
      backgroundColor: brand(),
      backdropFilter: 'blur(4px)',
      borderStartStartRadius: '10px',
      borderEndStartRadius: '10px',
    },
    heading: { margin: 0, boxSizing: 'border-box', color: brand(), fontSize: sp(18), fontWeight: 600, textAlign: 'start', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' },
    searchHeading: { display: 'flex', alignItems: 'center', gap: w(15), backgroundColor: brand(), color: '#fff', paddingLeft: w(10), paddingRight: w(10) },
    searchCategory: { fontSize: sp(17), fontWeight: 600 },
    searchSubCategory: { fontSize: sp(16) },
    notice: { boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', border: `1px solid ${registry.find(KoController).kolvo.color.toCss()}`, borderRadius: '10px', paddingLeft: w(10), paddingRight: w(10) },
    noticeText: { ...clamp(2), fontSize: sp(14), textAlign: 'center' },
  }),
  () => `${screenMetrics.width}|${registry.find(KoController).kolvo.color.toCss()}`,
);

export function CategoryTimeAlert({ text, height }: { text: string; height: number }) {
  const k = cardClasses();
  return (
    <div className={k.notice} style={{ height }}>
      <div className={k.noticeText}>{text}</div>
    </div>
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
  const k = cardClasses();
  const { price, suffix } = priced ?? priceLine(row);
  const tag = row.tag;
  const inner = height - 2 * w(5) - 2 * w(10);
  return (
    <div data-testid={testId} className={k.face} style={{ height }}>
      <ButtonBase
        onClick={() => registry.find(HomeController).onProductPressed(row)}
        tabIndex={untabbable ? -1 : undefined}
        aria-disabled={!row.isStock || undefined}
        className={k.button}
      >
        <div className={k.texts}>
          <span className={k.name} style={{ fontWeight: nameWeight }}>
            {row.name.value}
            {row.content}
          </span>
          <span className={k.description}>{row.description.value}</span>
          {!shop.withoutPrices && (
            <span className={k.priceLine}>
              <span dir="ltr" className={k.price}>
                {NumExtension.inShekels(price)}
              </span>
              <span className={k.grey}>{suffix !== '' ? ` ${suffix}` : ''}</span>
            </span>
          )}
          {row.priceForUnitString !== '' && <span className={k.perUnit}>{row.priceForUnitString}</span>}
        </div>
        <div className={k.picture} style={{ width: inner, height: inner }}>
          <CachedImage url={row.image} width={inner} height={inner} fit="cover" />
        </div>
      </ButtonBase>
      {tag !== '' && <div className={k.tag}>{tag}</div>}
      {children}
    </div>
  );
});

/** A row of the list by its id; `height` is the row's fixed height in pixels. */
export const ProductCard = memo(
  observer(function ProductCard({ row, height }: { row: ProductModel; height: number }) {
    const k = cardClasses();
    if (row.id === 0) {
      return (
        <h2 className={k.heading} style={{ height, paddingTop: height / 2 }}>
          {row.name.value}
        </h2>
      );
    }
    if (row.id === -2) return <CategoryTimeAlert text={row.name.value} height={height} />;
    if (row.id === -5) {
      return (
        <div className={k.searchHeading} style={{ height }}>
          <span className={k.searchCategory}>{row.categoryName}</span>
          <span className={k.searchSubCategory}>{row.subCategoryName}</span>
        </div>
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
