// A screen wrapper from the older screens: it listens to the back key while the screen is mounted,
// looks at the current route and leaves the key its normal effect.
import React, { type ComponentType } from 'react';

import { useBackKey } from '../../core/hooks/useBackKey';

interface WithNavigation {
  navigation?: { getState?: () => { index?: number; routes?: readonly { name?: string }[] } | undefined };
}

function currentRouteName(props: WithNavigation): string | undefined {
  const state = props.navigation?.getState?.();
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[state.index ?? routes.length - 1]?.name;
}

/** Wraps a screen with the back-key listener. The second argument is accepted and not used. */
export function hoc<P extends object>(Screen: ComponentType<P>, _options?: unknown): ComponentType<P> {
  function HOC(props: P) {
    useBackKey(() => {
      // the route is only of interest to a log, and nothing is logged after start-up
      currentRouteName(props as WithNavigation);
      return false;
    });
    return <Screen {...props} />;
  }
  HOC.displayName = `HOC(${Screen.displayName ?? Screen.name})`;
  return HOC;
}
