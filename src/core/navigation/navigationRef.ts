// The root navigation container's handle. Code outside any screen (the HTTP client's sign-in redirect)
// navigates through it, so it never holds on to a navigator that may have been unmounted.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens the sign-in screen; does nothing while no container is mounted. */
export function openLogin(): void {
  if (navigationRef.isReady()) navigationRef.navigate('login');
}
