/*
 * Drives the toast module through its public calls and checks what the mounted host draws, when a
 * toast closes and what is announced. The showing toast lives in module state outside React, so it
 * outlasts an unmounted host and is hidden after each test. The host owns the timers, so a
 * duration runs only while one is mounted; fake timers let a test step to the exact millisecond.
 * With a host mounted, calls that change the toast run inside act, so the new render and its
 * effects are finished before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { DEFAULT_INFO_SECONDS, Toast, ToastHost } from './toast';

/**
 * The host passes the layer an array of styles, so they are merged before reading; with no toast
 * showing, the lookup itself throws.
 */
function layerPointerEvents(): unknown {
  return StyleSheet.flatten(screen.getByTestId('toast-layer').props.style).pointerEvents;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Hiding comes before the real timers return, so a host still mounted clears its timeout on the
  // fake clock that set it.
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('information toast', () => {
  it('shows its text for the given seconds, then closes once', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    act(() => {
      Toast.info('Saved', 1, onClose);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(Toast.isShowing()).toBe(true);

    // One second is 1000 ms: the toast must survive 999 and close on the next one.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(Toast.isShowing()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Neither value is a finite number, so both fall back to the default of 2 seconds: still showing
  // at 1999 ms, gone at 2000.
  it.each([
    ['absent', undefined],
    ['not a number', Number.NaN],
  ])('lasts the default time when the duration is %s', (_name, seconds) => {
    render(<ToastHost />);
    act(() => {
      Toast.info('Hello', seconds);
    });
    act(() => jest.advanceTimersByTime(DEFAULT_INFO_SECONDS * 1000 - 1));
    expect(screen.getByText('Hello')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('stays until hidden when the duration is 0', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    act(() => {
      // 0 is a finite number, so it is kept instead of the default, and the host starts no timer
      // for it.
      Toast.info('Wait', 0, onClose);
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Wait')).toBeTruthy();
    act(() => Toast.hide());
    expect(screen.queryByText('Wait')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lets touches through by default', undefined, 'box-none'],
    ['lets touches through without a mask', false, 'box-none'],
    ['blocks touches with a mask', true, 'auto'],
  ])('%s', (_name, mask, pointerEvents) => {
    render(<ToastHost />);
    act(() => {
      Toast.info('Masked?', 1, undefined, mask);
    });
    expect(layerPointerEvents()).toBe(pointerEvents);
  });

  it('shows an empty text without crashing', () => {
    render(<ToastHost />);
    act(() => {
      // A missing text becomes an empty string, so the box is drawn without a text element inside.
      Toast.info(undefined as unknown as string, 1);
    });
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  it('returns a new id for every toast', () => {
    const first = Toast.info('a', 1);
    const second = Toast.info('b', 1);
    expect(second).not.toBe(first);
  });
});

describe('replacing and hiding', () => {
  it('replaces the showing toast and closes the replaced one', () => {
    const first = jest.fn();
    render(<ToastHost />);
    act(() => {
      Toast.info('First', 1, first);
    });
    // The first toast would end at 1000 ms. The second appears at 600 and is due at 1600, so it
    // must still show at 1200 and be gone at 1600.
    act(() => jest.advanceTimersByTime(600));
    act(() => {
      Toast.info('Second', 1);
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);

    // the first toast's timer must not cut the second one short
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Second')).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('hides nothing twice', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    act(() => {
      Toast.info('Once', 1, onClose);
    });
    // The first hide empties the current toast, so the second finds nothing to close and the
    // callback does not run again.
    act(() => {
      Toast.hide();
      Toast.hide();
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Toast.isShowing()).toBe(false);
  });
});

describe('loading indicator', () => {
  it('blocks touches and stays without a time-out until the next toast replaces it', () => {
    const onClose = jest.fn();
    render(<ToastHost />);
    act(() => {
      Toast.loading('Sending', undefined, onClose);
    });
    expect(screen.getByTestId('toast-loading')).toBeTruthy();
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(layerPointerEvents()).toBe('auto');

    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.getByTestId('toast-loading')).toBeTruthy();

    act(() => {
      Toast.info('Done', 1);
    });
    expect(screen.queryByTestId('toast-loading')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator alone without a text and goes on hide', () => {
    render(<ToastHost />);
    act(() => {
      Toast.loading();
    });
    expect(screen.getByTestId('toast-loading')).toBeTruthy();
    // The pattern matches any text of at least one character, so this proves that no text is drawn
    // at all.
    expect(screen.queryByText(/./)).toBeNull();
    act(() => Toast.hide());
    expect(screen.queryByTestId('toast-loading')).toBeNull();
  });

  it('can be unmasked and timed', () => {
    render(<ToastHost />);
    act(() => {
      Toast.loading('Briefly', 2, undefined, false);
    });
    expect(layerPointerEvents()).toBe('box-none');
    act(() => jest.advanceTimersByTime(2000));
    expect(Toast.isShowing()).toBe(false);
  });
});

describe('host lifecycle', () => {
  it('cancels its timer when removed', () => {
    const onClose = jest.fn();
    const { unmount } = render(<ToastHost />);
    act(() => {
      Toast.info('Leaving', 1, onClose);
    });
    // Unmounting clears the timeout but leaves the toast current, so its callback stays uncalled
    // here until the hide after the test.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a toast that was asked for before it was mounted, with its full time', () => {
    // No host is listening yet; the one mounted below reads the current toast and starts the full
    // 1000 ms then.
    act(() => {
      Toast.info('Early', 1);
    });
    render(<ToastHost />);
    expect(screen.getByText('Early')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Early')).toBeNull();
  });

  it('renders nothing while no toast shows', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });
});

describe('what a screen reader hears', () => {
  it('each information toast is said once as it shows; a loading indicator and an empty toast are not', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // the toasts of the tests above were said too
    announce.mockClear();
    render(<ToastHost />);
    act(() => {
      Toast.loading();
    });
    act(() => {
      Toast.info('Saved');
    });
    act(() => {
      Toast.info('');
    });
    act(() => {
      Toast.info('Saved');
    });
    // The same text is said twice because the announcement follows each new toast entry, not a
    // change of text.
    expect(announce.mock.calls).toEqual([['Saved'], ['Saved']]);
    announce.mockRestore();
  });
});
