// Locking the screen's orientation for the full-screen video. A platform that cannot lock (most
// browsers outside their own full-screen mode) simply keeps its orientation.
import * as ScreenOrientation from 'expo-screen-orientation';

export interface OrientationAdapter {
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
}

async function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch {
    // not supported here: nothing to undo either
  }
}

export const orientation: OrientationAdapter = {
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
