// The open layers of a browser page, newest last: only the newest answers Escape and holds the
// keyboard focus, which Tab walks round inside it.

export interface LayerEntry {
  element: HTMLElement;
}

const layers: LayerEntry[] = [];

/** Puts a layer on top; the returned entry leaves the stack through `holdFocus`'s release. */
export function pushLayer(element: HTMLElement): LayerEntry {
  const entry = { element };
  layers.push(entry);
  return entry;
}

export function isTopLayer(entry: LayerEntry): boolean {
  return layers[layers.length - 1] === entry;
}

/**
 * Moves the focus into the layer (unless a field of it took it already) and keeps it there while
 * the layer is on top, so Tab never walks into the screen under it. The release takes the layer
 * off and gives the focus back to what held it before, when that is still in the page.
 */
export function holdFocus(entry: LayerEntry, before: Element | null): () => void {
  const { element } = entry;
  const pullIn = () => {
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
  };
  const onFocusIn = (event: FocusEvent) => {
    if (isTopLayer(entry) && !element.contains(event.target as Node | null)) pullIn();
  };
  pullIn();
  document.addEventListener('focusin', onFocusIn);
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    const at = layers.indexOf(entry);
    if (at !== -1) layers.splice(at, 1);
    if (before instanceof HTMLElement && before.isConnected && before !== document.body) {
      before.focus({ preventScroll: true });
    }
  };
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Focuses the first or the last thing in the layer that takes the focus (its ends aside). */
export function focusEdge(layer: HTMLElement | null, edge: 'first' | 'last'): void {
  if (!layer) return;
  const inside = Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('data-focus-edge'),
  );
  const target = edge === 'first' ? inside[0] : inside[inside.length - 1];
  (target ?? layer).focus({ preventScroll: true });
}
