// Opening another app by its address in the browser. A page cannot learn whether an app is
// installed, so every well-formed address counts as openable. A web address opens in a new tab; an
// app's scheme is handed to the system from this tab (a new tab would stay behind empty).
import type { OtherAppsAdapter } from './otherApps';

export type { OtherAppsAdapter } from './otherApps';

const WEB_PAGE = /^https?:/i;
const WELL_FORMED = /^[a-z][a-z0-9+.-]*:/i;

export const otherApps: OtherAppsAdapter = {
  async canOpen(url) {
    return typeof url === 'string' && WELL_FORMED.test(url);
  },
  async open(url) {
    if (typeof url !== 'string' || !WELL_FORMED.test(url)) return false;
    try {
      if (WEB_PAGE.test(url)) window.open(url, '_blank', 'noopener');
      else window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  },
};
