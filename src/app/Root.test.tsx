/*
 * Draws the app's root with its navigators replaced by a component that shows one text, or throws
 * while a shared flag is set. One test covers the normal start, the other a crash caught by the
 * outermost error boundary and the way back from it. The flag outlives a test, so both set it
 * before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { splashScreen } from '../core/platform/splashScreen';
import Root from './Root';

/** While `now` holds, the navigators throw: a crash in the app's tree outside every screen. */
const mockBroken = { now: false };
jest.mock('./AppNavigation', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RootNavigator: () => {
      if (mockBroken.now) throw new Error('the navigators broke');
      return <Text>navigators</Text>;
    },
  };
});

it('keeps the splash screen for the start-up check and shows the navigators', () => {
  mockBroken.now = false;
  render(<Root />);
  // This call comes from loading Root's module, not from the render above.
  expect(splashScreen.keep).toHaveBeenCalledTimes(1);
  expect(splashScreen.hide).not.toHaveBeenCalled();
  expect(screen.getByText('navigators')).toBeTruthy();
});

it('a crash outside every screen shows the calm message over no splash; home starts the tree afresh', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockBroken.now = true;
  render(<Root />);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('crash-back')).toBeNull();
  // Cleared before the press, because home draws the navigators again at once and they would throw
  // again.
  mockBroken.now = false;
  fireEvent.press(screen.getByTestId('crash-home'));
  expect(screen.getByText('navigators')).toBeTruthy();
  expect(screen.queryByTestId('crash-notice')).toBeNull();
  errors.mockRestore();
});
