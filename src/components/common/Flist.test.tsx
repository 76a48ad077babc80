/*
 * Checks what the list adds to the platform's list view: the pull gesture, the end report,
 * tolerance of data that is not a list, and rows that skip needless redraws. Cases render the same
 * three rows through one helper or directly, then call the handlers found on the rendered platform
 * views, because no real scrolling or pulling happens here. The redraw case counts calls of the
 * row drawing, so its steps build on each other and must keep their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { Flist, type FlistProps } from './Flist';
import { ODD_VALUES, oddTexts } from './oddValues.testkit';

interface Row {
  id: number;
}

/**
 * Shared by the cases and kept at module level, so that a rerender passes the very same item
 * objects and the memoised rows can compare equal.
 */
const rows: Row[] = Array.from({ length: 3 }, (_, i) => ({ id: i + 1 }));

function renderRow({ item }: { item: Row }) {
  return <Text>{`row ${item.id}`}</Text>;
}

/** The three rows, drawn by `renderRow`, with the given properties besides. */
function renderList(props: Partial<FlistProps<Row>> = {}) {
  return render(<Flist<Row> testID="list" data={rows} renderItem={renderRow} {...props} />);
}

function list() {
  return screen.getByTestId('list');
}

function pull(): void {
  const control = screen.UNSAFE_getByType(RefreshControl);
  // The list keeps its spinner property fixed at false, so a pull must not depend on it having
  // changed.
  expect(control.props.refreshing).toBe(false);
  control.props.onRefresh();
}

describe('Flist', () => {
  it('draws its rows with a bottom rule and calls onRefresh on a pull', () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh });
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(StyleSheet.flatten(list().props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: '#262624',
    });
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The handler gets no arguments, so an owner may pass a function whose parameters are
    // optional.
    expect(onRefresh).toHaveBeenCalledWith();
  });

  it('a pull without onRefresh calls nothing', () => {
    renderList();
    // The refresh control is there even without a handler; the check for a function happens at the
    // moment of the pull.
    expect(() => pull()).not.toThrow();
  });

  it('calls onLoadMore at every end report, repeated ones included', () => {
    const onLoadMore = jest.fn();
    renderList({ onLoadMore, onEndReachedThreshold: 0.9 });
    // The caller's 0.9 is taken out of the properties before the rest is passed on, so the
    // platform's own default distance applies.
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBeUndefined();
    fireEvent(list(), 'endReached', { distanceFromEnd: 12 });
    fireEvent(list(), 'endReached', { distanceFromEnd: 12 });
    // Two reports at the same distance give two calls: nothing here filters repeats, so a screen
    // that must not load a page twice has to guard that itself.
    expect(onLoadMore.mock.calls).toEqual([[{ distanceFromEnd: 12 }], [{ distanceFromEnd: 12 }]]);
  });

  it("a caller's own end callback replaces onLoadMore", () => {
    const onEndReached = jest.fn();
    const onLoadMore = jest.fn();
    renderList({ onEndReached, onLoadMore });
    // The caller's properties are spread after the list's own end handler, so this report goes
    // straight to the caller's callback.
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('shows the footer the screen hands in, such as the end text', () => {
    renderList({ ListFooterComponent: <Text>{I18n.t(50172)}</Text> });
    expect(screen.getByText('End')).toBeTruthy();
  });

  it('draws an empty list for empty or absent data, and exposes its list view', () => {
    const ref = createRef<Flist<Row>>();
    const { rerender } = render(<Flist<Row> ref={ref} testID="list" data={[]} renderItem={renderRow} />);
    expect(screen.queryByText(/row/)).toBeNull();
    // The handle reads the list view at the time of access, so it is filled in once the list has
    // mounted.
    expect(typeof ref.current?._flatList?.scrollToOffset).toBe('function');
    rerender(<Flist<Row> ref={ref} testID="list" data={null} renderItem={renderRow} />);
    expect(list()).toBeTruthy();
  });

  it('a row draws again only when its item, the row drawing or the extra data change', () => {
    const drawRow = jest.fn(renderRow);
    const footer = (text: string) => <Text>{text}</Text>;
    const { rerender } = render(
      <Flist<Row> testID="list" data={rows} renderItem={drawRow} ListFooterComponent={footer('a')} />,
    );
    expect(drawRow).toHaveBeenCalledTimes(3);
    // the owner draws again for reasons of its own: a new footer, new callbacks
    rerender(
      <Flist<Row>
        testID="list"
        data={rows}
        renderItem={drawRow}
        ListFooterComponent={footer('b')}
        onRefresh={() => undefined}
        onLoadMore={() => undefined}
      />,
    );
    expect(screen.getByText('b')).toBeTruthy();
    expect(drawRow).toHaveBeenCalledTimes(3);
    // the list view keeps no extra data of its own that would redraw every row
    expect(screen.UNSAFE_getByType(FlatList).props.extraData).toBeUndefined();

    // Only the middle object is new. Its key stays the same, since the key is built from the
    // item's text form and its index, so the row is updated in place and not mounted anew.
    const changed = [rows[0], { id: 9 }, rows[2]];
    rerender(<Flist<Row> testID="list" data={changed} renderItem={drawRow} />);
    // The first three calls belong to the first draw; what follows is the single redraw for the
    // new item.
    expect(drawRow.mock.calls.slice(3).map(([info]) => info.item.id)).toEqual([9]);

    rerender(<Flist<Row> testID="list" data={changed} renderItem={drawRow} extraData="ticked" />);
    // The extra data is a property of each row, so changing it redraws all three: 3 + 1 + 3 = 7
    // calls.
    expect(drawRow).toHaveBeenCalledTimes(7);
    expect(screen.UNSAFE_getByType(FlatList).props.extraData).toBe('ticked');
  });

  // Arrays are left out because the rule under test concerns data that is not a list.
  it.each(ODD_VALUES.filter(([, value]) => !Array.isArray(value)))(
    'data given %s draws no rows',
    (_name, odd) => {
      render(<Flist<Row> testID="list" data={odd as Row[]} renderItem={renderRow} />);
      expect(list()).toBeTruthy();
      expect(screen.queryByText(/row/)).toBeNull();
      expect(oddTexts()).toEqual([]);
    },
  );
});
