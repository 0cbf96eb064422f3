// Text that shrinks its font step by step, down to a minimum, until it fits its lines.
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  fontSize: number;
  minFontSize?: number;
  maxLines?: number;
  style?: CSSProperties;
}

export function FitText({ text, fontSize, minFontSize = 12, maxLines = 2, style }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    setSize(fontSize);
  }, [text, fontSize]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || size <= minFontSize) return;
    const overflows = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
    if (overflows) setSize((s) => Math.max(minFontSize, s - 1));
  }, [size, minFontSize, text]);

  return (
    <Box
      ref={ref}
      sx={{
        fontSize: size,
        lineHeight: 1.2,
        maxHeight: `${1.2 * maxLines}em`,
        overflow: 'hidden',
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
