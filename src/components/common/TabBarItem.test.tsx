import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ActionTypes, createAppStore } from '../../core/store';
import { TabBarItem, TabBarItemView } from './TabBarItem';

const badge = (name: string) => screen.queryByTestId(`tab-${name}-badge`);

describe('TabBarItem', () => {
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '...'],
  ])('a count of %p shows %p', (count, text) => {
    render(<TabBarItemView name="product" productCount={count} />);
    if (text === null) expect(badge('product')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([['afterSale'], ['land']])('the %s tab never shows a badge', (name) => {
    render(<TabBarItemView name={name} productCount={5} marketCount={5} meCount={5} />);
    expect(badge(name)).toBeNull();
  });

  it('follows the news slice of the store', () => {
    const store = createAppStore({ actionLog: null });
    render(
      <Provider store={store}>
        <TabBarItem name="market" />
      </Provider>,
    );
    expect(badge('market')).toBeNull();
    act(() => {
      store.dispatch({ type: ActionTypes.NEWS_COUNT, productCount: 1, marketCount: 12, meCount: 0 });
    });
    expect(screen.getByText('12')).toBeTruthy();
  });
});
