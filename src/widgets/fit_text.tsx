// Text that shrinks its font step by step, down to a minimum, until it fits its lines.
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  fontSize: number;
  minFontSize?: number;
  maxLines?: number;
  style?: CSSProperties;
}

export function FitText({ text, fontSize, minFontSize = 12, maxLines = 2, style }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The size tried now, and which fitting pass it belongs to (a new text, size or font restarts it).
  const [fit, setFit] = useState({ size: fontSize, pass: 0 });

  // A new text or size starts again from the full size; the first render already starts there.
  const fitted = useRef({ text, fontSize });
  useLayoutEffect(() => {
    if (fitted.current.text === text && fitted.current.fontSize === fontSize) return;
    fitted.current = { text, fontSize };
    setFit((f) => ({ size: fontSize, pass: f.pass + 1 }));
  }, [text, fontSize]);

  // A web font that arrives later changes every width: fit again.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const refit = (): void => setFit((f) => ({ size: fontSize, pass: f.pass + 1 }));
    fonts.addEventListener('loadingdone', refit);
    return () => fonts.removeEventListener('loadingdone', refit);
  }, [fontSize]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || fit.size <= minFontSize) return;
    const overflows = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
    if (overflows) setFit((f) => ({ ...f, size: Math.max(minFontSize, f.size - 1) }));
  }, [fit, minFontSize]);

  return (
    <Box
      ref={ref}
      // The size as a plain style: each step down would otherwise add a style rule to the page.
      style={{ fontSize: fit.size }}
      sx={{
        lineHeight: 1.2,
        maxHeight: `${1.2 * maxLines}em`,
        overflow: 'clip' /* not a scrolling box: see Logo */,
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflowWrap: 'anywhere',
        ...style,
      }}
    >
      {text}
    </Box>
  );
}
