// The root navigation container's handle. Code outside any screen (the HTTP client's sign-in redirect)
// navigates through it, so it never holds on to a navigator that may have been unmounted.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens the sign-in screen in place of whatever stack is showing; does nothing while no container is
 * mounted. The root swaps its two stacks, so this is a reset of the root, not a push.
 */
export function openLogin(): void {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'signIn', params: { screen: 'login' } }] });
  }
}
