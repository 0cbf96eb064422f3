// Plays a Lottie animation from the app's assets.
import { useEffect, useRef } from 'react';
import { log } from '@/platform/log';
import { assetUrl } from './assets';

/**
 * The player comes through a dynamic import, so the sized box is on the page before any animation
 * exists.
 */
export function Lottie({ path, width, height, loop = true }: { path: string; width: number; height: number; loop?: boolean }) {
  const holder = useRef<HTMLDivElement>(null);

  // A new path or loop destroys the running animation and loads another; width and height only
  // restyle the box.
  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      // The component may unmount, or path may change, before the import resolves; without this
      // check an animation that nobody destroys would start.
      if (disposed || !holder.current) return;
      const animation = lottie.loadAnimation({
        container: holder.current,
        renderer: 'svg',
        loop,
        autoplay: true,
        path: assetUrl(path),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      destroy = () => animation.destroy();
    }, (e: unknown) => log.warn('the animation player could not be loaded', e));
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [path, loop]);

  return <div ref={holder} data-testid="lottie" data-path={path} style={{ width, height }} />;
}
