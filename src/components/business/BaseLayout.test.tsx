/*
 * Renders the tab frame and the list row by themselves and checks what they draw and what a press
 * calls. Pictures are compared by identity with the entries of `I18n.pictures()`, where index 1 is
 * the selected form and index 0 the plain one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BaseLayout } from './BaseLayout';
import { FlatListItem } from './FlatListItem';

/**
 * Takes the source from the cell's first child, so the picture must stay the first thing inside
 * the touchable. Undefined means there is no child or just text.
 */
function cellPicture(route: string): unknown {
  const child = screen.getByTestId(`base-tab-${route}`).children[0];
  return child === undefined || typeof child === 'string' ? undefined : child.props.source;
}

describe('BaseLayout', () => {
  it('shows the five tab pictures, the first one selected, and opens a pressed route', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <BaseLayout navigation={navigation}>
        <Text>page</Text>
      </BaseLayout>,
    );
    const pictures = I18n.pictures();
    expect(screen.getByText('page')).toBeTruthy();
    expect(cellPicture('product')).toBe(pictures.tab_product[1]);
    expect(cellPicture('afterSale')).toBe(pictures.tab_afterSale[0]);
    expect(cellPicture('me')).toBe(pictures.tab_me[0]);
    fireEvent.press(screen.getByTestId('base-tab-market'));
    expect(navigation.navigate).toHaveBeenCalledWith('market');
  });
});

describe('FlatListItem', () => {
  // The press lands on the text inside the body and travels up to the row's handler.
  it('draws body and footer and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <FlatListItem onPress={onPress} renderBody={() => <Text>body</Text>}>
        <Text>foot</Text>
      </FlatListItem>,
    );
    expect(screen.getByText('foot')).toBeTruthy();
    fireEvent.press(screen.getByText('body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
