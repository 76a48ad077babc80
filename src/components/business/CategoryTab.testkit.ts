// What the row-draw tests of the three category tabs share: the sizes a screen would report to a
// tab's list, a scroll event, counting the draws of one step, and the steps that must draw nothing
// but what they changed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ActionCreators } from '../../core/actions';
import type { AppStore } from '../../core/store';
import { settle } from '../../core/testing/settle.testkit';

const ROW_HEIGHT = 100;
const WIDTH = 285;

/**
 * Reports the sizes a screen would: the list 600 high, each mounted cell 100 high, the content their
 * sum. With them the list view mounts every row of these short lists, as it does in a browser.
 */
export async function layOutList(listId: string): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    const list = screen.getByTestId(listId);
    const cells = list.findAll(
      (node) => node !== list && typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
    fireEvent(list, 'contentSizeChange', WIDTH, cells.length * ROW_HEIGHT);
    act(() => {
      cells.forEach((cell, at) =>
        cell.props.onLayout({
          nativeEvent: { layout: { x: 0, y: at * ROW_HEIGHT, width: WIDTH, height: ROW_HEIGHT } },
        }),
      );
    });
    await settle();
  }
}

/** A scroll event of the list: where it stands, how high its content is, 500 of it showing. */
export function scrollList(listId: string, offset: number, content: number): void {
  fireEvent.scroll(screen.getByTestId(listId), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: WIDTH, height: content },
      layoutMeasurement: { width: WIDTH, height: 500 },
    },
  });
}

/** The draws that `step` and what it sets off leave in `draws` (then laid out again, unless not). */
export async function drawsDuring(
  draws: unknown[],
  step: () => void | Promise<void>,
  listId: string | null,
): Promise<unknown[]> {
  draws.splice(0);
  await step();
  await settle();
  if (listId !== null) await layOutList(listId);
  return [...draws];
}

export const ids = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Steps after which a tab's list must draw only the rows whose record changed: the loading state
 * going on and off, a pull that brings the same list, and one that brings the fourth record renamed
 * (by `renameFourth`, which changes the service's list).
 */
export function steadyListSteps(
  renameFourth: () => void,
): [name: string, step: (appStore: AppStore) => void, drawn: number[]][] {
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  return [
    [
      'the loading state going on and off',
      (appStore) => {
        appStore.dispatch(ActionCreators.onLoading());
        appStore.dispatch(ActionCreators.onLoadSuccess());
      },
      [],
    ],
    ['a pull that brings the same list again', pull, []],
    [
      'a pull that brings one changed record',
      () => {
        renameFourth();
        pull();
      },
      [4],
    ],
  ];
}
