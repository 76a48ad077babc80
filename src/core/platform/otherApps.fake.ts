// Test double of opening other apps: a test says which addresses the phone can open and reads what
// was asked and opened.
import type { OtherAppsAdapter } from './otherApps';

export type { OtherAppsAdapter } from './otherApps';

export interface OtherAppsFake extends OtherAppsAdapter {
  /** the addresses the phone can open */
  installed: Set<string>;
  /** every address asked about, oldest first */
  asked: string[];
  /** every address opened, oldest first */
  opened: string[];
  reset(): void;
}

export const otherApps: OtherAppsFake = {
  installed: new Set(),
  asked: [],
  opened: [],
  async canOpen(url) {
    otherApps.asked.push(url);
    return otherApps.installed.has(url);
  },
  async open(url) {
    otherApps.opened.push(url);
    return otherApps.installed.has(url);
  },
  reset() {
    otherApps.installed.clear();
    otherApps.asked.length = 0;
    otherApps.opened.length = 0;
  },
};
