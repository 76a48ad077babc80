import { Platform } from 'react-native';

/**
 * Root used when EXPO_PUBLIC_API_URL is not set at build time. The web build is served by the same
 * origin as the service (the local double in development), so a relative root keeps requests
 * same-origin; a phone build has no origin of its own and talks to a service on this computer.
 */
export const DEFAULT_WEB_ROOT = '/';
export const DEFAULT_NATIVE_ROOT = 'http://127.0.0.1:8080/';

export interface ServiceConfigRecord {
  /** The service root; always ends in "/". */
  readonly api_url: string;
  /** The media root: the service root followed by "files", with no "/" after it. */
  readonly img_url: string;
}

/** Turns the build-time setting into a service root that ends in "/". */
export function serviceRootFrom(setting: string | undefined, platform: string): string {
  const value = (setting ?? '').trim();
  if (!value) return platform === 'web' ? DEFAULT_WEB_ROOT : DEFAULT_NATIVE_ROOT;
  return value.endsWith('/') ? value : `${value}/`;
}

export function makeServiceConfig(setting: string | undefined, platform: string): ServiceConfigRecord {
  const api_url = serviceRootFrom(setting, platform);
  return Object.freeze({ api_url, img_url: `${api_url}files` });
}

// Expo inlines EXPO_PUBLIC_* only when read with this exact spelling.
export const ServiceConfig = makeServiceConfig(process.env.EXPO_PUBLIC_API_URL, Platform.OS);
