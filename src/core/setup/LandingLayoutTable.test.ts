/*
 * Checks how a window size becomes a home layout: the sides give a ratio in whole hundredths, the
 * ratio picks the nearest key, and the key selects a row of `lands`. Most cases go through
 * `measureLanding`, which joins these steps; the two helpers are also tested alone at their
 * cutting and tie points.
 */
import { lands, measureLanding, nearestLandingKey, ratioInHundredths } from './LandingLayoutTable';

describe('home layout choice', () => {
  it.each([
    // [width, height, key, measured ratio]
    [375, 667, '1.77', 1.77],
    [360, 640, '1.77', 1.77],
    [393, 851, '2.16', 2.16],
    [412, 869, '2.07', 2.1],
    // 621 / 300 is 2.0699999… as a float; the cut must still give 2.07
    [300, 621, '2.07', 2.07],
    // 1.82 lies halfway between 1.77 and 1.87: the smaller key wins
    [320, 583, '1.77', 1.82],
    [400, 788, '1.87', 1.97],
    [500, 500, '1.77', 1],
    [300, 720, '2.16', 2.4],
    [414, 896, '2.16', 2.16],
  ])('window %ix%i chooses %s with ratio %d', (width, height, key, ratio) => {
    const pos = measureLanding(width, height);
    expect(pos.ratio).toEqual([key, ratio]);
    expect(pos.current).toBe(lands[key as keyof typeof lands]);
    expect(pos.lands).toBe(lands);
  });

  it.each([
    [375, 667],
    [300, 621],
    [320, 583],
    [393, 851],
  ])('gives landscape %ix%i the key of its portrait', (width, height) => {
    expect(measureLanding(height, width)).toEqual(measureLanding(width, height));
  });

  it('cuts rather than rounds, also for fractional layout sizes', () => {
    // 100 * 599.97 / 300 is 199.99, which rounding would turn into 200.
    expect(ratioInHundredths(300, 599.97)).toBe(199);
    expect(ratioInHundredths(392.72727272727275, 850.9090909090909)).toBe(216);
    expect(ratioInHundredths(100, 207)).toBe(207);
  });

  it('treats an unmeasured window as square', () => {
    // A shorter side of 0 would mean dividing by zero, so 100 is returned instead.
    expect(ratioInHundredths(0, 0)).toBe(100);
    expect(measureLanding(0, 0).ratio).toEqual(['1.77', 1]);
  });

  it.each([
    [182, '1.77'],
    [183, '1.87'],
    [197, '1.87'],
    [198, '2.07'],
    [211, '2.07'],
    [212, '2.16'],
  ])('picks the nearest key for %i hundredths', (hundredths, key) => {
    // 182 is 5 away from both 177 and 187, and 197 is 10 away from both 187 and 207; each tie
    // keeps the smaller key.
    expect(nearestLandingKey(hundredths)).toBe(key);
  });

  it('holds the positions of the four entry buttons and the language chooser', () => {
    expect(lands['1.77'][0]).toEqual([308, 138]);
    expect(lands['1.87'][4]).toEqual([120, 200]);
    expect(lands['2.07'][2]).toEqual([850, 375]);
    expect(lands['2.16'][3]).toEqual([1059, 139]);
  });
});
