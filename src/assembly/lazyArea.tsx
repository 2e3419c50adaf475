import { lazy, Suspense, useState, type ComponentType } from 'react';
import { LoaderOverlay } from '../core/services/loader/LoaderOverlay';
import type { AreaSource } from './areaSource';

/**
 * The area `name` of `source`, drawn at once when its code is at hand, otherwise behind the app's
 * loader until it has arrived. A failed load throws to the area's error boundary; each new
 * drawing of the area after that (the boundary's way back) loads it again, since a lazy component
 * keeps its failure.
 */
export function lazyArea<Areas extends Record<Name, ComponentType>, Name extends keyof Areas>(
  source: AreaSource<Areas>,
  name: Name,
): ComponentType {
  function LazyArea() {
    const [Loading] = useState(() =>
      lazy(async () => ({ default: (await source.load())[name] as ComponentType })),
    );
    const areas = source.loaded();
    if (areas) {
      const Area = areas[name] as ComponentType;
      return <Area />;
    }
    return (
      <Suspense fallback={<LoaderOverlay loading />}>
        <Loading />
      </Suspense>
    );
  }
  LazyArea.displayName = `Lazy(${String(name)})`;
  return LazyArea;
}
