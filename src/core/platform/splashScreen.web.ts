// The browser has no native splash screen: a plain cover over the page stands in for it until the
// first navigator is chosen, so the page never shows a half-started app.
import type { SplashCover } from './splashScreen';
import { shades } from '../setup/shades';

export type { SplashCover } from './splashScreen';

export const SPLASH_ELEMENT_ID = 'app-splash';

function page(): Document | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

export const splashScreen: SplashCover = {
  keep() {
    const doc = page();
    if (!doc?.body || doc.getElementById(SPLASH_ELEMENT_ID)) return;
    const cover = doc.createElement('div');
    cover.id = SPLASH_ELEMENT_ID;
    cover.setAttribute('aria-hidden', 'true');
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '20000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: shades.backdrop,
      color: shades.brand,
      font: 'bold 28px sans-serif',
      letterSpacing: '2px',
    });
    cover.textContent = 'TOLVEX';
    doc.body.appendChild(cover);
  },
  hide() {
    page()?.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
};
