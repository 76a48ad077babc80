// The browser build has no installed build to ask: its version and package name are those of the app
// configuration, taken in when the build is made. So the native module layer stays out of the first load.
import appConfig from '../../../app.json';

const known = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The version of the app configuration, if it names one. */
export function installedVersion(): string | undefined {
  return known(appConfig.expo.version);
}

/** The Android package name of the app configuration, if it names one. */
export function packageId(): string | undefined {
  return known(appConfig.expo.android?.package);
}
