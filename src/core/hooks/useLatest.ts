// A ref that always holds the value of the latest draw, for callbacks handed to code outside React
// (focus listeners) that must not see stale props.
import { type RefObject, useLayoutEffect, useRef } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
