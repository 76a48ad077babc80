/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-video', () => {
  class VideoPlayer {
    play() {}
    pause() {}
    release() {}
  }
  const { View } = require('react-native');
  return {
    __esModule: true,
    VideoPlayer,
    VideoView: (props: object) => require('react').createElement(View, props),
    useVideoPlayer: () => new VideoPlayer(),
  };
});
// The list library's own jest set-up also swaps FlashList for an export this version no longer has;
// only its fixed sizes are taken: under Jest nothing lays out, so the list is 400 x 900, a row 100 x 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const size = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: size(400, 900),
    measureFirstChildLayout: size(400, 900),
    measureItemLayout: size(100, 100),
  };
});
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});

// widgets and screens read the globals of the app's start-up by name, as in the app
require('./src/core/setup');
// tests switch the locale at once, as the app does once a table is loaded: every table is held
require('./src/i18n/tables.testkit').provideEveryTable(I18n);
// the start-up cover is a platform service: every test sees the adapter's stand-in, whose calls a
// test may count
jest.mock('./src/core/platform/splashScreen', () => ({
  splashScreen: { keep: jest.fn(), hide: jest.fn() },
}));
