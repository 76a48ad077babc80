// Polling timers with one handle each. `useInterval` ticks while the screen is mounted,
// `useFocusInterval` while it is focused; both clear their handle when they stop, and `null` as the
// period stops them. The latest callback runs, so a tick never sees stale props.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useLatest } from './useLatest';

function start(tick: () => void, ms: number | null | undefined): (() => void) | undefined {
  if (ms === null || ms === undefined || !Number.isFinite(ms) || ms <= 0) return undefined;
  const handle = setInterval(tick, ms);
  return () => clearInterval(handle);
}

export function useInterval(callback: () => void, ms: number | null | undefined): void {
  const latest = useLatest(callback);
  useEffect(() => start(() => latest.current(), ms), [latest, ms]);
}

export function useFocusInterval(callback: () => void, ms: number | null | undefined): void {
  const latest = useLatest(callback);
  useFocusEffect(useCallback(() => start(() => latest.current(), ms), [latest, ms]));
}
