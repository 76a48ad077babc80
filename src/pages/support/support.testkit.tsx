// Shared set-up of the support screen tests: one screen of the app stack mounted with the real store,
// storage, HTTP client and toast host, a navigation that records what it was asked, and readers of
// what the forms show and send.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { DetailRoutes } from '../../core/navigation/routes';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { ToastHost } from '../../core/platform/toast';
import { type AppStore, createAppStore } from '../../core/store';
import type { FakeService } from '../pages.testkit';

export const t = (key: number) => I18n.text(key);

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    // a screen of the app stack: a route opened from here is planned from that navigator
    getId: () => 'app',
    getParent: <T,>() => undefined as T,
    getState: () => undefined,
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

/** Mounts one screen with its parameters; nothing has run yet. */
export function mountScreen<Name extends keyof DetailRoutes>(
  name: Name,
  Screen: React.ComponentType<AppScreenProps<Name>>,
  params: object = {},
  appStore: AppStore = createAppStore({ actionLog: null }),
) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: name, name, params }, doAppUpdate: {} };
  // the navigation is a recording stand-in, not the navigators' own
  const Shown = Screen as unknown as React.ComponentType<typeof props>;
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

/** The fields of the one request to `path`; fails when there was none or more than one. */
export function onlyRequest(service: FakeService, path: string): [string, string][] {
  const sent = fieldsSent(service, path);
  expect(sent).toHaveLength(1);
  return sent[0];
}

/** One field of the one request to `path`. */
export const fieldOf = (service: FakeService, path: string, name: string) =>
  Object.fromEntries(onlyRequest(service, path))[name];

/** The text of the information toast showing now, or nothing. */
export function toastText(): string | undefined {
  const toast = screen.queryByTestId('toast');
  if (!toast) return undefined;
  const [text] = toast.findAllByType(Text);
  return typeof text?.props.children === 'string' ? text.props.children : '';
}

export const maskedWait = () => screen.queryByTestId('toast-loading');

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Presses Apply and lets the submit run. */
export async function apply(): Promise<void> {
  press('support-apply');
  await wait(50, 3);
}

/** Types into the description box. */
export const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByTestId('support-desc'), text);

/** Presses the plus of the counter inside `testID` `times` times. */
export function countUp(testID: string, times: number): void {
  const counter = within(screen.getByTestId(testID)).getByTestId('counter-add');
  for (let i = 0; i < times; i += 1) fireEvent.press(counter);
}

/** Whether the notice of a submitted application shows. */
export const noticeShows = () => screen.queryByText(t(1068)) !== null;
