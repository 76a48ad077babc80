import { fireEvent, screen, within } from '@testing-library/react-native';
import type { FunctionComponent } from 'react';

import type { CartItem } from '../../core/records';
import { DRILL, DRILL_PARTS, renderCart, seed, settle, storedCart } from './cart.testkit';

// each draw of a cart line, of a parts group and of the totals bar is counted by name
const mockDrawn: string[] = [];

jest.mock('./CartLineRow', () => {
  const actual = jest.requireActual('./CartLineRow');
  const { memo } = jest.requireActual('react');
  const row = actual.CartLineRow as { type: FunctionComponent<Record<string, unknown>>; compare: null };
  function Counted(props: { line: { id: unknown }; group?: number }) {
    mockDrawn.push(
      props.group === undefined ? `line ${String(props.line.id)}` : `part ${String(props.line.id)}`,
    );
    return row.type(props);
  }
  return { ...actual, CartLineRow: memo(Counted, row.compare) };
});

jest.mock('../../components/business/CartSort', () => {
  const actual = jest.requireActual('../../components/business/CartSort');
  const { memo } = jest.requireActual('react');
  const bar = actual.CartSort as { type: FunctionComponent<Record<string, unknown>> };
  function Counted(props: Record<string, unknown>) {
    mockDrawn.push('totals');
    return bar.type(props);
  }
  return { ...actual, CartSort: memo(Counted) };
});

// each draw of the list itself
const mockListDraws: string[] = [];

jest.mock('../../components/common/FastList', () => {
  const actual = jest.requireActual('../../components/common/FastList');
  const { memo } = jest.requireActual('react');
  const list = actual.FastList as { type: FunctionComponent<Record<string, unknown>>; compare: null };
  function Counted(props: Record<string, unknown>) {
    mockListDraws.push('list');
    return list.type(props);
  }
  return { ...actual, FastList: memo(Counted, list.compare) };
});

jest.useFakeTimers();

const lines = (count: number): CartItem[] =>
  Array.from({ length: count }, (_, i) => ({ ...DRILL, id: i + 1, product_no: `P-${i + 1}` }));

const tickOf = (id: number) => {
  const cell = screen
    .getAllByTestId('cart-products')
    .find((c) => within(c).queryByTestId(`cart-line-${id}`) !== null);
  if (!cell) throw new Error(`no line ${id}`);
  return within(cell).getByTestId(/^group-tick-\d+$/);
};

afterEach(() => jest.clearAllTimers());

describe('what a change draws again', () => {
  it('ticking one line draws that line once and nothing else', async () => {
    await seed({ cart: lines(6), parts: [DRILL_PARTS] });
    await renderCart();
    expect(mockDrawn).toEqual(expect.arrayContaining(['line 1', 'line 6', 'part 11', 'totals']));

    mockDrawn.length = 0;
    fireEvent.press(tickOf(3));
    await settle();
    expect(mockDrawn).toEqual(['line 3']);
    expect(tickOf(3).props.accessibilityState.checked).toBe(true);
  });

  it('a plus draws its line once and the totals once, in one update', async () => {
    await seed({ cart: lines(6) });
    await renderCart();
    mockDrawn.length = 0;
    const row = screen.getByTestId('cart-line-2');
    fireEvent.press(within(row).getByTestId('counter-add'));
    await settle();
    expect(mockDrawn).toEqual(['line 2', 'totals']);
    expect((await storedCart())?.map((l) => l._count)).toEqual([20, 30, 20, 20, 20, 20]);
    expect(screen.getByText(/^CBM:/)).toHaveTextContent('CBM:13.0m³');
  });

  it('a tick and a plus change one line without drawing the list again', async () => {
    await seed({ cart: lines(6), parts: [DRILL_PARTS] });
    await renderCart();
    expect(mockListDraws.length).toBeGreaterThan(0);
    mockListDraws.length = 0;
    mockDrawn.length = 0;
    fireEvent.press(tickOf(4));
    fireEvent.press(within(screen.getByTestId('cart-line-5')).getByTestId('counter-add'));
    await settle();
    expect(mockListDraws).toEqual([]);
    expect(mockDrawn).toEqual(['line 4', 'line 5', 'totals']);
    expect(tickOf(4).props.accessibilityState.checked).toBe(true);
    expect(within(screen.getByTestId('cart-line-5')).getByTestId('counter-input').props.value).toBe('30');
  });

  it('ticking one part draws its group and that part, not the product lines or the other part', async () => {
    await seed({ cart: lines(3), parts: [DRILL_PARTS] });
    await renderCart();
    mockDrawn.length = 0;
    fireEvent.press(within(screen.getByTestId('cart-group-parts-P-100')).getByTestId('group-tick-1'));
    await settle();
    expect(mockDrawn).toEqual(['part 12']);
  });
});
