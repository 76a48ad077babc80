/*
 * Checks the wrapper by what it draws, by its display name and by its back-key listener. The
 * listener is picked out of a spy on `BackHandler` and called by hand, so its return value can be
 * read directly.
 */
import { render, screen } from '@testing-library/react-native';
import React, { Component } from 'react';
import { BackHandler, Text } from 'react-native';

import { hoc } from './hoc';

class ShopScreen extends Component<{ label: string; navigation?: object }> {
  render() {
    return <Text>{this.props.label}</Text>;
  }
}

/**
 * Has both a function name and a `displayName`, to show that the latter wins.
 */
function Named() {
  return null;
}
Named.displayName = 'Favourites';

describe('hoc', () => {
  it('draws the screen with the same properties and names itself after it', () => {
    const Wrapped = hoc(ShopScreen, { ignored: true });
    render(<Wrapped label="shop" />);
    expect(screen.getByText('shop')).toBeTruthy();
    expect(Wrapped.displayName).toBe('HOC(ShopScreen)');
    expect(hoc(Named).displayName).toBe('HOC(Favourites)');
  });

  it('listens to the back key while mounted, leaving the key its normal effect', () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const Wrapped = hoc(ShopScreen);
    // Gives the listener a real route to look up, so the lookup runs before it returns false.
    const navigation = { getState: () => ({ index: 0, routes: [{ name: 'shopPhoto' }] }) };
    const view = render(<Wrapped label="shop" navigation={navigation} />);
    expect(added).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const listener = added.mock.calls[0][1] as () => boolean;
    expect(listener()).toBe(false);
    const subscription = added.mock.results[0].value as { remove: jest.Mock | (() => void) };
    // The spy must be in place before the unmount, or the removal would go uncounted.
    const removed = jest.spyOn(subscription, 'remove');
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
    added.mockRestore();
  });

  // The route lookup must get through a missing `navigation` without throwing.
  it('a back press without navigation is not handled either', () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const Wrapped = hoc(ShopScreen);
    render(<Wrapped label="shop" />);
    expect((added.mock.calls[0][1] as () => boolean)()).toBe(false);
    added.mockRestore();
  });
});
