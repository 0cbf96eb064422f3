// A network image shown from the device's image cache; an empty box while it loads or when it fails.
import { useEffect, useState, type CSSProperties } from 'react';
import type { ImageLoad } from '@/platform/image_cache/image_cache';
import { loadImage } from '@/platform/image_cache/shared_image_cache';

export interface CachedImageProps {
  url: string;
  /** Pixels or a CSS length; absent: from the image. */
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /** Loader to use; the shared cache by default (tests pass their own). */
  load?: (url: string) => Promise<ImageLoad>;
}

type Shown = { url: string; src: string | null; source?: string };

/** A length as MUI's `sx` reads one: a number in (0, 1] is a share of the parent, any other number pixels. */
function cssSize(n: number | string | undefined): string | number | undefined {
  return typeof n === 'number' && n > 0 && n <= 1 ? `${n * 100}%` : n;
}

export function CachedImage({ url, width, height, fit, alt = '', load = loadImage }: CachedImageProps) {
  const [shown, setShown] = useState<Shown>({ url: '', src: null });

  useEffect(() => {
    let live = true;
    load(url)
      .catch((): ImageLoad => ({ ok: false }))
      .then((result) => {
        if (live) setShown(result.ok ? { url, src: result.src, source: result.source } : { url, src: null });
      });
    return () => {
      live = false;
    };
  }, [url, load]);

  // Plain elements with their sizes inline: a list draws one per row, and an `sx` box is serialised per render.
  const size = { width: cssSize(width), height: cssSize(height) };
  if (shown.url !== url || shown.src === null) {
    return <div data-testid="cached-image-placeholder" data-url={url} style={size} />;
  }
  return (
    <img
      src={shown.src}
      alt={alt}
      data-source={shown.source}
      data-url={url}
      draggable={false}
      // An address the browser loads itself can still fail: then the empty box, not a broken image.
      onError={() => setShown({ url, src: null })}
      style={{ ...size, objectFit: fit, display: 'block' }}
    />
  );
}
