/*
 * Checks the placeholder's row count and the range of its bar widths. The widths are random, so
 * the second group fixes Math.random and works out the result by hand.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Skeleton } from './Skeleton';

describe('Skeleton', () => {
  it('draws 6 rows by default and keeps the count it was created with', () => {
    const { rerender } = render(<Skeleton />);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(6);
    rerender(<Skeleton num={2} />);
    // Still 6, because the count is state set on the first draw and a later num is not read.
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(6);
  });

  it.each([
    [0, 0.5],
    [0.9999, 1],
  ])('with the random draw %s a bar is a whole percentage from 50 to 100', (draw) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    render(<Skeleton num={1} />);
    const widths = screen
      .getAllByTestId('skeleton-bar')
      .map((bar) => StyleSheet.flatten(bar.props.style).width);
    // A draw of 0 gives 50 + 0; 0.9999 * 51 is 50.99, floored to 50, which gives 100.
    expect(new Set(widths)).toEqual(new Set([draw === 0 ? '50%' : '100%']));
    expect(widths).toHaveLength(6);
    jest.restoreAllMocks();
  });
});
