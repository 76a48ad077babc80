// Opening another app by its address (a chat app by its URL scheme), after asking the platform
// whether anything can open it. The chat schemes must also be declared to the phone (iOS
// `LSApplicationQueriesSchemes`, Android `<queries>`: plugins/chatAppQueries.js), or the platform
// always answers no.
import { Linking } from 'react-native';

export interface OtherAppsAdapter {
  /** Whether the platform can open the address; a failing question counts as no. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when the platform refused it. */
  open(url: string): Promise<boolean>;
}

export const otherApps: OtherAppsAdapter = {
  async canOpen(url) {
    try {
      return (await Linking.canOpenURL(url)) === true;
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
