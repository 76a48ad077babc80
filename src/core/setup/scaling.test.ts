/*
 * Checks the conversion from design sizes to layout units for windows limited by their height and
 * by their width, and the picture height built on top of it. The expected numbers are written out
 * by hand, so a change in rounding shows up here.
 */
import { createScaling } from './scaling';

describe('px2dp', () => {
  it.each([
    // [width, height, design size, layout units]
    [375, 667, 3, 2],
    [375, 667, -3, -1],
    [375, 667, 1, 1],
    [375, 667, -1, 0],
    [375, 667, 750, 375],
    [375, 667, 0, 0],
    // the height decides: S = 640 / 667
    [360, 640, 750, 360],
    [360, 640, 3, 1],
    // the width decides: S = 2, so 750 spans the window
    [750, 2000, 750, 750],
    [750, 2000, 1.5, 2],
    [750, 2000, -1.5, -1],
  ])('window %ix%i turns %d into %d', (width, height, size, expected) => {
    expect(createScaling(width, height).px2dp(size)).toBe(expected);
  });

  it('rounds exact halves up where floating point falls just short of them', () => {
    // 1125 * (337 / 375) / 2 is 505.5, computed in floats as 505.49999999999994
    expect(createScaling(337, 2000).px2dp(1125)).toBe(506);
    // The exact result is -188.5, and a half goes towards positive infinity: (-375 * 377 + 375) /
    // 750 is exactly -188 before the floor.
    expect(createScaling(377, 2000).px2dp(-375)).toBe(-188);
  });

  it('gives the scale S for the device record', () => {
    expect(createScaling(375, 667).scale).toBe(1);
    expect(createScaling(360, 640).scale).toBeCloseTo(640 / 667, 12);
    expect(createScaling(414, 896).scale).toBeCloseTo(414 / 375, 12);
  });
});

describe('fix2w', () => {
  // In the second row 239 is 119.5 units and becomes 120, while 750 becomes 375, so the height is
  // 375 * 120 / 375 = 120.
  it.each([
    [375, 667, 750, 330, 165],
    [375, 667, 750, 239, 120],
    [414, 896, 750, 330, 182],
  ])('window %ix%i, picture %ix%i is %i high', (width, height, a, b, expected) => {
    expect(createScaling(width, height).fix2w(a, b)).toBe(expected);
  });

  it('gives 0 rather than a division by zero for a picture without width', () => {
    expect(createScaling(375, 667).fix2w(0, 330)).toBe(0);
  });
});
