import { telUrl } from './telUrl';
import type { PhoneCall } from './types';

// A browser asks nothing before a "tel:" link; the system's handler takes over.
async function openTel(number: string): Promise<void> {
  const url = telUrl(number);
  if (!url || typeof document === 'undefined') return;
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const phoneCall: PhoneCall = {
  requestPermission: () => Promise.resolve('granted'),
  call: openTel,
  dial: openTel,
};
