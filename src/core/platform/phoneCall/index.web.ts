import { telUrl } from './telUrl';
import type { PhoneCall } from './types';

export const phoneCall: PhoneCall = {
  // A browser asks nothing before a "tel:" link; the system's handler takes over.
  requestPermission: () => Promise.resolve('granted'),
  async call(number) {
    const url = telUrl(number);
    if (!url || typeof document === 'undefined') return;
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
