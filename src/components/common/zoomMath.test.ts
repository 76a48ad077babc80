/*
 * Checks the zoom arithmetic on plain numbers: the bounds of a zoom, the place where a shifted
 * picture settles in a window, and the effect of wheel turns.
 */
import { AT_REST, clampZoom, MAX_ZOOM, settlePlacement, wheelZoom } from './zoomMath';

describe('clampZoom', () => {
  it.each([
    [2.5, 2.5],
    [0.2, 1],
    [9, MAX_ZOOM],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('%s gives %s', (value, zoom) => {
    expect(clampZoom(value)).toBe(zoom);
  });
});

describe('settlePlacement', () => {
  it.each([
    // placement, where it settles in a 300 x 600 window
    [{ scale: 1.005, x: 40, y: 10 }, AT_REST],
    [
      { scale: 2, x: 40, y: -10 },
      { scale: 2, x: 40, y: -10 },
    ],
    [
      { scale: 2, x: 400, y: -900 },
      { scale: 2, x: 150, y: -300 },
    ],
    [
      { scale: 3, x: -1000, y: 1000 },
      { scale: 3, x: -300, y: 600 },
    ],
    [
      { scale: 7, x: 0, y: 0 },
      { scale: MAX_ZOOM, x: 0, y: 0 },
    ],
  ])('%j settles at %j', (placement, settled) => {
    // The limit on each side is (scale - 1) * size / 2: at scale 2 that is 150 across and 300
    // down, so 400 and -900 are held to 150 and -300.
    expect(settlePlacement(placement, 300, 600)).toEqual(settled);
  });
});

describe('wheelZoom', () => {
  it('zooms in turning away, out turning towards, and keeps within the bounds', () => {
    expect(wheelZoom(1, -100)).toBeGreaterThan(1);
    expect(wheelZoom(2, 100)).toBeLessThan(2);
    // Opposite turns of 100 multiply by exp(0.25) and exp(-0.25), so the ratios match.
    expect(wheelZoom(2, -100) / 2).toBeCloseTo(2 / wheelZoom(2, 100));
    expect(wheelZoom(1, 5000)).toBe(1);
    expect(wheelZoom(MAX_ZOOM, -5000)).toBe(MAX_ZOOM);
  });
});
