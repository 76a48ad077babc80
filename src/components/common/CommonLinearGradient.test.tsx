/*
 * Checks what CommonLinearGradient hands to its LinearGradient, by rendering it and reading the
 * props of the gradient node. The cases cover the default colours and direction, the layout
 * presets merged with the caller's style, and a single colour that is doubled.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CommonLinearGradient } from './CommonLinearGradient';

/**
 * Takes the first node with both colors and start: CommonLinearGradient itself is given no start,
 * so it cannot match even when a test passes colors.
 */
function gradientProps(element: React.ReactElement) {
  const { UNSAFE_root } = render(element);
  const [gradient] = UNSAFE_root.findAll(
    (node) => node.props.colors !== undefined && node.props.start !== undefined,
  );
  return gradient.props as { colors: string[]; start: object; end: object; style: object };
}

describe('CommonLinearGradient', () => {
  it('is the dark gradient from the left edge to the right by default, as a title row', () => {
    const props = gradientProps(
      <CommonLinearGradient>
        <Text>title</Text>
      </CommonLinearGradient>,
    );
    expect(props.colors).toEqual(['#272624', '#626262', '#282725']);
    expect(props.start).toEqual({ x: 0, y: 0 });
    expect(props.end).toEqual({ x: 1, y: 0 });
    expect(StyleSheet.flatten(props.style)).toMatchObject({
      flexDirection: 'row',
      padding: 10,
      alignItems: 'center',
    });
  });

  // toEqual instead of toMatchObject proves that an unknown titleType adds no layout: only the
  // height is left.
  it.each([
    ['choose', { flexDirection: 'row', justifyContent: 'space-between' }],
    ['none at all', {}],
  ])('the preset %s, extended by the style', (titleType, preset) => {
    const props = gradientProps(<CommonLinearGradient titleType={titleType} style={{ height: 30 }} />);
    expect(StyleSheet.flatten(props.style)).toEqual({ ...preset, height: 30 });
  });

  it('draws a single colour as a flat gradient', () => {
    expect(gradientProps(<CommonLinearGradient colors={['#fff']} />).colors).toEqual(['#fff', '#fff']);
  });
});
