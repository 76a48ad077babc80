import React, { Component, type ComponentType } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

interface WithNavigation {
  navigation?: { getState?: () => { index?: number; routes?: readonly { name?: string }[] } | undefined };
}

function currentRouteName(props: WithNavigation): string | undefined {
  const state = props.navigation?.getState?.();
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[state.index ?? routes.length - 1]?.name;
}

/**
 * Wraps a screen with a back-key listener that looks at the current route and leaves the key its
 * normal effect. The second argument is accepted and not used.
 */
export function hoc<P extends object>(Screen: ComponentType<P>, _options?: unknown): ComponentType<P> {
  class HOC extends Component<P> {
    static displayName = `HOC(${Screen.displayName ?? Screen.name})`;

    private subscription: NativeEventSubscription | undefined;

    componentDidMount() {
      this.subscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    }

    componentWillUnmount() {
      this.subscription?.remove();
      this.subscription = undefined;
    }

    private readonly onBackPress = (): boolean => {
      // the route is only of interest to a log, and nothing is logged after start-up
      currentRouteName(this.props as WithNavigation);
      return false;
    };

    render() {
      return <Screen {...this.props} />;
    }
  }
  return HOC;
}
