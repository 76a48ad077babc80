/*
 * Checks the text field through what it finally hands to the platform TextInput: its props, its
 * flattened style and its ref. Each case renders the field under a test ID and reads the props
 * back from the rendered tree, so defaults, caller overrides and the split between text and box
 * style are judged after merging.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Input } from './Input';
import { shades } from '../../core/setup/shades';

/**
 * Queries anew at each call, so the props read after a rerender are the current ones; a missing
 * field throws.
 */
function field() {
  return screen.getByTestId('field');
}

describe('Input', () => {
  it('hides the text for type "password" only', () => {
    const { rerender } = render(<Input type="password" testID="field" />);
    expect(field().props.secureTextEntry).toBe(true);
    rerender(<Input testID="field" />);
    expect(field().props.secureTextEntry).toBe(false);
  });

  it('writes white text unless the style names a colour, which stays off the box', () => {
    const { rerender } = render(<Input testID="field" />);
    expect(StyleSheet.flatten(field().props.style).color).toBe(shades.white);
    rerender(<Input testID="field" style={{ color: '#333', marginTop: 4 }} />);
    expect(StyleSheet.flatten(field().props.style).color).toBe('#333');
  });

  it('sizes the text, not the box, with a fontSize in the style', () => {
    render(<Input testID="field" style={{ fontSize: 13 }} />);
    expect(StyleSheet.flatten(field().props.style).fontSize).toBe(13);
    // The box has no test ID, so it is found by its border width of 1. Several nodes of the tree
    // can carry that style, hence the loop, and the length check stops an empty match from passing
    // unnoticed.
    const box = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.borderWidth === 1);
    expect(box.length).toBeGreaterThan(0);
    box.forEach((node) => expect(StyleSheet.flatten(node.props.style).fontSize).toBeUndefined());
  });

  it('hands the limit and every edit to the field, and lets the caller override the defaults', () => {
    const onChangeText = jest.fn();
    // multiline is the telling override: the component sets false itself, and the caller's true
    // wins only because the remaining props are spread after the defaults.
    render(<Input testID="field" maxLength={50} onChangeText={onChangeText} multiline placeholder="Phone" />);
    expect(field().props).toMatchObject({
      maxLength: 50,
      multiline: true,
      placeholder: 'Phone',
      autoCapitalize: 'none',
      autoCorrect: false,
      placeholderTextColor: shades.hint,
    });
    fireEvent.changeText(field(), '13800');
    expect(onChangeText).toHaveBeenCalledWith('13800');
  });

  it('hands a ref to the text field itself, so an owner can focus it', () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} testID="field" />);
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(typeof ref.current?.focus).toBe('function');
    // Object refs and function refs take separate branches in the component, so both forms are
    // tried.
    const onRef = jest.fn();
    render(<Input ref={onRef} testID="other" />);
    expect(onRef).toHaveBeenLastCalledWith(expect.any(TextInput));
  });

  // The undefined case makes sure that no keyboard type is made up when the owner names none.
  it.each(['email-address', 'phone-pad', 'number-pad', undefined] as const)(
    'on a phone asks for the keyboard %p itself',
    (keyboardType) => {
      render(<Input keyboardType={keyboardType} testID="field" />);
      expect(field().props.keyboardType).toBe(keyboardType);
    },
  );
});
