/*
 * Draws a menu row with and without a press callback and compares its texts, its press and its
 * dimming.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { ItemList } from './ItemList';

describe('ItemList', () => {
  it('draws body and foot, calls onPress and dims only with a callback', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ItemList
        testID="row"
        renderBody={() => <Text>About</Text>}
        renderFoot={() => <Text>1.0.0</Text>}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByText('About'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.5);

    // The row stays a touchable without a callback, so a press still reaches its handler; that
    // must do nothing, and opacity 1 keeps the row from looking pressable.
    rerender(<ItemList testID="row" renderBody={() => <Text>About</Text>} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
    expect(() => fireEvent.press(screen.getByText('About'))).not.toThrow();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
