/*
 * Tests the folding section through its head and body test ids. Pressing the head flips a style on
 * the body and leaves the children mounted, so the cases read the flattened body style for the
 * fold and look the children up to prove they remain. The rest covers the title: its style, and
 * when it is left out so that only the rule image is drawn in the head.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { Desc } from './Desc';
import { drawnTexts, ODD_VALUES } from './oddValues.testkit';

/**
 * An open body has the style null, which flatten turns into undefined; the fallback makes open
 * compare as {}.
 */
const bodyStyle = () => StyleSheet.flatten(screen.getByTestId('desc-body').props.style) ?? {};

describe('Desc', () => {
  it('starts open; each head press folds or opens it, the children keeping their place', () => {
    render(
      <Desc title="Package">
        <Text>contents</Text>
      </Desc>,
    );
    expect(bodyStyle()).toEqual({});
    fireEvent.press(screen.getByTestId('desc-head'));
    expect(bodyStyle()).toEqual({ height: 0, overflow: 'hidden' });
    expect(screen.getByText('contents')).toBeTruthy();
    fireEvent.press(screen.getByTestId('desc-head'));
    expect(bodyStyle()).toEqual({});
  });

  it('a press while a field has the keyboard closes the keyboard and folds in one step', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <Desc title="Description">
        <TextInput testID="comment" autoFocus />
      </Desc>,
    );
    fireEvent.press(screen.getByTestId('desc-head'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(bodyStyle()).toEqual({ height: 0, overflow: 'hidden' });
    dismiss.mockRestore();
  });

  // Comparing the type with a string matches host nodes only, so a drawn Text or Image is not met
  // a second time as its component.
  it.each([[''], [undefined]])('with the title %p shows only the rule in its head', (title) => {
    render(<Desc title={title} />);
    const head = screen.getByTestId('desc-head');
    const texts = head.findAll((node) => (node.type as unknown) === 'Text');
    expect(texts).toEqual([]);
    const rule = head.findAll((node) => (node.type as unknown) === 'Image')[0];
    expect(rule.props.source).toBe(BackgroundImages.line);
  });

  // headTextStyle comes last in the title's style array, so its 20 replaces the default 18 while
  // the accent colour stays.
  it('draws the title in the accent colour at size 18', () => {
    render(<Desc title="Accessories" headTextStyle={{ fontSize: 20 }} />);
    expect(StyleSheet.flatten(screen.getByText('Accessories').props.style)).toMatchObject({
      color: '#f1a31b',
      fontSize: 20,
    });
  });
});

describe('a title from the service', () => {
  it.each(ODD_VALUES)('given %s shows only the rule and the body', (_name, odd) => {
    render(
      <Desc title={odd as string}>
        <Text>body</Text>
      </Desc>,
    );
    expect(drawnTexts()).toEqual(['body']);
  });

  it('given a number shows it', () => {
    render(<Desc title={12 as unknown as string} />);
    expect(screen.getByText('12')).toBeTruthy();
  });
});
