/*
 * These tests drive the cart's unit switch as a user would: open the list, choose pieces or
 * cartons, press Done, then answer the confirmation. They tell apart the pending choice, read from
 * the radios, and the confirmed one, read from the button's text and the onChange calls. The
 * helpers share the rendered screen, so a test mounts first and opens the list before it chooses
 * or reads an option.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CartToggle } from './CartToggle';

const PIECES = 'Qty-Pcs';
const CARTONS = 'Qty-Ctn';
const CARTON_NOTE = 'You will make order qty by Ctn(Carton) unit, please confirm.';
const PIECE_NOTE = 'You will make order qty by Pcs unit, please confirm.';

const buttonLabel = () => screen.getByTestId('cart-toggle');
const choose = (option: 0 | 1) => fireEvent.press(screen.getByTestId(`cart-toggle-option-${option}`));
// the options are radios: the pending one is the checked one a reader hears of
const pending = (option: 0 | 1) =>
  screen.getByRole('radio', { name: [PIECES, CARTONS][option] }).props.accessibilityState?.checked;

function mount() {
  const onChange = jest.fn();
  const view = render(<CartToggle onChange={onChange} />);
  return { onChange, view };
}

function open() {
  fireEvent.press(screen.getByTestId('cart-toggle'));
}

afterEach(() => {
  // The locale is global and one test switches it to French; without the reset, a test running
  // after that one would look for English texts in vain.
  I18n.locale = 'en';
});

describe('CartToggle', () => {
  it('leaves pieces when the carton choice is cancelled, and shows pieces pending again', () => {
    const { onChange } = mount();
    open();
    choose(1);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText(CARTON_NOTE)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));

    expect(screen.queryByText(CARTON_NOTE)).toBeNull();
    expect(buttonLabel()).toHaveTextContent(PIECES);
    expect(onChange).not.toHaveBeenCalled();
    // The button text cannot show a leftover pending choice, so the list is opened again to read
    // the radios.
    open();
    expect(pending(0)).toBe(true);
    expect(pending(1)).toBe(false);
  });

  it('asks nothing and reports nothing when the confirmed option is chosen again', () => {
    const { onChange } = mount();
    open();
    choose(0);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText(CARTON_NOTE)).toBeNull();
    expect(screen.queryByText(PIECE_NOTE)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports cartons, then pieces, each after its confirmation', () => {
    const { onChange } = mount();
    open();
    choose(1);
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(buttonLabel()).toHaveTextContent(CARTONS);

    open();
    // The list now starts from the confirmed cartons, so choosing 0 is a real change and brings up
    // the piece note.
    expect(pending(1)).toBe(true);
    choose(0);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText(PIECE_NOTE)).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // Comparing the whole call list also proves that choosing and pressing Done reported nothing
    // extra: true stands for cartons, false for pieces.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(buttonLabel()).toHaveTextContent(PIECES);
  });

  it('drops the pending choice when the list is closed by its dim layer', () => {
    mount();
    open();
    choose(1);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId('cart-toggle-option-1')).toBeNull();
    open();
    expect(pending(0)).toBe(true);
  });

  it('keeps the labels of the language it was created in', () => {
    const { view } = mount();
    I18n.locale = 'fr';
    // Rerendering updates the mounted instance instead of creating a new one, so the English label
    // must outlast the switch to French.
    view.rerender(<CartToggle />);
    expect(buttonLabel()).toHaveTextContent(PIECES);
  });
});
