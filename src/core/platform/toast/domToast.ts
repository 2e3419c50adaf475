// A plain text toast drawn straight into the page, for the browser build (the browser has no
// toast of its own). A new toast takes the place of the one still showing; a tap puts it away.
let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export function showDomToast(message: string, durationMs: number): void {
  if (typeof document === 'undefined') return;
  if (current) {
    clearTimeout(current.timer);
    current.el.remove();
  }
  const el = document.createElement('div');
  el.textContent = message;
  el.setAttribute('role', 'status');
  el.setAttribute('data-testid', 'plain-toast');
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    textAlign: 'center',
    background: 'rgba(0,0,0,0.8)',
    color: '#fff',
    padding: '8px 16px',
    borderRadius: '16px',
    fontFamily: 'Montserrat-Regular, sans-serif',
    fontSize: '14px',
    zIndex: '10000',
    cursor: 'pointer',
  });
  const putAway = () => {
    clearTimeout(shown.timer);
    el.remove();
    if (current === shown) current = null;
  };
  const shown = { el, timer: setTimeout(putAway, durationMs) };
  el.addEventListener('click', putAway);
  document.body.appendChild(el);
  current = shown;
}
