// The app's one safe-area provider. It starts from the window's metrics as the phone reports them
// before the first frame, so nothing draws once under the status bar and then moves; the browser
// reports none ahead, and starting there from no insets draws at once instead of after a measure.
import React, { type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

/** The metrics of the first frame: the phone's own, or the window without insets. */
export function firstWindowMetrics(reported: Metrics | null = initialWindowMetrics): Metrics {
  if (reported) return reported;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={firstWindowMetrics()}>{children}</SafeAreaProvider>;
}
