// A load that runs each time the screen comes into focus (the first time included). The latest `load`
// runs, so the screen need not memoize it; a cleanup it returns runs on blur.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLatest } from './useLatest';

export type FocusLoad = () => void | (() => void) | Promise<unknown>;

export function useFocusLoad(load: FocusLoad): void {
  const latest = useLatest(load);
  useFocusEffect(
    useCallback(() => {
      const result = latest.current();
      return typeof result === 'function' ? result : undefined;
    }, [latest]),
  );
}
