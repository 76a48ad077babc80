// Grey placeholder rows.
import React, { useState } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { shades } from '../../core/setup/shades';

export interface SkeletonProps {
  /**
   * Left out means 6 rows; a value that is not a positive whole number gives none.
   */
  num?: number;
}

/**
 * One bar per entry in each row, three of 12 and then three of 8; the length of this list sets the
 * number of bars.
 */
const BAR_HEIGHTS = [12, 12, 12, 8, 8, 8];

/** A whole percentage from 50 to 100, drawn anew each time a bar is drawn. */
function barWidth(): DimensionValue {
  // Math.random stays below 1, so the floor runs from 0 to 50; a factor of 50 would never reach
  // 100%.
  return `${50 + Math.floor(Math.random() * 51)}%`;
}

/** The row count is read once, when the widget is created. */
function rowCount(num: number | undefined): number {
  const rows = num ?? 6;
  // NaN, Infinity, negatives and fractions end as 0 rows, so 2.5 draws nothing rather than 2.
  return Number.isInteger(rows) && rows > 0 ? rows : 0;
}

export function Skeleton({ num }: SkeletonProps) {
  // To change the count an owner has to mount a new skeleton, for example with another key.
  const [rows] = useState(() => rowCount(num));
  return (
    <View>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row} testID="skeleton-row">
          <View style={styles.square} />
          <View style={styles.body}>
            {BAR_HEIGHTS.map((height, bar) => (
              <View key={bar} style={[styles.bar, { height, width: barWidth() }]} testID="skeleton-bar" />
            ))}
          </View>
          <View style={styles.smallSquare} />
        </View>
      ))}
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads.
 */
const GREY = shades.skeleton;

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', backgroundColor: shades.white, padding: 10 },
  square: { width: 70, height: 70, backgroundColor: GREY },
  body: { flex: 1, marginHorizontal: 10 },
  bar: { backgroundColor: GREY, marginBottom: 4 },
  smallSquare: { width: 50, height: 50, backgroundColor: GREY },
});
