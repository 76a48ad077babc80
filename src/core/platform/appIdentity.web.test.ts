// The browser build names itself from the app configuration, as a phone does when its build is silent.
import appConfig from '../../../app.json';
import { installedVersion, packageId } from './appIdentity.web';

describe('the browser build’s identity', () => {
  it('is the version and Android package of the app configuration', () => {
    expect(installedVersion()).toBe(appConfig.expo.version);
    expect(packageId()).toBe(appConfig.expo.android.package);
    expect(installedVersion()).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
