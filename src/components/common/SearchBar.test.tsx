/*
 * Drives the search field through its two ways of submitting, the return key and the icon, and
 * checks what the owner is told. The component keeps the text itself, so the tests type through
 * the field and no value is passed in as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('keeps the typed text, reports each edit and hands the text to onOk from the key and the icon', () => {
    const onChange = jest.fn();
    const onOk = jest.fn();
    render(<SearchBar onChange={onChange} onOk={onOk} />);
    fireEvent.changeText(screen.getByTestId('search-field'), 'drill');
    expect(onChange).toHaveBeenCalledWith('drill');
    expect(screen.getByTestId('search-field').props.value).toBe('drill');

    // The event carries no text, so the `drill` handed over can only come from the component's own
    // state.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    fireEvent.press(screen.getByTestId('search-icon'));
    expect(onOk.mock.calls).toEqual([['drill'], ['drill']]);
  });

  // An empty search is reported like any other, and the owner decides what to do with it.
  it.each(['search key', 'icon'])('with an empty field the %s calls onOk with the empty text', (name) => {
    const onOk = jest.fn();
    render(<SearchBar onOk={onOk} />);
    if (name === 'icon') fireEvent.press(screen.getByTestId('search-icon'));
    else fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect(onOk).toHaveBeenCalledWith('');
  });

  it('labels the return key as search and starts empty on every mount', () => {
    const { unmount } = render(<SearchBar autoFocus />);
    fireEvent.changeText(screen.getByTestId('search-field'), 'saw');
    // The text lives in component state, so unmounting drops it.
    unmount();
    render(<SearchBar />);
    expect(screen.getByTestId('search-field').props).toMatchObject({ value: '', returnKeyType: 'search' });
  });
});

describe('what a screen reader hears', () => {
  it('the field is named by its placeholder and the icon is the search button', () => {
    const onOk = jest.fn();
    render(<SearchBar placeholder="Product number" onOk={onOk} />);
    fireEvent.changeText(screen.getByLabelText('Product number'), 'TX1');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onOk).toHaveBeenCalledWith('TX1');
  });
});
