/*
 * Checks that the placeholder screen prints its route, parameters and update record, and that it
 * resets its parameters at focus only when asked to. A hand-made navigation goes in as a prop:
 * calling its `focus` plays the focus event, and its mocks record what the screen did.
 * `describeParams` is also called directly, for the results the mounted cases do not assert.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { describeParams, ScreenPlaceholder } from './ScreenPlaceholder';

/**
 * Registrations share one `stop` mock, which counts calls but leaves the callback in `listeners`;
 * a `focus()` after unmounting would still reach the component's callback.
 */
function fakeNavigation() {
  const listeners: (() => void)[] = [];
  const stop = jest.fn();
  return {
    setParams: jest.fn(),
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      listeners.push(callback);
      return stop;
    }),
    focus: () => listeners.forEach((listener) => listener()),
    stop,
  };
}

describe('ScreenPlaceholder', () => {
  it('shows its route, what it was given (callbacks by name only) and the update record', () => {
    render(
      <ScreenPlaceholder
        navigation={fakeNavigation()}
        route={{ name: 'productDetail', params: { id: 7, beforeBack: () => undefined } }}
        doAppUpdate={{ force_update: 1 }}
      />,
    );
    expect(screen.getByTestId('screen-productDetail')).toBeTruthy();
    // Comparing the parsed text keeps the check independent of the indentation `describeParams`
    // writes.
    expect(JSON.parse(String(screen.getByTestId('placeholder-params').props.children))).toEqual({
      id: 7,
      beforeBack: '(callback)',
    });
    expect(JSON.parse(String(screen.getByTestId('placeholder-update').props.children))).toEqual({
      force_update: 1,
    });
  });

  it('a tab placeholder sets an empty parameter record at every focus and stops listening when removed', () => {
    const navigation = fakeNavigation();
    const view = render(
      <ScreenPlaceholder navigation={navigation} route={{ name: 'product' }} refreshHeaderOnFocus />,
    );
    navigation.focus();
    navigation.focus();
    expect(navigation.setParams).toHaveBeenCalledTimes(2);
    expect(navigation.setParams).toHaveBeenCalledWith({});
    view.unmount();
    expect(navigation.stop).toHaveBeenCalledTimes(1);
  });

  it('other placeholders leave their parameters alone', () => {
    const navigation = fakeNavigation();
    render(<ScreenPlaceholder navigation={navigation} route={{ name: 'about' }} />);
    expect(navigation.addListener).not.toHaveBeenCalled();
  });
});

describe('describeParams', () => {
  it('gives an empty record for no parameters and survives a record it cannot write', () => {
    expect(describeParams(undefined)).toBe('{}');
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw, which `describeParams` turns into
    // its fixed text.
    loop.self = loop;
    expect(describeParams(loop)).toBe('(not shown)');
  });
});
