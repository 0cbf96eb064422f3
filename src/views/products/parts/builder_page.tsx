// The page both the complex and the pack builders stand on: the product's large picture behind a scrolling
// panel, the close button at the top right in both directions, and a frosted footer along the bottom.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { footerBoxShadow, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { CachedImage } from '@/widgets/cached_image';
import { KoIconButton } from '@/widgets/ko_icon_button';

/** Which picture the page shows, read from the order as it is now. */
export type PageImage = (order: OrderController) => string;

const Background = observer(function Background({ image }: { image: PageImage }) {
  const order = useFind(OrderController);
  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: '#fff', borderRadius: '25px 25px 0 0', overflow: 'hidden' }}>
      <Box sx={{ width: '100%', height: w(375), backgroundColor: '#eeeeee' }}>
        <CachedImage url={image(order)} width="100%" height="100%" fit="cover" />
      </Box>
    </Box>
  );
});

// The close button's band at the top: 20 above it, its 40, 10 below. The scroll starts under the band, so
// no text scrolls beneath the button (at the start in right to left, at the end in left to right).
const closeTop = () => w(20);
const closeSide = () => w(40);
const closeBand = () => closeTop() + closeSide() + w(10);

/**
 * The scroll over the picture: a gap the picture shows through, then the panel with the page's content.
 * The panel starts where it would with the scroll at the page's top; the band above the scroll shows the picture.
 */
export function BuilderScroll({ testId, panelSx, children }: { testId: string; panelSx: SxProps<Theme>; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        insetInline: 0,
        top: closeBand(),
        bottom: 0,
        overflowY: 'scroll',
        scrollbarWidth: 'thin',
        '&::-webkit-scrollbar': { width: 4 },
        '&::-webkit-scrollbar-thumb': { background: 'rgba(0, 0, 0, 0.35)', borderRadius: 2 },
      }}
    >
      <Box sx={{ height: w(375 - 70) - closeBand() }} />
      <Box sx={[{ py: `${w(16)}px`, backdropFilter: 'blur(8px)', WebkitBackdropFilter: 'blur(8px)' }, ...(Array.isArray(panelSx) ? panelSx : [panelSx])]}>{children}</Box>
    </Box>
  );
}

/** The frosted bar along the bottom that holds the add button. */
export function BuilderFooter({ testId, sx, children }: { testId: string; sx: SxProps<Theme>; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          px: `${w(20)}px`,
          boxSizing: 'border-box',
          backgroundColor: 'rgba(255, 255, 255, 0.89)',
          backdropFilter: 'blur(5px)',
          WebkitBackdropFilter: 'blur(5px)',
          boxShadow: shadowCss(footerBoxShadow()),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export interface BuilderPageProps {
  testId: string;
  image: PageImage;
  /** The scroll with its panel (a `BuilderScroll`). */
  main: ReactNode;
  footer: ReactNode;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The page in the shop colour, below the status bar: picture, scroll, close button, footer. */
export const BuilderPage = observer(function BuilderPage({ testId, image, main, footer, style, children }: BuilderPageProps) {
  const route = useRoute();
  const shop = currentShop();
  return (
    <Box component="main" data-testid={testId} style={style} sx={{ position: 'absolute', inset: 0, backgroundColor: shop.color.toCss(), pt: 'env(safe-area-inset-top)' }}>
      {children}
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <Background image={image} />
        {main}
        {/* At the right in both directions: inline, so the right-to-left style cache leaves it there. */}
        <Box data-testid="builder-close" sx={{ position: 'absolute', top: closeTop() }} style={{ right: w(20) }}>
          <KoIconButton
            icon="assets/icons/cancel.png"
            size={closeSide()}
            iconSize={w(24)}
            backgroundColor="#fff"
            hasBlur
            hasShadow
            label={tr().close}
            onPressed={() => navigator.remove(route)}
          />
        </Box>
        {footer}
      </Box>
    </Box>
  );
});
