// The installed app's version, under the two native names the screens know: `ToolModule` on iOS
// (callback with an error and the version) and `BridgeManager` on Android (callback with the
// version). Phones report the version of the installed build; the browser build, which has no
// native part, reports the version of the app configuration.
import { installedVersion } from './appIdentity';

// a native answer arrives later, never during the call
function later(run: () => void): void {
  void Promise.resolve().then(run);
}

export const ToolModule = {
  getAppVersion(callback: (error: Error | null, version?: string) => void): void {
    later(() => {
      const version = installedVersion();
      if (version === undefined) callback(new Error('the installed version is unknown'));
      else callback(null, version);
    });
  },
};

export const BridgeManager = {
  /** Calls back once with the version; an unknown version never answers. */
  getAppVersion(callback: (version: string) => void): void {
    later(() => {
      const version = installedVersion();
      if (version !== undefined) callback(version);
    });
  },
};

/**
 * The platform's query (iOS: `ToolModule`, otherwise `BridgeManager`). Calls back once with the
 * version text, or not at all when the version is unknown.
 */
export function getInstalledVersion(callback: (version: string) => void): void {
  if (_ios) {
    ToolModule.getAppVersion((_error, version) => {
      if (typeof version === 'string' && version !== '') callback(version);
    });
  } else {
    BridgeManager.getAppVersion(callback);
  }
}
