// The start-up cover on phones: the native splash screen, kept up until the first navigator is chosen.
import * as SplashScreen from 'expo-splash-screen';

export interface SplashCover {
  /** Keeps the cover up; called once while the app's code loads. */
  keep(): void;
  /** Takes the cover down; harmless when it is already down. */
  hide(): void;
}

export const splashScreen: SplashCover = {
  keep() {
    // a splash that has already gone (a reload in development) rejects: nothing to keep then
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    try {
      SplashScreen.hide();
    } catch {
      // no native splash to hide: the app is showing either way
    }
  },
};
