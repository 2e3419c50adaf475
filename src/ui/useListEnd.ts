import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to its last pixel a list counts as scrolled to its end. */
export const LIST_END_DISTANCE = 40;

/**
 * Tells when a scrolling list reaches its end: spread the returned handlers on its ScrollView
 * or FlatList. `onEnd` runs once each time the end comes into view, by scrolling or because
 * the rows do not fill the view, and again when the rows change while the end stays in view.
 * While `enabled` is false (nothing drawn yet) it does not run.
 */
export function useListEnd(onEnd: () => void, enabled = true) {
  const view = useRef({ height: 0, content: 0, offset: 0 });
  /** The content height at the last `onEnd`, while the end stays in view. */
  const endAt = useRef<number | null>(null);
  const latest = useRef({ onEnd, enabled });
  useEffect(() => {
    latest.current = { onEnd, enabled };
  });

  const check = useCallback(() => {
    const { height, content, offset } = view.current;
    if (height <= 0 || content <= 0) return;
    if (offset + height < content - LIST_END_DISTANCE) {
      endAt.current = null;
      return;
    }
    if (!latest.current.enabled || endAt.current === content) return;
    endAt.current = content;
    latest.current.onEnd();
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current = {
        height: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
        offset: nativeEvent.contentOffset.y,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      view.current = { ...view.current, height: nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      view.current = { ...view.current, content: height };
      check();
    },
    [check],
  );

  return { onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 };
}
