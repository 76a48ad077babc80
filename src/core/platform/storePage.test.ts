/*
 * Checks which store address is built for each platform and that it is opened only after the
 * platform agrees. The address depends on the global _ios, which is read at each call, so a test
 * can switch platform without importing the module again.
 */
import { Linking } from 'react-native';

import { APP_STORE_ID, openStorePage, storePageUrl } from './storePage';

// Supplies the package id that the expected Google Play address ends with.
jest.mock('expo-application', () => ({ __esModule: true, applicationId: 'com.tolvex.dealer' }));

const realIos = _ios;

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  // restoreAllMocks only undoes spies; the plain global has to be put back by hand.
  Object.assign(globalThis, { _ios: realIos });
  jest.restoreAllMocks();
});

describe('store page', () => {
  it.each([
    [true, `itms-apps://apps.apple.com/app/id${APP_STORE_ID}`],
    [false, 'https://play.google.com/store/apps/details?id=com.tolvex.dealer'],
  ])('iOS %s opens %s when the platform can', async (ios, url) => {
    Object.assign(globalThis, { _ios: ios });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(storePageUrl()).toBe(url);
    await expect(openStorePage()).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    ['cannot open it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['fails to answer', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
  ])('does nothing when the platform %s', async (_name, arrange) => {
    // A false answer and a rejected one both end in false, the second through the catch.
    arrange();
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openStorePage()).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
