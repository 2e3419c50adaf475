// A plain text toast drawn straight into the page, for the browser build.
export function showPlainToast(message: string, durationMs: number): void {
  // Without a page, as in server rendering or a plain Node run, nothing is drawn.
  if (typeof document === 'undefined') return;
  const el = document.createElement('div');
  // Set as text, so markup in the message is shown literally and not parsed.
  el.textContent = message;
  el.setAttribute('role', 'status');
  el.setAttribute('data-testid', 'plain-toast');
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    background: 'rgba(0,0,0,0.8)',
    color: '#fff',
    padding: '8px 16px',
    borderRadius: '16px',
    fontFamily: 'sans-serif',
    fontSize: '14px',
    zIndex: '10000',
  });
  document.body.appendChild(el);
  // Each call has its own element and timer, so overlapping toasts are removed independently.
  setTimeout(() => el.remove(), durationMs);
}
