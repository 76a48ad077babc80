/*
 * Covers the row widgets ListItem, ItemList, List.Item and InfoItem together, since all of them
 * draw values that may come from the service. Normal data is checked first, then each widget is
 * given every value of the shared odd list in each of its slots. The last groups check that plain
 * texts and numbers still show, that memoized rows skip needless redraws, and that InfoItem keeps
 * its labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { InfoItem, type InfoLine } from './InfoItem';
import { ItemList } from './ItemList';
import { List } from './List';
import { ListItem, type ListItemData } from './ListItem';
import { drawnTexts, ODD_VALUES, oddTexts } from './oddValues.testkit';

/**
 * Shared by the ListItem and InfoItem cases. The empty e-mail value is there on purpose: its label
 * must still be drawn.
 */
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
    // The row starts selected, so the tick reports false: the state it asks for, not the one it
    // shows.
    expect(onChange).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByText('edit'));
    // Called with nothing at all, so the press event does not leak to the owner.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The handler is given in both draws; only the onDetailStatus flag decides whether the label
  // press reaches it.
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

// The whole block runs once per odd value, so a value added to the list is tried in every slot of
// every widget.
describe.each(ODD_VALUES)('rows given %s from the service', (_name, odd) => {
  // The type never fits any property, which lets one value go into slots of different types
  // without a cast at each.
  const anything = odd as never;
  it.each<[string, () => React.ReactElement]>([
    ['ListItem as its data', () => <ListItem check data={anything} />],
    ['ListItem as its lines', () => <ListItem data={{ info: anything }} />],
    [
      "ListItem as a line's label and value, and as a line",
      () => <ListItem data={{ info: [{ label: anything, value: anything }, anything] as InfoLine[] }} />,
    ],
    [
      'ListItem as its picture, edit icon and tick',
      () => <ListItem check data={{ img: anything, editIcon: anything, selected: anything }} />,
    ],
    [
      'ItemList as its body and foot',
      () => <ItemList renderBody={() => anything} renderFoot={() => anything} />,
    ],
    [
      'List.Item as its header, children and footer',
      () => (
        <List.Item renderHeader={() => anything} renderFooter={() => anything}>
          {anything}
        </List.Item>
      ),
    ],
  ])('%s: draws and shows nothing of it', (_case, element) => {
    // The element is built and rendered inside the function, so an error from either step fails
    // this expectation.
    expect(() => render(element())).not.toThrow();
    expect(oddTexts()).toEqual([]);
  });

  it('a line whose value is odd keeps its label; only a true selection ticks', () => {
    render(<ListItem check data={{ selected: anything, info: [{ label: 'Name', value: anything }] }} />);
    // The label and its colon are separate pieces of one Text, hence two entries. Nothing follows
    // them, because the odd value is drawn as nothing while its line stays.
    expect(drawnTexts()).toEqual(['Name', ':']);
    // Selection is not judged by truthiness: among the odd values only true itself may tick the
    // box.
    expect(screen.getByTestId('list-item-tick').props.accessibilityState.checked).toBe(odd === true);
  });
});

describe('the rows draw texts and numbers the owner hands in', () => {
  // The counterpart to the odd values: the filter must not swallow what React can draw, so the
  // number 12 appears as "12" and a list of elements keeps its order.
  it.each<[string, unknown, string[]]>([
    ['a text', 'About', ['About']],
    ['a number', 12, ['12']],
    ['a list of widgets', [<Text key="a">A</Text>, <Text key="b">B</Text>], ['A', 'B']],
  ])('%s as the body of an ItemList', (_case, body, texts) => {
    render(<ItemList renderBody={() => body as React.ReactNode} />);
    expect(drawnTexts()).toEqual(texts);
  });
});

describe('memoized rows', () => {
  // a row that draws again hands its platform views new properties; one that is skipped does not
  it.each<[string, (label: string) => React.ReactElement, string]>([
    ['ListItem', (label) => <ListItem data={{ info: [{ label, value: 'v' }] }} />, 'list-item-labels'],
    ['ItemList', (label) => <ItemList testID="row" renderBody={() => <Text>{label}</Text>} />, 'row'],
    [
      'List.Item',
      (label) => (
        <List.Item testID="row">
          <Text>{label}</Text>
        </List.Item>
      ),
      'row',
    ],
  ])('%s draws again only when its properties change', (_case, row, testID) => {
    const first = row('Name');
    const { rerender } = render(first);
    // Keeps the very object, not a copy, because the check below compares identity.
    const before = screen.getByTestId(testID).props;
    // the same properties in a new element, as an owner's redraw hands them
    rerender(React.cloneElement(first));
    // The clone has equal properties but is a new element, so React has to ask memo whether to
    // draw. Passing the same element again would be skipped by React itself and would prove
    // nothing about memo.
    expect(screen.getByTestId(testID).props === before).toBe(true);
    // Guards against a memo that skips too much: a row with new properties must show the new text.
    rerender(row('Other'));
    expect(screen.getByText(/Other/)).toBeTruthy();
  });
});

describe('InfoItem', () => {
  it('shows label and ":" also for an empty value', () => {
    render(<InfoItem data={recipient} />);
    // Found as one text, because the label and the colon share a Text and are joined for the
    // search.
    expect(screen.getByText('Name:')).toBeTruthy();
    expect(screen.getByText('Li')).toBeTruthy();
    expect(screen.getByText('E-mail:')).toBeTruthy();
  });

  // Absent data ends InfoItem before it draws anything, while an empty list or a text in place of
  // the list leaves a column without lines. Every line draws a colon, so finding none means there
  // are no lines.
  it.each([
    ['absent data', undefined],
    ['an empty list', { info: [] }],
    ['a list that is not one', { info: 'x' as unknown as [] }],
  ])('draws no lines for %s', (_name, data) => {
    render(<InfoItem data={data} />);
    expect(screen.queryByText(/:/)).toBeNull();
  });
});
