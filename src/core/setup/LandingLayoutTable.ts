/** A [top, left] or [bottom, right] pair in design pixels of the 750 x 1334 layout. */
export type LayoutPair = readonly [number, number];

/** The home screen's product, market, afterSale and me buttons, then the language chooser's offsets. */
export type LandingPositions = readonly [LayoutPair, LayoutPair, LayoutPair, LayoutPair, LayoutPair];

export type LandingKey = '1.77' | '1.87' | '2.07' | '2.16';

export type LandingTable = Readonly<Record<LandingKey, LandingPositions>>;

export interface LandingLayout {
  /** The chosen key, then the measured ratio cut to two decimals. */
  readonly ratio: readonly [LandingKey, number];
  readonly lands: LandingTable;
  readonly current: LandingPositions;
}

export const lands: LandingTable = {
  '1.77': [
    [308, 138],
    [448, 375],
    [720, 375],
    [865, 139],
    [50, 200],
  ],
  '1.87': [
    [400, 140],
    [538, 380],
    [800, 375],
    [925, 139],
    [120, 200],
  ],
  '2.07': [
    [450, 140],
    [588, 380],
    [850, 375],
    [975, 139],
    [140, 200],
  ],
  '2.16': [
    [500, 138],
    [640, 375],
    [913, 375],
    [1059, 139],
    [150, 200],
  ],
};

// Keys in hundredths, ascending, so that a tie goes to the smaller key.
const KEYS_IN_HUNDREDTHS: readonly (readonly [number, LandingKey])[] = [
  [177, '1.77'],
  [187, '1.87'],
  [207, '2.07'],
  [216, '2.16'],
];

/**
 * floor(100 * longer / shorter) without going through longer / shorter first: 621 / 300 is
 * 2.0699999… in floating point and would be cut to 2.06.
 */
export function ratioInHundredths(width: number, height: number): number {
  const longer = Math.max(width, height);
  const shorter = Math.min(width, height);
  if (!(shorter > 0) || !Number.isFinite(longer)) return 100;
  const scaled = 100 * longer;
  let q = Math.floor(scaled / shorter);
  // the quotient can land one off when the sides are not whole numbers
  if ((q + 1) * shorter <= scaled) q += 1;
  else if (q * shorter > scaled) q -= 1;
  return q;
}

export function nearestLandingKey(hundredths: number): LandingKey {
  let best = KEYS_IN_HUNDREDTHS[0];
  for (const entry of KEYS_IN_HUNDREDTHS) {
    if (Math.abs(entry[0] - hundredths) < Math.abs(best[0] - hundredths)) best = entry;
  }
  return best[1];
}

/** The home layout for a window; portrait and landscape give the same record. */
export function measureLanding(width: number, height: number): LandingLayout {
  const hundredths = ratioInHundredths(width, height);
  const key = nearestLandingKey(hundredths);
  return { ratio: [key, hundredths / 100], lands, current: lands[key] };
}
