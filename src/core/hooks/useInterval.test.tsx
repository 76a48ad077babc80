/*
 * Checks the two polling hooks on jest's fake clock. `Ticker` and `FocusTicker` draw nothing and
 * only pass their props to a hook, so a case reads the mock's call count or the number of pending
 * timers. Time moves only through `advance`, after a plain render for `useInterval` or a
 * focus-aware one for `useFocusInterval`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { renderFocused } from './focus.testkit';
import { useFocusInterval, useInterval } from './useInterval';

interface TickerProps {
  onTick: () => void;
  ms: number | null | undefined;
}

function Ticker({ onTick, ms }: TickerProps) {
  useInterval(onTick, ms);
  return null;
}

function FocusTicker({ onTick, ms }: TickerProps) {
  useFocusInterval(onTick, ms);
  return null;
}

/**
 * Wrapped in `act` so that React work set off by a tick is finished before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('useInterval', () => {
  it('ticks once a period while mounted, and its handle is cleared on unmount', () => {
    const onTick = jest.fn();
    const view = render(<Ticker onTick={onTick} ms={1000} />);
    advance(999);
    expect(onTick).not.toHaveBeenCalled();
    // 999 + 2001 = 3000 ms since the mount, so ticks fall at 1000, 2000 and 3000.
    advance(2001);
    expect(onTick).toHaveBeenCalledTimes(3);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('a tick runs the callback of the latest draw', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Ticker onTick={first} ms={1000} />);
    view.rerender(<Ticker onTick={latest} ms={1000} />);
    // The period did not change, so the redraw keeps the running timer and only the callback
    // behind it is swapped.
    advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('a new period replaces the handle: one timer, at the new pace', () => {
    const onTick = jest.fn();
    const view = render(<Ticker onTick={onTick} ms={1000} />);
    view.rerender(<Ticker onTick={onTick} ms={300} />);
    expect(jest.getTimerCount()).toBe(1);
    // Ticks at 300, 600 and 900 ms; the old 1000 ms pace would give none by now.
    advance(900);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it.each<[string, number | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['zero', 0],
    ['a negative period', -5],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('%s as the period starts no timer, and stops a running one', (_name, ms) => {
    const onTick = jest.fn();
    const view = render(<Ticker onTick={onTick} ms={ms} />);
    expect(jest.getTimerCount()).toBe(0);
    // A valid period between two unusable ones gives exactly one tick, which shows that the timer
    // really ran before it was stopped.
    view.rerender(<Ticker onTick={onTick} ms={1000} />);
    advance(1000);
    view.rerender(<Ticker onTick={onTick} ms={ms} />);
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});

describe('useFocusInterval', () => {
  it('ticks while the screen is focused; a blur clears its handle and a return starts it again', () => {
    const onTick = jest.fn();
    const app = renderFocused<TickerProps>(FocusTicker, { onTick, ms: 1000 });
    advance(2000);
    expect(onTick).toHaveBeenCalledTimes(2);
    app.blur();
    // Five periods pass while blurred and are not made up for later: the return starts a fresh
    // period, so the total goes from 2 to 3.
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(2);
    app.focus();
    advance(1000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('its handle is cleared on unmount', () => {
    const onTick = jest.fn();
    const app = renderFocused<TickerProps>(FocusTicker, { onTick, ms: 1000 });
    advance(1000);
    app.unmount();
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('a tick runs the callback of the latest draw; no period, no timer', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const app = renderFocused<TickerProps>(FocusTicker, { onTick: first, ms: 1000 });
    app.update({ onTick: latest, ms: 1000 });
    advance(1000);
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
    // Changing the period while focused reruns the focus effect, so the timer stops without a
    // blur.
    app.update({ onTick: latest, ms: null });
    advance(5000);
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
