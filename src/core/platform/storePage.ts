// The app's page in the platform's store, opened for an update.
import { Linking } from 'react-native';

import { packageId } from './appIdentity';

/** The App Store id of the app: the build setting EXPO_PUBLIC_APP_STORE_ID, else this default. */
export const APP_STORE_ID = process.env.EXPO_PUBLIC_APP_STORE_ID || '6450000000';

const DEFAULT_PACKAGE_ID = 'com.tolvex.dealer';

function androidPackageId(): string {
  return packageId() ?? DEFAULT_PACKAGE_ID;
}

/** iOS: the App Store app's page; elsewhere: the details page on Google Play. */
export function storePageUrl(): string {
  if (_ios) return `itms-apps://apps.apple.com/app/id${encodeURIComponent(APP_STORE_ID)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageId())}`;
}

/** Opens the store page when the platform says it can; otherwise nothing happens. */
export async function openStorePage(): Promise<boolean> {
  const url = storePageUrl();
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
