/*
 * Drives the quantity counter through its buttons and its text field, and checks what it reports,
 * with which cause, and what the field then shows. Each test mounts the counter through one
 * helper, which returns the report mock, the counter's ref and a way to draw it again as its owner
 * would. A toast host is drawn beside the counter, so a refused press can be checked by its
 * message. Fake timers run throughout, which lets a test move the clock past the toast's life.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast, ToastHost } from '../../core/platform/toast';
import { NumberCounter, type NumberCounterHandle, type NumberCounterProps } from './NumberCounter';

const field = () => screen.getByTestId('counter-input');

/**
 * The given properties are spread after onUpdate, so a test that passed its own onUpdate would
 * replace the mock returned here. Each call of tree builds a new properties object, and that is
 * what makes the counter compare its value with the owner's again.
 */
function mount(props: NumberCounterProps) {
  const onUpdate = jest.fn();
  const ref = React.createRef<NumberCounterHandle>();
  const tree = (next: NumberCounterProps) => (
    <>
      <NumberCounter ref={ref} onUpdate={onUpdate} {...next} />
      <ToastHost />
    </>
  );
  const view = render(tree(props));
  /** the owner draws the counter again with these properties */
  const redraw = (next: NumberCounterProps) => view.rerender(tree(next));
  return { onUpdate, ref, redraw };
}

beforeEach(() => jest.useFakeTimers());
// The toast is hidden while the fake timers are still installed, so none stays up for the next
// test.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('NumberCounter, step 6', () => {
  // The buttons move by the step without rounding to a multiple of it: 9 goes to 3 or 15, not to 6
  // or 12. From 4 the minus would give -2, which is held at 0.
  it.each([
    ['minus at 4', 4, 'counter-sub', 0, '_btn_sub'],
    ['minus at 9', 9, 'counter-sub', 3, '_btn_sub'],
    ['plus at 9', 9, 'counter-add', 15, '_btn_add'],
  ])('%s reports %#', (_name, value, button, shown, cause) => {
    const { onUpdate } = mount({ value, step: 6 });
    fireEvent.press(screen.getByTestId(button));
    expect(onUpdate).toHaveBeenCalledWith(shown, cause);
    expect(field().props.value).toBe(String(shown));
  });

  it('reports typed "13" as it is and rounds it up to 18 when the field is left', () => {
    const { onUpdate } = mount({ value: 0, step: 6 });
    fireEvent.changeText(field(), '13');
    // Typing must not round, or the 1 of "13" would become 6 before the 3 could be typed.
    expect(onUpdate).toHaveBeenLastCalledWith(13, '_value');
    fireEvent(field(), 'blur');
    expect(onUpdate).toHaveBeenLastCalledWith(18, '_value_blur');
    expect(field().props.value).toBe('18');
  });

  it.each([
    ['12.7', 12],
    ['  +8', 8],
    ['abc', 0],
    ['-5', 0],
    ['', 0],
  ])('typed %p counts as %p', (text, count) => {
    const { onUpdate } = mount({ value: 3, step: 6 });
    fireEvent.changeText(field(), text);
    expect(onUpdate).toHaveBeenLastCalledWith(count, '_value');
    expect(field().props.value).toBe(String(count));
  });

  // With calc the 0 is first raised to the step, max(0, 6) = 6. Without it 0 is rounded as it
  // stands, and 0 is already a multiple of 6.
  it.each([
    [true, 6],
    [false, 0],
  ])('"0" then leaving gives the step with calc %p: %p', (calc, result) => {
    const { onUpdate } = mount({ value: 4, step: 6, calc });
    fireEvent.changeText(field(), '0');
    fireEvent(field(), 'blur');
    expect(onUpdate).toHaveBeenLastCalledWith(result, '_value_blur');
  });

  it('reports leaving the field even when nothing changes', () => {
    const { onUpdate } = mount({ value: 12, step: 6 });
    fireEvent(field(), 'blur');
    expect(onUpdate).toHaveBeenCalledWith(12, '_value_blur');
  });
});

describe('NumberCounter limits', () => {
  it('refuses a plus past 999999999 with toast 1067 and no report', () => {
    const { onUpdate } = mount({ value: 999999998, step: 1 });
    fireEvent.press(screen.getByTestId('counter-add'));
    expect(onUpdate).toHaveBeenLastCalledWith(999999999, '_btn_add');

    // The first press has reported already; without clearing the mock the check for no report
    // would fail.
    onUpdate.mockClear();
    fireEvent.press(screen.getByTestId('counter-add'));
    expect(onUpdate).not.toHaveBeenCalled();
    expect(field().props.value).toBe('999999999');
    expect(screen.getByText('Quantity cannot be added any more!')).toBeTruthy();
    // One second of fake time is enough for the toast to be gone.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Quantity cannot be added any more!')).toBeNull();
  });

  it('keeps 0 at the bottom and still reports the press', () => {
    const { onUpdate } = mount({ value: 0 });
    fireEvent.press(screen.getByTestId('counter-sub'));
    expect(onUpdate).toHaveBeenCalledWith(0, '_btn_sub');
  });

  it('rounds 999999999 with step 2 to a ten-digit count when left', () => {
    const { onUpdate } = mount({ value: 999999999, step: 2 });
    fireEvent(field(), 'blur');
    expect(onUpdate).toHaveBeenCalledWith(1000000000, '_value_blur');
  });

  it.each([
    ['0', 0],
    ['negative', -3],
    ['fractional', 2.5],
    ['not a number', NaN],
  ])('a step that is %s counts as 1', (_name, step) => {
    const { onUpdate } = mount({ value: 4, step });
    fireEvent.press(screen.getByTestId('counter-add'));
    expect(onUpdate).toHaveBeenLastCalledWith(5, '_btn_add');
  });

  it('shows a value that is not a finite whole number as 0, and never reports one', () => {
    const { onUpdate } = mount({ value: Infinity, step: 6 });
    expect(field().props.value).toBe('0');
    fireEvent.press(screen.getByTestId('counter-add'));
    // The sum starts from the shown 0, not from Infinity: 0 + 6 = 6.
    expect(onUpdate).toHaveBeenLastCalledWith(6, '_btn_add');
  });
});

describe('NumberCounter and its owner', () => {
  it('takes a new value with its step, but an equal value leaves the old step in force', () => {
    const { onUpdate, redraw } = mount({ value: 6, step: 6 });
    // The shown value is already 6, so step 10 is not taken and the next plus gives 6 + 6 = 12,
    // not 16.
    redraw({ value: 6, step: 10 });
    fireEvent.press(screen.getByTestId('counter-add'));
    expect(onUpdate).toHaveBeenLastCalledWith(12, '_btn_add');

    // 20 differs from the shown 12, so value and step are both taken, and the plus gives 20 + 10 =
    // 30.
    redraw({ value: 20, step: 10 });
    expect(field().props.value).toBe('20');
    fireEvent.press(screen.getByTestId('counter-add'));
    expect(onUpdate).toHaveBeenLastCalledWith(30, '_btn_add');
  });

  it('puts the old value back when the owner passes it again while the user types', () => {
    const { redraw } = mount({ value: 5 });
    fireEvent.changeText(field(), '8');
    // The value is the same 5 as at the mount, but it is compared with the shown 8, so it counts
    // as a change and replaces what was typed.
    redraw({ value: 5 });
    expect(field().props.value).toBe('5');
  });

  it('with onSub, a minus press only calls it', () => {
    const onSub = jest.fn();
    const { onUpdate } = mount({ value: 6, step: 6, onSub });
    fireEvent.press(screen.getByTestId('counter-sub'));
    expect(onSub).toHaveBeenCalledTimes(1);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(field().props.value).toBe('6');
  });

  it('offers its text field as input, limited to nine characters', () => {
    const { ref } = mount({ value: 1 });
    expect(typeof ref.current?.input?.blur).toBe('function');
    expect(field().props.maxLength).toBe(9);
  });
});

describe('what a screen reader hears', () => {
  // The locale is global; without this reset the French of the test below would carry over into
  // later tests.
  afterEach(() => {
    I18n.locale = 'en';
  });

  it('names the minus, the plus and the field, in the language shown', async () => {
    mount({ value: 3 });
    expect(screen.getByRole('button', { name: 'Decrease' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Increase' })).toBeTruthy();
    expect(screen.getByLabelText('Quantity').props.value).toBe('3');

    // The French texts have to be loaded before the locale is switched to them.
    await I18n.ensure('fr');
    I18n.locale = 'fr';
    // The labels are read while drawing, so the counter is mounted anew; screen then looks at this
    // latest tree.
    mount({ value: 3 });
    expect(screen.getByRole('button', { name: 'Diminuer' })).toBeTruthy();
    expect(screen.getByLabelText('Quantité').props.value).toBe('3');
  });
});
