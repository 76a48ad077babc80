/*
 * Checks how little of the cart is drawn again after a tick, a plus or a typed figure, and when
 * the new counts reach storage. The mocks wrap the real components, so the screen behaves as usual
 * while each wrapper logs its draws in arrays shared by the whole file. A drawing test therefore
 * seeds the cart, renders it, empties the logs it will read, makes its change and settles before
 * comparing. The storage tests stop the fake clock between a change and its write.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FunctionComponent } from 'react';

import type { CartItem } from '../../core/records';
import { DRILL, DRILL_PARTS, renderCart, seed, settle, storedCart } from './cart.testkit';

// each draw of a cart line, of a parts group and of the totals bar is counted by name, and each draw
// of a line's counter and picture
const mockDrawn: string[] = [];
/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with "mock". The arrays are touched only while drawing, by which time they
 * exist.
 */
const mockInside: string[] = [];

jest.mock('./CartLineRow', () => {
  const actual = jest.requireActual('./CartLineRow');
  const { memo } = jest.requireActual('react');
  // A memo component is an object holding the inner function as type and its comparison as
  // compare, null when none was given. Calling type directly runs the real drawing inside Counted,
  // so a draw that memo skips is not logged.
  const row = actual.CartLineRow as { type: FunctionComponent<Record<string, unknown>>; compare: null };
  function Counted(props: { line: { id: unknown }; group?: number }) {
    mockDrawn.push(
      props.group === undefined ? `line ${String(props.line.id)}` : `part ${String(props.line.id)}`,
    );
    return row.type(props);
  }
  // Handing on the same comparison keeps the real rule for skipping a draw; null means React's
  // shallow one.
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

jest.mock('../../components/business/NumberCounter', () => {
  const actual = jest.requireActual('../../components/business/NumberCounter');
  // The counter is a plain function without memo, so it is logged whenever the line's body around
  // it draws.
  const counter = actual.NumberCounter as FunctionComponent<Record<string, unknown>>;
  function Counted(props: Record<string, unknown>) {
    mockInside.push('counter');
    return counter(props);
  }
  return { ...actual, NumberCounter: Counted, default: Counted };
});

jest.mock('../../components/business/ComeSoon', () => {
  const actual = jest.requireActual('../../components/business/ComeSoon');
  const { memo } = jest.requireActual('react');
  const picture = actual.ComeSoon as { type: FunctionComponent<Record<string, unknown>>; compare: null };
  function Counted(props: Record<string, unknown>) {
    mockInside.push('picture');
    return picture.type(props);
  }
  return { ...actual, ComeSoon: memo(Counted, picture.compare) };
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

/**
 * A tick's id is built from a position, which group and part ticks use as well, and it lies
 * outside the cart-line view. So the product cell holding the line is found first, then the single
 * tick in it.
 */
const tickOf = (id: number) => {
  const cell = screen
    .getAllByTestId('cart-products')
    .find((c) => within(c).queryByTestId(`cart-line-${id}`) !== null);
  if (!cell) throw new Error(`no line ${id}`);
  return within(cell).getByTestId(/^group-tick-\d+$/);
};

const counterOf = (id: number) => within(screen.getByTestId(`cart-line-${id}`)).getByTestId('counter-input');
const plusOn = (id: number) =>
  fireEvent.press(within(screen.getByTestId(`cart-line-${id}`)).getByTestId('counter-add'));

afterEach(() => jest.clearAllTimers());

describe('what a change draws again', () => {
  it('ticking one line draws that line once and nothing else', async () => {
    await seed({ cart: lines(6), parts: [DRILL_PARTS] });
    await renderCart();
    // Shows that the wrappers do log; without this the empty logs expected later would prove
    // nothing.
    expect(mockDrawn).toEqual(expect.arrayContaining(['line 1', 'line 6', 'part 11', 'totals']));

    // Setting the length to 0 empties the very array the wrappers write to.
    mockDrawn.length = 0;
    mockInside.length = 0;
    fireEvent.press(tickOf(3));
    await settle();
    expect(mockDrawn).toEqual(['line 3']);
    // of the line only its tick: not its counter, not its picture
    expect(mockInside).toEqual([]);
    expect(tickOf(3).props.accessibilityState.checked).toBe(true);
  });

  it('a plus draws its line once and the totals once, in one update', async () => {
    await seed({ cart: lines(6) });
    await renderCart();
    mockDrawn.length = 0;
    mockInside.length = 0;
    plusOn(2);
    await settle();
    expect(mockDrawn).toEqual(['line 2', 'totals']);
    // its counter (which takes new figures in a second pass of its own draw), not its picture
    expect(mockInside).toContain('counter');
    expect(mockInside).not.toContain('picture');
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
    // The tick adds no draw of the totals; the single one comes from the plus.
    expect(mockDrawn).toEqual(['line 4', 'line 5', 'totals']);
    expect(tickOf(4).props.accessibilityState.checked).toBe(true);
    expect(within(screen.getByTestId('cart-line-5')).getByTestId('counter-input').props.value).toBe('30');
  });

  // The changes are functions because the elements they press exist only after the render.
  it.each<[string, () => void]>([
    ['a tick of its own line', () => fireEvent.press(tickOf(1))],
    ['a tick of another line', () => fireEvent.press(tickOf(2))],
    ['a plus on another line', () => plusOn(2)],
    ['ticking every line', () => fireEvent.press(screen.getByTestId('cart-products-all'))],
  ])('a figure being typed stays through %s and counts once the field is left', async (_name, change) => {
    await seed({ cart: lines(3) });
    await renderCart();
    fireEvent.changeText(counterOf(1), '35');
    change();
    await settle();
    expect(counterOf(1).props.value).toBe('35');
    // Typing alone reports nothing: the stored count stays 20 until the blur, which brings 35 to
    // 40 to fit the step of 10.
    expect((await storedCart())?.[0]._count).toBe(20);

    fireEvent(counterOf(1), 'blur');
    await settle();
    expect(counterOf(1).props.value).toBe('40');
    expect((await storedCart())?.[0]._count).toBe(40);
  });

  it('ticking one part draws its group and that part, not the product lines or the other part', async () => {
    await seed({ cart: lines(3), parts: [DRILL_PARTS] });
    await renderCart();
    mockDrawn.length = 0;
    // The search stays inside the group's parts because a product line at place 1 has the same
    // tick id. Place 1 is the second part, id 12.
    fireEvent.press(within(screen.getByTestId('cart-group-parts-P-100')).getByTestId('group-tick-1'));
    await settle();
    // The group's own draw is not logged, so only the part appears.
    expect(mockDrawn).toEqual(['part 12']);
  });
});

describe('what a change owes to storage', () => {
  it('a plus is written after its frame, and at once when the screen goes before that', async () => {
    await seed({ cart: lines(2) });
    const view = await renderCart();
    plusOn(1);
    // promises run, no frame yet
    await act(async () => {
      // Moving the clock by 0 ms lets promises finish without reaching the next frame, so the
      // screen already shows 30 while storage still holds 20.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(counterOf(1).props.value).toBe('30');
    expect((await storedCart())?.map((l) => l._count)).toEqual([20, 20]);

    // Leaving must write the waiting change itself, or the plus would be lost with the screen.
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect((await storedCart())?.map((l) => l._count)).toEqual([30, 20]);
  });

  it('quick changes are all written, in their order: the last one wins', async () => {
    await seed({ cart: lines(2) });
    await renderCart();
    plusOn(1);
    plusOn(1);
    plusOn(2);
    await settle();
    expect((await storedCart())?.map((l) => l._count)).toEqual([40, 30]);
  });
});
