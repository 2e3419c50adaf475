import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { focusEdge, holdFocus, isTopLayer, pushLayer } from './layerStack';
import type { LayerEntrance, ModalLayerProps } from './types';

// react-native-web's Modal is not used in a browser: its fade starts from opacity 0 (and its
// first frame is drawn at opacity 0 whatever the animation), and Chromium hands a press over a
// frame of another origin (the terms page, the checkout) straight to that frame when nothing
// drawn lies above it; a layer at opacity 0 draws nothing, so the press went to the frame under
// the dialog. Its fade-out also kept the closing layer in place for 250 ms, where a child that
// sets its own pointer events (a disabled button's content) still caught a press meant for the
// screen. This layer is drawn from its first frame (the fade starts faint, never clear), and it
// goes the moment it closes.

const ENTER_MS = 250;
const EASE_IN = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/** The fade's first frame: faint enough to look like nothing, but drawn. */
const FAINT = 0.04;

const ENTRANCES: Record<LayerEntrance, Keyframe[]> = {
  fade: [{ opacity: FAINT }, { opacity: 1 }],
  slide: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }],
};

/** A layer over the whole page, above the app, that takes every press from its first frame. */
export function ModalLayer({ visible, entrance, onRequestClose, children }: ModalLayerProps) {
  if (!visible) return null;
  return (
    <OpenLayer entrance={entrance} onRequestClose={onRequestClose}>
      {children}
    </OpenLayer>
  );
}

function OpenLayer({
  entrance,
  onRequestClose,
  children,
}: Pick<ModalLayerProps, 'entrance' | 'onRequestClose' | 'children'>) {
  // The host is in the page before the children mount, so a field's autofocus takes.
  const [host] = useState(() => document.body.appendChild(document.createElement('div')));
  // Read before the children mount: a field of the layer may take the focus as it mounts.
  const [focusedBefore] = useState(() => document.activeElement);
  const layer = useRef<HTMLDivElement | null>(null);
  const close = useRef(onRequestClose);

  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useLayoutEffect(() => {
    if (!host.isConnected) document.body.appendChild(host);
    // Before the first paint: the first frame drawn is the entrance's first.
    // A browser without animations shows the layer at once.
    layer.current?.animate?.(ENTRANCES[entrance], { duration: ENTER_MS, easing: EASE_IN });
    return () => host.remove();
    // The entrance plays once, when the layer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  useEffect(() => {
    const element = layer.current;
    if (!element) return undefined;
    const entry = pushLayer(element);
    const releaseFocus = holdFocus(entry, focusedBefore);
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isTopLayer(entry)) return;
      event.stopPropagation();
      close.current();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keyup', onKeyUp);
      releaseFocus();
    };
  }, [focusedBefore]);

  return createPortal(
    <div ref={layer} role="dialog" aria-modal tabIndex={-1} style={layerStyle}>
      {/* Tab past either end comes round to the other, never out to the screen underneath. */}
      <div
        tabIndex={0}
        data-focus-edge
        // Coming from the layer itself (as it opened) is a step in, not a step back out.
        onFocus={(event) =>
          focusEdge(layer.current, event.relatedTarget === layer.current ? 'first' : 'last')
        }
      />
      {children}
      <div tabIndex={0} data-focus-edge onFocus={() => focusEdge(layer.current, 'first')} />
    </div>,
    host,
  );
}

const layerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 9999,
  display: 'flex',
  flexDirection: 'column',
  outline: 'none',
};
