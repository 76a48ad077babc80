// A played time or a length of a video, as the players' bars show it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { shades } from '../../core/setup/shades';

export interface TimeProps {
  /** seconds */
  time?: number;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** mm:ss, or hh:mm:ss from an hour on; hours are never cut to two digits. */
export function formatTime(time: unknown): string {
  const seconds = typeof time === 'number' && Number.isFinite(time) && time > 0 ? Math.floor(time) : 0;
  const s = seconds % 60;
  const m = ((seconds - s) / 60) % 60;
  const h = (seconds - s - 60 * m) / 3600;
  const clock = `${twoDigits(m)}:${twoDigits(s)}`;
  return h > 0 ? `${twoDigits(h)}:${clock}` : clock;
}

/** A played time or a length, as white text. */
export function Time({ time }: TimeProps) {
  return <Text style={styles.time}>{formatTime(time ?? 0)}</Text>;
}

const styles = StyleSheet.create({
  time: { color: shades.white, textAlign: 'center', backgroundColor: 'transparent' },
});
