import { useEffect, useState, type ComponentType } from 'react';
import { LoaderOverlay } from '../core/services/loader/LoaderOverlay';
import type { AreaSource } from './areaSource';

/**
 * The area `name` of `source`, drawn at once when its code is at hand, otherwise behind the app's
 * loader until it has arrived. A failed load throws to the area's error boundary; each new
 * drawing of the area after that (the boundary's way back) loads it again.
 *
 * The area is drawn as itself once loaded, not through `React.lazy` under a Suspense boundary: a
 * navigator mounted under one found its screens unfocused at mount and missed their first focus.
 */
export function lazyArea<Areas extends Record<Name, ComponentType>, Name extends keyof Areas>(
  source: AreaSource<Areas>,
  name: Name,
): ComponentType {
  function LazyArea() {
    const [areas, setAreas] = useState(() => source.loaded());
    const [, setFailure] = useState<null>(null);

    useEffect(() => {
      if (areas) return undefined;
      let mounted = true;
      source.load().then(
        (loaded) => {
          if (mounted) setAreas(loaded);
        },
        (error: unknown) => {
          // Thrown while drawing, so the area's error boundary catches it.
          if (mounted)
            setFailure(() => {
              throw error;
            });
        },
      );
      return () => {
        mounted = false;
      };
    }, [areas]);

    if (!areas) return <LoaderOverlay loading />;
    const Area = areas[name] as ComponentType;
    return <Area />;
  }
  LazyArea.displayName = `Lazy(${String(name)})`;
  return LazyArea;
}
