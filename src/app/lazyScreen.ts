// Screens whose code loads when they first draw (a web build makes that code a file of its own).
import { type ComponentType, createElement, type FunctionComponent, lazy, useState } from 'react';

// React draws a screen whose load failed again at once, several times over; a fresh load on each of
// those draws would fetch the file again and again. A failed load stays failed until a retry asks.
const failedLoads = new Set<() => void>();

/** Lets every screen whose load failed load again the next time it draws: the crash notice's retry. */
export function retryFailedLoads(): void {
  const renewals = [...failedLoads];
  failedLoads.clear();
  for (const renew of renewals) renew();
}

/**
 * A screen whose code loads when it first draws. A load that fails, as on a dropped connection, shows
 * as a crash of that screen, and is tried again once `retryFailedLoads` has run, not failed for good.
 * A screen whose code is already there (`ready` gives it) draws at once: a round through the loading
 * spinner would hold the screen back for the spinner's least showing time.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  ready: () => ComponentType<P> | undefined = () => undefined,
): FunctionComponent<P> {
  const attempt = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(() => (Loading = attempt()));
        throw error;
      }),
    );
  let Loading = attempt();
  function LazyScreen(props: P) {
    // chosen once per screen: changing the way later would draw the screen afresh
    const [Ready] = useState(ready);
    return createElement(Ready ?? Loading, props);
  }
  return LazyScreen;
}
