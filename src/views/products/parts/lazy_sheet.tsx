// A product sheet whose code loads on its first opening: a blank white sheet top stands in meanwhile, so the
// opening does not jump.
import { lazy, Suspense, type ComponentType } from 'react';

function SheetFallback() {
  return <div style={{ height: '40vh', background: '#fff', borderRadius: '22px 22px 0 0' }} />;
}

/** A component that draws the sheet `load` brings, with the blank sheet top until it has come. */
export function lazySheet(load: () => Promise<ComponentType>): ComponentType {
  const Sheet = lazy(() => load().then((component) => ({ default: component })));
  return function LazySheet() {
    return (
      <Suspense fallback={<SheetFallback />}>
        <Sheet />
      </Suspense>
    );
  };
}
