import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import type { Scaling } from './scaling';

export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly fontScale: number;
  readonly pixelRatio: number;
}

export interface DeviceRecord extends WindowMetrics {
  readonly scale: number;
  readonly status_bar_height: number;
  readonly soft_menu_bar_height: number;
  readonly real_height: number;
  readonly real_width: number;
}

/** Read once at start-up; later rotations and window changes are not followed. */
export function readWindowMetrics(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, fontScale: PixelRatio.getFontScale(), pixelRatio: PixelRatio.get() };
}

export function buildDeviceRecord(metrics: WindowMetrics, scaling: Scaling): DeviceRecord {
  const common = { ...metrics, scale: scaling.scale };
  if (Platform.OS !== 'android') {
    return {
      ...common,
      status_bar_height: 0,
      soft_menu_bar_height: 0,
      real_height: metrics.height,
      real_width: metrics.width,
    };
  }
  // Android reports the whole screen apart from the window; the soft menu bar is what is left
  // of the difference once the status bar is taken off.
  const screen = Dimensions.get('screen');
  const statusBar = StatusBar.currentHeight ?? 0;
  return {
    ...common,
    status_bar_height: statusBar,
    soft_menu_bar_height: Math.max(0, screen.height - metrics.height - statusBar),
    real_height: screen.height,
    real_width: screen.width,
  };
}

/** True on iOS for the tall phones with a notch, in either orientation. */
export function isTallIPhone(width: number, height: number): boolean {
  return Platform.OS === 'ios' && ((height >= 812 && width >= 375) || (height >= 375 && width >= 812));
}
