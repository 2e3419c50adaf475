/*
 * Copies backgroundColor into the page's theme-color meta tag whenever it changes, and renders
 * nothing; barStyle goes unused.
 */
import { useEffect } from 'react';
import type { StatusBarProps } from './types';

// Browsers colour their own bar from the page's theme-color.
export function AppStatusBar({ backgroundColor }: StatusBarProps) {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    // A tag the page already has is reused, so no second one is added.
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', backgroundColor);
  }, [backgroundColor]);
  return null;
}
