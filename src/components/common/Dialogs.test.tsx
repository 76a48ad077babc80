/*
 * Drives ModalAlert and ModalConfirm through their refs, presses and a fake keyboard, and checks
 * the message line, the height, the buttons, the texts and the screen reader names. Timers are
 * faked, so message durations are stepped by hand. Keyboard.addListener is replaced by one that
 * files handlers under their event name, and tests call those handlers themselves. Window height
 * and platform are globals that some tests overwrite, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard, type KeyboardEvent as PlatformKeyboardEvent, Modal, StyleSheet, Text } from 'react-native';

import { ModalAlert, ModalConfirm } from './Dialogs';
import { drawnTexts, ODD_VALUES } from './oddValues.testkit';

type Handler = (event: PlatformKeyboardEvent) => void;

/**
 * Live handlers by event name, emptied before each test. An entry exists once something has
 * subscribed to that event, so a dialog must be rendered before a test fires one.
 */
let keyboard: Record<string, Handler[]>;
/**
 * Read while the module loads, before a test can overwrite the globals.
 */
const realHeight = _height;
const realIos = _ios;

beforeEach(() => {
  // Has to come before the render, so that the timers a dialog starts are ones advance() can move.
  jest.useFakeTimers();
  keyboard = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
    (keyboard[event] ??= []).push(handler as Handler);
    return {
      remove: () => {
        // Filtering leaves an empty list, not a missing one, which lets the removal test check for
        // length 0.
        keyboard[event] = keyboard[event].filter((h) => h !== handler);
      },
    } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies but not plain assignments to globals, so these two are written
  // back by hand.
  Object.assign(globalThis, { _height: realHeight, _ios: realIos });
});

/**
 * Null means that no line is drawn. Otherwise the raw children prop is returned, so a number left
 * unconverted would not equal its text.
 */
function message(): string | null {
  const line = screen.queryByTestId('modal-message');
  return line ? (line.props.children as string) : null;
}

/**
 * Needs a mounted dialog, as the ref is empty before that. Leaving out ms hands on undefined,
 * which gives the dialog's own duration.
 */
function showError(ref: React.RefObject<ModalAlert | ModalConfirm | null>, text: string, ms?: number) {
  act(() => ref.current!.onError(text, ms));
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

describe('onError message line', () => {
  // Both sides of the limit are checked: with no duration the text is still there at 999 ms and
  // gone at 1000.
  it.each([
    ['no duration', 1000, undefined],
    ['2000 ms', 2000, 2000],
  ])('with %s shows the text for %s ms', (_name, shown, duration) => {
    const ref = createRef<ModalAlert>();
    render(<ModalAlert ref={ref} visible title="Sign in" />);
    showError(ref, 'Wrong e-mail', duration);
    advance(shown - 1);
    expect(message()).toBe('Wrong e-mail');
    advance(1);
    expect(message()).toBeNull();
  });

  // A starts at 0 and runs out at 1000; B starts at 500 and would last until 1500. At 999 B still
  // shows, at 1000 A's timer clears the line although B is in it, and B's own timer then finds
  // nothing left to clear.
  it('overlapping lines keep their own timers: B goes when A runs out', () => {
    const ref = createRef<ModalConfirm>();
    render(<ModalConfirm ref={ref} visible />);
    showError(ref, 'A');
    advance(500);
    showError(ref, 'B');
    expect(message()).toBe('B');
    advance(499);
    expect(message()).toBe('B');
    advance(1);
    expect(message()).toBeNull();
    advance(500);
    expect(message()).toBeNull();
  });

  it('removing the dialog cancels its pending timers', () => {
    const ref = createRef<ModalAlert>();
    const { unmount } = render(<ModalAlert ref={ref} visible />);
    // The spies are set after the render, so timers started while mounting are not recorded.
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    showError(ref, 'A');
    showError(ref, 'B', 3000);
    // Calls and results of a spy share their index, so each delay can be paired with the id it
    // returned. The delays 1000 (the default, for A) and 3000 (for B) pick out the message timers
    // from others.
    const lineTimers = started.mock.calls
      .map(([, ms], i) => [ms, started.mock.results[i].value] as const)
      .filter(([ms]) => ms === 1000 || ms === 3000)
      .map(([, id]) => id);
    expect(lineTimers).toHaveLength(2);
    unmount();
    const clearedIds = cleared.mock.calls.map(([id]) => id);
    lineTimers.forEach((id) => expect(clearedIds).toContain(id));
  });

  it('an inline dialog shows no message line', () => {
    const ref = createRef<ModalAlert>();
    render(<ModalAlert ref={ref} visible modal={false} />);
    showError(ref, 'A');
    expect(message()).toBeNull();
    // Shows that the dialog itself was drawn, so the missing message is not just an empty screen.
    expect(screen.getByTestId('modal-frame-inline')).toBeTruthy();
  });
});

describe('keyboard-aware height', () => {
  // Start and end frame are the same, so the height is read alike whichever of them the platform
  // uses.
  function keyboardEvent(height: number): PlatformKeyboardEvent {
    const frame = { screenX: 0, screenY: 0, width: 375, height };
    return { duration: 0, easing: 'keyboard', endCoordinates: frame, startCoordinates: frame };
  }

  function contentHeight(): unknown {
    return StyleSheet.flatten(screen.getByTestId('modal-scroll').props.contentContainerStyle).height;
  }

  // The window height is set before the render. The test renderer computes no layout, so the box
  // height has to be sent as a layout event; a hidden dialog is sent none.
  function renderWithBox(boxHeight: number, visible = true) {
    Object.assign(globalThis, { _height: 700 });
    const view = render(
      <ModalAlert visible={visible}>
        <Text>body</Text>
      </ModalAlert>,
    );
    if (visible) {
      fireEvent(screen.getByTestId('modal-box'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: boxHeight } },
      });
    }
    return view;
  }

  function keyboardShows(height: number): void {
    act(() => keyboard.keyboardDidShow.forEach((handler) => handler(keyboardEvent(height))));
  }

  // The keyboard leaves 700 - 300 = 400. A box of 450 does not fit and gets its own height plus
  // 60, which is 510; boxes of 400 and 300 fit, an exact fit included, and get the 400.
  it.each([
    [450, 510],
    [400, 400],
    [300, 400],
  ])('a %s-high box over a 300-high keyboard on a 700-high window gives %s', (box, expected) => {
    renderWithBox(box);
    expect(contentHeight()).toBe(700);
    keyboardShows(300);
    expect(contentHeight()).toBe(expected);
    act(() => keyboard.keyboardDidHide.forEach((handler) => handler(keyboardEvent(0))));
    expect(contentHeight()).toBe(700);
  });

  // One frame is 250 high and the other 0, so the result tells which was read: 700 - 250 = 450 for
  // the right one, 700 for the wrong one. The box of 100 fits either way.
  it.each([
    ['iOS', 'startCoordinates', true],
    ['Android', 'endCoordinates', false],
  ] as const)('on %s the keyboard height comes from the %s', (_name, frame, ios) => {
    Object.assign(globalThis, { _ios: ios });
    renderWithBox(100);
    const event = keyboardEvent(0);
    event[frame] = { screenX: 0, screenY: 0, width: 375, height: 250 };
    act(() => keyboard.keyboardDidShow.forEach((handler) => handler(event)));
    expect(contentHeight()).toBe(450);
  });

  // The dialog is shown after the keyboard event; had it kept the 300 it would now be 400 high.
  it('keyboard events while hidden leave the window height', () => {
    const { rerender } = renderWithBox(450, false);
    keyboardShows(300);
    rerender(<ModalAlert visible />);
    expect(contentHeight()).toBe(700);
  });

  it('listens from mount to removal, visible or not', () => {
    const { unmount } = renderWithBox(0, false);
    expect(keyboard.keyboardDidShow).toHaveLength(1);
    unmount();
    expect(keyboard.keyboardDidShow).toHaveLength(0);
    expect(keyboard.keyboardDidHide).toHaveLength(0);
  });
});

describe('dialog frame and buttons', () => {
  // fireEvent.press climbs from the text to the nearest press handler above it, so the first check
  // fails if a tap inside the box gets through to the dim layer.
  it('a tap on the dim area calls onClose; a tap inside the box does not', () => {
    const onClose = jest.fn();
    render(
      <ModalAlert visible onClose={onClose}>
        <Text>inside</Text>
      </ModalAlert>,
    );
    fireEvent.press(screen.getByText('inside'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the dim area without onClose does nothing', () => {
    render(<ModalAlert visible modal={false} />);
    expect(() => fireEvent.press(screen.getByTestId('modal-backdrop'))).not.toThrow();
  });

  it('the back key neither closes a visible dialog nor reaches its owner', () => {
    const onClose = jest.fn();
    const onOk = jest.fn();
    render(<ModalAlert visible onClose={onClose} onOk={onOk} title="T" />);
    // React Native calls onRequestClose for the Android back key, so calling the prop directly
    // stands for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('T')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('ModalAlert: one button with text 50027 calling onOk; the title tinted by headStyle', () => {
    const onOk = jest.fn();
    render(<ModalAlert visible title="Notice" headStyle={{ color: '#000' }} onOk={onOk} />);
    // No okLabel is given, so "Done" is the default label in English.
    fireEvent.press(screen.getByText('Done'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Notice').props.style).color).toBe('#000');
  });

  it('ModalConfirm: cancel and confirm, okStatus hides confirm, footComponent replaces both', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    const { rerender } = render(<ModalConfirm visible onCancel={onCancel} onOk={onOk} />);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);

    rerender(<ModalConfirm visible okStatus />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();

    // rerender replaces the props as a whole, so okStatus is off again and the foot alone explains
    // the missing buttons.
    rerender(<ModalConfirm visible footComponent={<Text>own foot</Text>} />);
    expect(screen.getByText('own foot')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('default labels follow the current language at every draw', () => {
    const { rerender } = render(<ModalConfirm visible />);
    act(() => {
      I18n.locale = 'fr';
    });
    rerender(<ModalConfirm visible />);
    // The expected text is looked up after the switch, so it is the French one. The props did not
    // change, so a label kept from the first draw would fail here.
    expect(screen.getByText(I18n.t(50021))).toBeTruthy();
    // afterEach leaves the locale alone, and later tests look for the English labels.
    I18n.locale = 'en';
  });
});

describe.each(ODD_VALUES)('dialog texts given %s from the service', (_name, odd) => {
  // The cast just satisfies the prop types; at run time the odd value reaches the dialog as it is.
  const text = odd as string;
  // no label at all gives the default one; a label that is no text shows none
  const absent = odd === undefined || odd === null;

  it('ModalAlert shows nothing of it in its title, its label or its message line', () => {
    const ref = createRef<ModalAlert>();
    render(<ModalAlert ref={ref} visible title={text} okLabel={text} />);
    showError(ref, text);
    expect(message()).toBeNull();
    // An absent label falls back to "Done"; other odd values leave the button without text, so
    // nothing is drawn.
    expect(drawnTexts()).toEqual(absent ? ['Done'] : []);
  });

  it('ModalConfirm shows nothing of it in its title or its labels', () => {
    const ref = createRef<ModalConfirm>();
    render(<ModalConfirm ref={ref} visible title={text} okLabel={text} cancelLabel={text} />);
    showError(ref, text);
    expect(drawnTexts()).toEqual(absent ? ['Cancel', 'Confirm'] : []);
  });
});

it.each<[string, unknown, string]>([
  ['a text', 'Wrong code', 'Wrong code'],
  ['a number', 1013, '1013'],
])('the message line shows %s as text', (_case, value, shown) => {
  const ref = createRef<ModalAlert>();
  render(<ModalAlert ref={ref} visible />);
  showError(ref, value as string);
  expect(message()).toBe(shown);
});

describe('what a screen reader hears', () => {
  it.each([
    ['its title', { title: 'Remove the line?' }, 'Remove the line?'],
    [
      'the name its owner gives, when the owner draws the head',
      { label: 'Contact', headComponent: <Text>Contact</Text> },
      'Contact',
    ],
    ['nothing, when its title is no text', { title: {} as string }, undefined],
  ])('a dialog window is named by %s', (_, props, name) => {
    // Without a title the label names the window, and a title that is no text leaves the name
    // undefined.
    render(<ModalConfirm visible {...props} />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  // An inline dialog has no Modal window to carry role and name, so its frame does. The dim layer
  // still takes taps, but a reader does not stop on it.
  it('a dialog inside its screen is a dialog named by its title; its dim layer is no control', () => {
    render(<ModalAlert visible modal={false} title="Saved" />);
    expect(screen.getByTestId('modal-frame-inline').props).toEqual(
      expect.objectContaining({ role: 'dialog', 'aria-label': 'Saved' }),
    );
    expect(screen.getByTestId('modal-backdrop').props.accessible).toBe(false);
  });
});
