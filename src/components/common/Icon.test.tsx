/*
 * Checks the box, picture and fit that Icon draws for a known key and what remains for an unknown
 * one, then the default look of Divider. The Icon cases read the rendered tree as plain JSON, box
 * first and picture as its child, while Divider is found by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { IconMap } from '../../assets/imgs/IconMap';
import { Divider } from './Divider';
import { Icon } from './Icon';
import { shades } from '../../core/setup/shades';

describe('Icon', () => {
  it('draws the picture of its key fitted into a 45 x 45 box', () => {
    const { toJSON } = render(<Icon icon="icon_top" bodyStyle={{ margin: 3 }} />);
    const box = toJSON() as unknown as {
      props: { style: object };
      children: { props: { source: unknown; resizeMode: string } }[];
    };
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 45, height: 45, margin: 3 });
    expect(box.children[0].props.source).toBe(IconMap.icon_top);
    expect(box.children[0].props.resizeMode).toBe('contain');
  });

  // "constructor" is a name every plain object inherits, so a bare lookup in the map would find a
  // function and hand it to Image as a source.
  it.each([['icon_nothing'], ['constructor']])(
    'with the key %s, which the map lacks, draws an empty box',
    (key) => {
      const { toJSON } = render(<Icon icon={key} />);
      const box = toJSON() as unknown as { props: { style: object }; children: unknown };
      expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 45, height: 45 });
      // The rendered JSON has null, not an empty list, for a view without children.
      expect(box.children).toBeNull();
    },
  );
});

describe('Divider', () => {
  it('without properties is a #ddd bar 2 high across the full width', () => {
    render(<Divider />);
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toEqual({
      backgroundColor: shades.pale,
      height: 2,
      width: '100%',
    });
  });
});
