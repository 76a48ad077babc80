/*
 * Checks the phone adapter by spying on React Native's Linking, so no real app is asked about or
 * opened. Each test sets the platform's answer first, then calls the adapter and expects a plain
 * true or false, even where the platform call rejects.
 */
import { Linking } from 'react-native';

import { otherApps } from './otherApps';

// Puts the real Linking functions back, so an answer set in one test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('opening other apps on a phone', () => {
  it('asks the platform and opens the address', async () => {
    const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(otherApps.canOpen('weixin://')).resolves.toBe(true);
    await expect(otherApps.open('weixin://')).resolves.toBe(true);
    expect(ask).toHaveBeenCalledWith('weixin://');
    expect(open).toHaveBeenCalledWith('weixin://');
  });

  // The spies are wrapped in functions because the table is built while tests are being collected;
  // made there directly, they would overwrite one another and be gone after the first restore.
  it.each([
    ['answers no', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['fails to answer', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
  ])('counts as not openable when the platform %s', async (_name, arrange) => {
    arrange();
    await expect(otherApps.canOpen('whatsapp://send?text=TOLVEX')).resolves.toBe(false);
  });

  it('reports a refused opening instead of throwing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(otherApps.open('whatsapp://send?text=TOLVEX')).resolves.toBe(false);
  });
});
