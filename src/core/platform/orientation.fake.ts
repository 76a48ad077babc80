// Test double of the orientation lock: records each lock in order.
import type { OrientationAdapter } from './orientation';

export type { OrientationAdapter } from './orientation';

export interface OrientationFake extends OrientationAdapter {
  locks: ('landscape' | 'portrait')[];
  reset(): void;
}

export const orientation: OrientationFake = {
  locks: [],
  async lockLandscape() {
    orientation.locks.push('landscape');
  },
  async lockPortrait() {
    orientation.locks.push('portrait');
  },
  reset() {
    orientation.locks.length = 0;
  },
};
