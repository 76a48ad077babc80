// What the cart's changes owe to storage, written just after the frame that shows the change: the
// dealer sees a plus at once and the whole cart's JSON is written behind it. The writes keep the order
// of the changes (storage runs them in turn per key, so the last change wins) and none is dropped:
// whatever still waits is written at once when the screen goes, the app or page is hidden or left,
// or the screen is about to read the carts itself.
import { AppState, Platform } from 'react-native';

import type { CartWrite } from './cartState';

export interface CartWrites {
  /** queued behind the writes already waiting */
  add(writes: readonly CartWrite[]): void;
  /** starts every waiting write now, in order */
  flush(): void;
}

/** Runs `task` once after the next frame has been drawn, or after `latest` ms if no frame comes (a
 * hidden page draws none). */
export function afterNextFrame(task: () => void, latest = 250): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(once, latest);
  requestAnimationFrame(() => setTimeout(once, 0));
}

export function createCartWrites(
  carryOut: (write: CartWrite) => void,
  later: (task: () => void) => void = afterNextFrame,
): CartWrites {
  let waiting: CartWrite[] = [];
  let planned = false;
  const flush = (): void => {
    const now = waiting;
    waiting = [];
    now.forEach(carryOut);
  };
  return {
    add(writes) {
      waiting.push(...writes);
      if (planned) return;
      planned = true;
      later(() => {
        planned = false;
        flush();
      });
    },
    flush,
  };
}

/** Flushes the writes whenever the app goes to the background or the page is hidden or left;
 * gives back the way to stop. */
export function flushWhenLeft(writes: CartWrites): () => void {
  const app = AppState.addEventListener('change', (status) => {
    if (status !== 'active') writes.flush();
  });
  const page = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
  const onLeave = (): void => writes.flush();
  page?.addEventListener('pagehide', onLeave);
  page?.addEventListener('beforeunload', onLeave);
  return () => {
    app.remove();
    page?.removeEventListener('pagehide', onLeave);
    page?.removeEventListener('beforeunload', onLeave);
  };
}
