// What the installed build says of itself: its version and its package name. A phone asks the
// installed build first and falls back on the app configuration.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

const known = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The installed version as text, in the form of the service's version fields, if known. */
export function installedVersion(): string | undefined {
  return known(Application.nativeApplicationVersion) ?? known(Constants.expoConfig?.version);
}

/** The Android package name, if known. */
export function packageId(): string | undefined {
  return known(Application.applicationId) ?? known(Constants.expoConfig?.android?.package);
}
