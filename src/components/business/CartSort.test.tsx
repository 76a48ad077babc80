/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { mockPictureFiles, pictureFile } from '../../assets/imgs/mockPictureFiles';
import type { CartSort as CartSortClass } from './CartSort';

// the widget is loaded after the stand-ins, so that each picture names its file
mockPictureFiles();
/**
 * Loaded with `require` because imports are hoisted above the call to `mockPictureFiles()` and
 * would bring in the real picture modules. The `import type` line is erased and loads nothing.
 */
const { CartSort } = require('./CartSort') as { CartSort: typeof CartSortClass };

/**
 * Takes the target alone, so it can be handed straight to `forEach`, whose extra arguments it
 * ignores.
 */
const press = (target: '0' | '1' | 'refresh') => fireEvent.press(screen.getByTestId(`cart-sort-${target}`));
const pictureOf = (column: '0' | '1') =>
  pictureFile(within(screen.getByTestId(`cart-sort-${column}`)).getByTestId('button-bg').props.source);

describe('CartSort', () => {
  // Each report is the column and whether the order is ascending: false is descending, true
  // ascending. After a refresh both are undefined, and the next press on column 0 reports false
  // again and does not carry on the alternation.
  it.each([
    [
      'the same column alternates from descending',
      ['0', '0', '0'],
      [
        [0, false],
        [0, true],
        [0, false],
      ],
    ],
    [
      'the other column starts descending',
      ['0', '0', '1'],
      [
        [0, false],
        [0, true],
        [1, false],
      ],
    ],
    [
      'refresh clears both',
      ['0', 'refresh', '0'],
      [
        [0, false],
        [undefined, undefined],
        [0, false],
      ],
    ],
  ] as const)('%s', (_name, presses, reports) => {
    const onUpdate = jest.fn();
    render(<CartSort data={['12.5', '30.0']} onUpdate={onUpdate} />);
    presses.forEach(press);
    expect(onUpdate.mock.calls).toEqual(reports);
  });

  it('shows the order on the sorted column and the plain picture everywhere after a refresh', () => {
    // Rendered without `onUpdate`, so the presses below also show that the callback may be left
    // out.
    render(<CartSort data={['12.5', '30.0']} />);
    expect([pictureOf('0'), pictureOf('1')]).toEqual(['cart/sort_default.png', 'cart/sort_default.png']);

    press('1');
    // Only the pressed column changes: descending draws `sort_down`, and a second press draws
    // `sort_up`.
    expect([pictureOf('0'), pictureOf('1')]).toEqual(['cart/sort_default.png', 'cart/sort_down.png']);
    press('1');
    expect(pictureOf('1')).toBe('cart/sort_up.png');

    press('refresh');
    expect([pictureOf('0'), pictureOf('1')]).toEqual(['cart/sort_default.png', 'cart/sort_default.png']);
  });

  // The totals are given as texts and written unchanged, so "30.0" keeps its final zero.
  it('writes each total between its label and unit', () => {
    render(<CartSort data={['12.5', '30.0']} />);
    expect(screen.getByText('CBM:12.5m³')).toBeTruthy();
    expect(screen.getByText('NW:30.0kg')).toBeTruthy();
  });
});
