/** The design is a 750 x 1334 layout, taken at half size. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface Scaling {
  /** S = min(H / 667, W / 375). */
  readonly scale: number;
  /** A design size in layout units: x * S / 2, halves rounded up. */
  readonly px2dp: (size: number) => number;
  /** Height of a picture of design size width x height shown across the whole window. */
  readonly fix2w: (designWidth: number, designHeight: number) => number;
}

export function createScaling(width: number, height: number): Scaling {
  // Keep S as a fraction num / den so that exact halves stay exact: with S = 640 / 667 as a
  // float, x * S / 2 can fall just short of a half and round the wrong way.
  const byHeight = height * DESIGN_WIDTH <= width * DESIGN_HEIGHT;
  const num = byHeight ? height : width;
  const den = byHeight ? DESIGN_HEIGHT : DESIGN_WIDTH;

  // floor(x * num / (2 * den) + 1 / 2) rounds halves towards positive infinity
  const px2dp = (size: number): number => Math.floor((size * num + den) / (2 * den));

  const fix2w = (designWidth: number, designHeight: number): number => {
    const across = px2dp(designWidth);
    // a picture with no width has no height to fit
    if (across === 0) return 0;
    return Math.floor((width * px2dp(designHeight)) / across);
  };

  return { scale: num / den, px2dp, fix2w };
}
