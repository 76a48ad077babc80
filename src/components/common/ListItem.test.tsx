import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { InfoItem } from './InfoItem';
import { ListItem, type ListItemData } from './ListItem';

const recipient: ListItemData = {
  selected: true,
  img: <Text>head</Text>,
  info: [
    { label: 'Name', value: 'Li' },
    { label: 'E-mail', value: '' },
  ],
  editIcon: <Text>edit</Text>,
};

describe('ListItem', () => {
  it('draws the tick from selected, the picture, the lines and the edit icon', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(<ListItem data={recipient} check onChange={onChange} onPress={onPress} />);
    expect(screen.getByTestId('list-item-tick').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('head')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-item-tick'));
    expect(onChange).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByText('edit'));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('has no tick without check, and a label press does nothing unless onDetailStatus is set', () => {
    const onDetailPress = jest.fn();
    const { rerender } = render(<ListItem data={recipient} onDetailPress={onDetailPress} />);
    expect(screen.queryByTestId('list-item-tick')).toBeNull();
    fireEvent.press(screen.getByTestId('list-item-labels'));
    expect(onDetailPress).not.toHaveBeenCalled();
    rerender(<ListItem data={recipient} onDetailStatus onDetailPress={onDetailPress} />);
    fireEvent.press(screen.getByTestId('list-item-labels'));
    expect(onDetailPress).toHaveBeenCalledWith('about');
  });
});

describe('InfoItem', () => {
  it('shows label and ":" also for an empty value', () => {
    render(<InfoItem data={recipient} />);
    expect(screen.getByText('Name:')).toBeTruthy();
    expect(screen.getByText('Li')).toBeTruthy();
    expect(screen.getByText('E-mail:')).toBeTruthy();
  });

  it.each([
    ['absent data', undefined],
    ['an empty list', { info: [] }],
    ['a list that is not one', { info: 'x' as unknown as [] }],
  ])('draws no lines for %s', (_name, data) => {
    render(<InfoItem data={data} />);
    expect(screen.queryByText(/:/)).toBeNull();
  });
});
