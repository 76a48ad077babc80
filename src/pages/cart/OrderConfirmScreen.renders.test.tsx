/*
 * Checks which rows of the confirm screen draw again when a group folds or unfolds. The two mocks
 * wrap the group row and the picture in components that push a name into one shared array before
 * drawing the real thing. The test reads the array after the first render, then empties it before
 * each press, so what it holds afterwards comes from that press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type FunctionComponent } from 'react';
import { Provider } from 'react-redux';

import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { PartsGroup } from '../../core/records';
import { createAppStore } from '../../core/store';
import {
  DRILL,
  DRILL_PARTS,
  fakeFetch,
  fakeNavigation,
  GRINDER_PARTS,
  SAW,
  seed,
  settle,
} from './cart.testkit';
import { OrderConfirmScreen } from './OrderConfirmScreen';

// each draw of a group, and of a line's or part's picture (drawn again whenever its row draws), is
// counted by name
const mockDrawn: string[] = [];

// Jest hoists this call above the imports and lets its factory name an outer variable only if that
// name starts with `mock`, so the prefix of mockDrawn has to stay.
jest.mock('./OrderRows', () => {
  const actual = jest.requireActual('./OrderRows');
  const { memo } = jest.requireActual('react');
  const row = actual.GroupRow as { type: FunctionComponent<Record<string, unknown>>; compare: null };
  function Counted(props: { group: PartsGroup }) {
    mockDrawn.push(`group ${String(props.group.product_no)}`);
    // Called as a plain function, the row runs its hooks inside Counted, so one push stands for
    // one draw.
    return row.type(props);
  }
  // Passing the row's own comparison on keeps its rule for skipping a draw; null leaves memo's
  // shallow check of the props.
  return { ...actual, GroupRow: memo(Counted, row.compare) };
});

jest.mock('../../components/business/ComeSoon', () => {
  const actual = jest.requireActual('../../components/business/ComeSoon');
  const { memo } = jest.requireActual('react');
  const picture = actual.ComeSoon as { type: FunctionComponent<Record<string, unknown>>; compare: null };
  function Counted(props: { data: { id: unknown }; from: string }) {
    mockDrawn.push(`${props.from === 'parts' ? 'part' : 'line'} ${String(props.data.id)}`);
    return picture.type(props);
  }
  return { ...actual, ComeSoon: memo(Counted, picture.compare) };
});

jest.useFakeTimers();

beforeEach(async () => {
  fakeFetch();
  await seed();
  mockDrawn.length = 0;
});

async function renderConfirm(params: object) {
  const props = {
    navigation: fakeNavigation(),
    route: { key: 'orderConfirm', name: 'orderConfirm', params },
    doAppUpdate: {},
  } as unknown as AppScreenProps<'orderConfirm'>;
  render(
    <Provider store={createAppStore({ actionLog: null })}>
      <OrderConfirmScreen {...props} />
    </Provider>,
  );
  await settle();
}

describe('what a fold draws again', () => {
  it('unfolding one group draws that group and its parts, and nothing else', async () => {
    await renderConfirm({
      products: [DRILL, SAW],
      parts: [DRILL_PARTS, { ...GRINDER_PARTS, _toggle: false }],
    });
    // P-300 comes in folded, so its part 31 is missing here, while the open P-100 adds parts 11
    // and 12.
    expect(mockDrawn).toEqual(['line 1', 'line 2', 'group P-100', 'part 11', 'part 12', 'group P-300']);

    mockDrawn.length = 0;
    fireEvent.press(screen.getByTestId('order-group-arrow-P-300'));
    expect(mockDrawn).toEqual(['group P-300', 'part 31']);

    // folding the open group again draws only the group: its parts go
    mockDrawn.length = 0;
    fireEvent.press(screen.getByTestId('order-group-arrow-P-100'));
    expect(mockDrawn).toEqual(['group P-100']);
  });
});
