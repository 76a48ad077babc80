// Shared set-up of the account screen tests: one screen of the app stack mounted with the real store,
// storage, HTTP client and toast host, a navigation that records what it was asked, and readers of
// what the service received and of the toast.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppScreenProps } from '../../core/navigation/screenProps';
import { ToastHost } from '../../core/platform/toast';
import { type AppStore, createAppStore } from '../../core/store';
import type { FakeService } from '../pages.testkit';

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  reset: jest.Mock;
  getId: () => string;
  getParent: <T = undefined>() => T;
  getState: () => undefined;
  isFocused: () => boolean;
  addListener: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    // the screens of the app stack: a route opened from here is planned from that navigator
    getId: () => 'app',
    getParent: <T,>() => undefined as T,
    getState: () => undefined,
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

type AccountRoute =
  'userInfo' | 'password' | 'favorite' | 'shopPhoto' | 'message' | 'messageDetail' | 'about' | 'contact';

/** Mounts one screen with its parameters; nothing has run yet. */
export function mountScreen<Name extends AccountRoute>(
  name: Name,
  Screen: React.ComponentType<AppScreenProps<Name>>,
  params: object = {},
  appStore: AppStore = createAppStore({ actionLog: null }),
) {
  const navigation = fakeNavigation();
  // the screens read only what the fake navigation has
  const Shown = Screen as unknown as React.ComponentType<object>;
  const props = { navigation, route: { key: name, name, params }, doAppUpdate: {} };
  const view = render(
    <Provider store={appStore}>
      <Shown {...props} />
      <ToastHost />
    </Provider>,
  );
  return { ...view, navigation, appStore };
}

/** Lets pending promises and timers run, a step at a time. */
export async function wait(ms = 16, steps = 1): Promise<void> {
  for (let i = 0; i < steps; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

/** The form fields of every request to one operation, oldest first. */
export const fieldsSent = (service: FakeService, path: string) => service.sent(path).map((r) => r.fields);

/** The text of the information toast showing now, or nothing. */
export function toastText(): string | undefined {
  const toast = screen.queryByTestId('toast');
  if (!toast) return undefined;
  const [text] = toast.findAllByType(Text);
  return typeof text?.props.children === 'string' ? text.props.children : '';
}

export const maskedWait = () => screen.queryByTestId('toast-loading');
