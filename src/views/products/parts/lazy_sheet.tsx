// A product sheet whose code loads apart from the menu: fetched once the browser is idle, so the first
// opening draws the sheet itself. Should a tap come first, a blank white sheet top stands in meanwhile.
import { lazy, Suspense, type ComponentType } from 'react';
import { whenIdle } from '@/platform/idle';

function SheetFallback() {
  return <div style={{ height: '40vh', background: '#fff', borderRadius: '22px 22px 0 0' }} />;
}

/** A component that draws the sheet `load` brings, with the blank sheet top until it has come. */
export function lazySheet(load: () => Promise<ComponentType>): ComponentType {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const fetch = (): Promise<ComponentType> => {
    loading ??= load().then((component) => (loaded = component), (e: unknown) => {
      // Offline at the idle fetch: the opening asks again.
      loading = undefined;
      throw e;
    });
    return loading;
  };
  // The stand-in is shorter than most sheets: the sheet it gave way to grew upwards, a layout shift.
  whenIdle(() => void fetch().catch(() => undefined));
  const Sheet = lazy(() => fetch().then((component) => ({ default: component })));
  return function LazySheet() {
    // Already here: drawn at once (a lazy component still suspends for a moment on its first drawing).
    if (loaded) {
      const Loaded = loaded;
      return <Loaded />;
    }
    return (
      <Suspense fallback={<SheetFallback />}>
        <Sheet />
      </Suspense>
    );
  };
}
