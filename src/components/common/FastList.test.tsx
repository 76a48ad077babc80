/*
 * Mounts the list with three small rows and checks what it draws, what its handle and scroll
 * callback report, and that a second draw leaves the rows alone. The tests share one `mount`
 * helper, which hands back the handle, the counted row renderer and the view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { FastList, type FastListHandle } from './FastList';

interface Row {
  id: string;
  kind: 'a' | 'b';
}

const ROWS: Row[] = [
  { id: 'r1', kind: 'a' },
  { id: 'r2', kind: 'b' },
  { id: 'r3', kind: 'a' },
];

/**
 * `more` is spread last, so a test can replace any default given here.
 */
function mount(data: readonly Row[], more: Partial<React.ComponentProps<typeof FastList<Row>>> = {}) {
  const ref = createRef<FastListHandle>();
  const renderItem = jest.fn((row: Row, index: number) => <Text>{`${row.id} at ${index}`}</Text>);
  const view = render(
    <FastList<Row>
      ref={ref}
      data={data}
      renderItem={renderItem}
      keyOf={(row) => row.id}
      kindOf={(row) => row.kind}
      header={<Text>head</Text>}
      footer={<Text>foot</Text>}
      empty={<Text>nothing</Text>}
      testID="list"
      {...more}
    />,
  );
  return { ref, renderItem, view };
}

describe('FastList', () => {
  it('draws each row with its place between the header and the footer', () => {
    mount(ROWS);
    expect(screen.getByText('head')).toBeTruthy();
    // `getByText` throws on a missing text, so an absent or misplaced row fails before the length
    // is compared.
    expect(['r1 at 0', 'r2 at 1', 'r3 at 2'].map((text) => screen.getByText(text))).toHaveLength(3);
    expect(screen.getByText('foot')).toBeTruthy();
    expect(screen.queryByText('nothing')).toBeNull();
  });

  it('shows its empty element without rows', () => {
    mount([]);
    expect(screen.getByText('nothing')).toBeTruthy();
  });

  it('tells the measured span of rows, and nothing for rows it does not have', () => {
    const { ref } = mount(ROWS);
    // under test every row measures 100
    expect(ref.current?.span(0, 0)).toBe(100);
    expect(ref.current?.span(0, 2)).toBe(300);
    // Row 2 starts 100 below row 1 and adds its own 100, which makes 200.
    expect(ref.current?.span(1, 2)).toBe(200);
    expect(ref.current?.span(0, 7)).toBeUndefined();
  });

  it('reports the scroll position from its top', () => {
    const onScrollOffset = jest.fn();
    mount(ROWS, { onScrollOffset });
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 240 },
        contentSize: { width: 400, height: 900 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    expect(onScrollOffset).toHaveBeenLastCalledWith(240);
  });

  it('draws no row again when it is drawn again with the same rows and the same renderer', () => {
    const { renderItem, view } = mount(ROWS);
    // Compared with later instead of a fixed 3, because the list may call the renderer more than
    // once for a row while mounting.
    const drawn = renderItem.mock.calls.length;
    // The key functions are new here and the header and footer are gone, so `memo` does not skip
    // this draw. The rows stay untouched because `data` and `renderItem` are the same objects as
    // before.
    view.rerender(
      <FastList<Row>
        data={ROWS}
        renderItem={renderItem}
        keyOf={(row) => row.id}
        kindOf={(row) => row.kind}
        testID="list"
      />,
    );
    expect(renderItem.mock.calls.length).toBe(drawn);
  });
});
