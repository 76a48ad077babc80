// The gradient container of title rows and choosers.
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { DARK_GRADIENT, LEFT_EDGE, RIGHT_EDGE } from './darkGradient';

export interface CommonLinearGradientProps {
  /** default: the dark gradient */
  colors?: readonly string[];
  /** a preset layout: "titleView" (default) or "choose"; anything else, none */
  titleType?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const PRESETS: Readonly<Record<string, ViewStyle>> = {
  titleView: { width: '100%', flexDirection: 'row', padding: 10, alignItems: 'center' },
  choose: { flexDirection: 'row', justifyContent: 'space-between' },
};

type GradientColors = readonly [string, string, ...string[]];

/** Two colours at least: a single colour is drawn as a flat gradient of itself. */
function gradientColors(colors: readonly string[]): GradientColors {
  if (colors.length >= 2) return colors as unknown as GradientColors;
  const only = colors[0] ?? DARK_GRADIENT[0];
  return [only, only];
}

/** A container on a gradient running from the left edge to the right edge. */
export function CommonLinearGradient({
  colors = DARK_GRADIENT,
  titleType = 'titleView',
  style,
  children,
}: CommonLinearGradientProps) {
  const preset = Object.prototype.hasOwnProperty.call(PRESETS, titleType) ? PRESETS[titleType] : undefined;
  return (
    <LinearGradient
      colors={gradientColors(colors)}
      start={LEFT_EDGE}
      end={RIGHT_EDGE}
      style={StyleSheet.flatten([preset, style])}
    >
      {children}
    </LinearGradient>
  );
}
