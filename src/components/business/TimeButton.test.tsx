/*
 * Drives the resend button through its countdown with fake timers. A press hands the owner a start
 * function, and the count begins only when the owner calls it. The tests follow the label and the
 * disabled state together, then cover the ways a count can end: running out, a reset from the
 * owner, or removal from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TimeButton } from './TimeButton';

const button = () => screen.getByTestId('time-button');
const disabled = () => button().props.accessibilityState?.disabled;
/**
 * Takes milliseconds, so seconds(1000) is one second; act applies the resulting state updates
 * before the next expectation.
 */
const seconds = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** An owner whose code request succeeds at once. */
const startAtOnce = (start: () => void) => start();

// Fake timers must be in place before the button renders, or its ticks would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimeButton', () => {
  it('counts from "Resend in 59s" at once to "Send Code" again after 60 seconds', () => {
    render(<TimeButton onPress={startAtOnce} />);
    expect(button()).toHaveTextContent('Send Code');

    fireEvent.press(button());
    expect(button()).toHaveTextContent('Resend in 59s');
    expect(disabled()).toBe(true);

    seconds(1000);
    expect(button()).toHaveTextContent('Resend in 58s');
    seconds(58000);
    // Zero is still part of the count: 59 shows at once, 0 after 59 seconds, and the button is
    // freed one second later, at 60.
    expect(button()).toHaveTextContent('Resend in 0s');
    expect(disabled()).toBe(true);
    seconds(1000);
    expect(button()).toHaveTextContent('Send Code');
    expect(disabled()).toBe(false);
  });

  it('runs a count of its own length', () => {
    render(<TimeButton onPress={startAtOnce} time={5} />);
    fireEvent.press(button());
    expect(button()).toHaveTextContent('Resend in 4s');
    seconds(4000);
    expect(button()).toHaveTextContent('Resend in 0s');
    seconds(1000);
    expect(button()).toHaveTextContent('Send Code');
    expect(disabled()).toBe(false);
  });

  it('ignores presses while counting', () => {
    const onPress = jest.fn(startAtOnce);
    render(<TimeButton onPress={onPress} />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays idle and pressable when the owner never starts it', () => {
    // Receives the start function but never calls it, as an owner whose request failed would.
    const onPress = jest.fn();
    render(<TimeButton onPress={onPress} />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('Send Code');
  });

  it('ends the count at once on reset, and no later tick changes it', () => {
    const view = render(<TimeButton onPress={startAtOnce} />);
    fireEvent.press(button());
    seconds(10000);
    view.rerender(<TimeButton onPress={startAtOnce} reset />);
    expect(button()).toHaveTextContent('Send Code');
    expect(disabled()).toBe(false);
    // Long enough for several ticks, so a timer left over from the ended count would show itself.
    seconds(5000);
    expect(button()).toHaveTextContent('Send Code');
    expect(disabled()).toBe(false);
  });

  it('an owner drawing again with reset still set ends a count started since; its own ticks do not', () => {
    const view = render(<TimeButton onPress={startAtOnce} reset />);
    // A reset that is already set does not block a new start: 59 less three ticks gives 56.
    fireEvent.press(button());
    seconds(3000);
    expect(button()).toHaveTextContent('Resend in 56s');

    view.rerender(<TimeButton onPress={startAtOnce} reset />);
    expect(button()).toHaveTextContent('Send Code');
    expect(disabled()).toBe(false);
  });

  it('leaves no tick behind when removed during the count, and a late start changes nothing', () => {
    let start: (() => void) | undefined;
    // Keeps the start function so that the test can call it after the press, and once more after
    // removal.
    const view = render(<TimeButton onPress={(go) => (start = go)} />);
    fireEvent.press(button());
    act(() => start?.());
    expect(button()).toHaveTextContent('Resend in 59s');
    view.unmount();

    const scheduled = jest.spyOn(globalThis, 'setTimeout');
    seconds(60000);
    start?.();
    seconds(5000);
    // Only one-second timers count as ticks; other delays may come from elsewhere and are ignored.
    expect(scheduled.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
    scheduled.mockRestore();
  });

  it('looks each label up in the language of the moment', () => {
    render(<TimeButton onPress={startAtOnce} />);
    fireEvent.press(button());
    // Nothing is rendered again here, so the French label has to come from the next tick.
    I18n.locale = 'fr';
    try {
      seconds(1000);
      expect(button()).toHaveTextContent('Renvoyer dans 58s');
    } finally {
      // The locale is shared, so it is put back even when the expectation fails.
      I18n.locale = 'en';
    }
  });
});
