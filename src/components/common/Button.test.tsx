import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ButtonImages } from '../../assets/imgs/ButtonImages';
import { Button, type ButtonType } from './Button';
import { CodeButton } from './CodeButton';
import { PictureButton } from './PictureButton';
import { shades } from '../../core/setup/shades';

const OWN_PICTURE = { uri: 'https://example.test/own.png' };

/**
 * The row's style is flattened first, because a style may be an array in which later entries win.
 * Undefined means that no background colour is set.
 */
function rowColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('button-row').props.style).backgroundColor;
}

describe('Button faces', () => {
  // The first row leaves the type out and expects the same picture as "base", which fixes the
  // default.
  it.each<[ButtonType | undefined, keyof typeof ButtonImages]>([
    [undefined, 'btn_base'],
    ['base', 'btn_base'],
    ['border', 'btn_border'],
    ['long', 'btn_long'],
    ['out', 'btn_out'],
    ['most', 'btn_most'],
  ])('without bg, type %s shows %s', (type, picture) => {
    render(<Button type={type}>Go</Button>);
    expect(screen.getByTestId('button-bg').props.source).toBe(ButtonImages[picture]);
  });

  it('type "most" has no size of its own: the caller sizes it', () => {
    render(
      <Button type="most" style={{ width: 300, height: 40 }} testID="b">
        Go
      </Button>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toMatchObject({ width: 300, height: 40 });
  });

  // Null and absent differ for bg: null asks for no picture, while an absent bg falls back to the
  // picture of the type.
  it('a null bg shows no background picture; a given bg replaces the type picture', () => {
    const { rerender } = render(<Button bg={null}>Go</Button>);
    expect(screen.queryByTestId('button-bg')).toBeNull();
    rerender(<Button bg={OWN_PICTURE}>Go</Button>);
    expect(screen.getByTestId('button-bg').props.source).toBe(OWN_PICTURE);
  });

  // The press is sent to the label and travels up to the button that holds the handler. After the
  // rerender the property is absent, which must bring back the picture, drop the grey and let
  // presses through again.
  it('disabled: grey face without picture, presses ignored until the property turns false', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button disabled onPress={onPress}>
        Send
      </Button>,
    );
    expect(screen.queryByTestId('button-bg')).toBeNull();
    expect(rowColour()).toBe(shades.pale);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Button onPress={onPress}>Send</Button>);
    expect(screen.getByTestId('button-bg')).toBeTruthy();
    expect(rowColour()).toBeUndefined();
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With no arguments listed, this requires that the press event is not handed on, so a callback
    // with optional parameters does not receive it by accident.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The label is drawn for a non-empty text; a widget or even the number 5 is dropped. The row
  // itself stays, which is why its children are counted.
  it.each([
    ['an empty text', ''],
    ['a widget', <Text key="w">inner</Text>],
    ['a number', 5],
  ])('draws no label for %s', (_name, children) => {
    render(<Button>{children}</Button>);
    expect(screen.queryByText('inner')).toBeNull();
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.getByTestId('button-row').children).toHaveLength(0);
  });

  // Both colours are read from the flattened style, so the check is on the value that wins and not
  // on where it was set.
  it('draws the label in the accent colour, which textStyle overrides', () => {
    const { rerender } = render(<Button>Go</Button>);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(_color.base);
    rerender(<Button textStyle={{ color: '#fff' }}>Go</Button>);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#fff');
  });
});

// The "border" type is the exception, with a white label; the other listed types use the accent
// colour.
describe('CodeButton', () => {
  it.each([
    ['border', shades.white],
    ['base', _color.base],
    ['long', _color.base],
    ['out', _color.base],
  ] as const)('type %s has a %s label', (type, colour) => {
    render(<CodeButton type={type}>+86</CodeButton>);
    expect(StyleSheet.flatten(screen.getByText('+86').props.style).color).toBe(colour);
  });

  // One spy serves both states: it must be untouched after the first press, so the single call at
  // the end can come only from the enabled button.
  it('disabled, it ignores presses; enabled again, it calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CodeButton disabled onPress={onPress}>
        Choose
      </CodeButton>,
    );
    fireEvent.press(screen.getByText('Choose'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<CodeButton onPress={onPress}>Choose</CodeButton>);
    fireEvent.press(screen.getByText('Choose'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// One table runs both buttons, so they share the same contract: 0.5 when focusedOpacity is absent,
// else the given value.
describe('focus', () => {
  it.each([
    ['Button', undefined, 0.5],
    ['Button', 0.3, 0.3],
    ['CodeButton', undefined, 0.5],
    ['CodeButton', 0.3, 0.3],
  ] as const)('%s with focusedOpacity %p dims to %p while focused', (kind, focusedOpacity, opacity) => {
    const Kind = kind === 'Button' ? Button : CodeButton;
    const face = kind === 'Button' ? 'button-face' : 'code-button-face';
    render(
      <Kind focusedOpacity={focusedOpacity} testID="b">
        Go
      </Kind>,
    );
    // This is a function because the style has to be read afresh after each event. At rest and
    // after blur the opacity is expected to be unset, not 1.
    const opacityNow = () => StyleSheet.flatten(screen.getByTestId(face).props.style).opacity;
    expect(opacityNow()).toBeUndefined();
    fireEvent(screen.getByTestId('b'), 'focus');
    expect(opacityNow()).toBe(opacity);
    fireEvent(screen.getByTestId('b'), 'blur');
    expect(opacityNow()).toBeUndefined();
  });
});

describe('what a screen reader hears', () => {
  it('a button is named by its label, or by the name its owner gives a picture', () => {
    render(
      <>
        <Button onPress={() => undefined}>Confirm</Button>
        <PictureButton picture={OWN_PICTURE} label="Refresh" onPress={() => undefined} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it.each([
    [{ disabled: true }, { disabled: true, selected: undefined }],
    [{ selected: true }, { disabled: false, selected: true }],
    [{ selected: false }, { disabled: false, selected: false }],
  ])('with %j its state is %j', (given, state) => {
    render(<Button {...given}>Go</Button>);
    expect(screen.getByRole('button', { name: 'Go' }).props.accessibilityState).toEqual(state);
  });
});
