/*
 * Runs the cart source on small loaded carts and checks who hears of each step, when the screen
 * view is replaced and which writes are handed over. Every test starts from a source whose cart is
 * already loaded and sends actions through `run`. Product line listeners are observed by position,
 * while the screen's view and the state are compared after each step.
 */
import type { CartItem, PartsGroup } from '../../core/records';
import { type CartSource, createCartSource } from './cartSource';
import type { CartAction, CartWrite } from './cartState';

const line = (id: number, count = 20): CartItem =>
  ({
    id,
    product_no: `P-${id}`,
    basic_qty: 10,
    product_carton: 4,
    product_volume: 0.4,
    product_gross_weight: 8,
    _count: count,
  }) as CartItem;

const PARTS: PartsGroup[] = [
  { id: 'A', product_no: 'A', _toggle: true, children: [{ id: 1, basic_qty: 2, shareparts: [], _count: 2 }] },
];

function loadedSource(count = 3) {
  // Loading owes storage nothing, so `written` is still empty when a test begins. Each entry is
  // the batch of one step.
  const written: CartWrite[][] = [];
  const source = createCartSource((writes) => written.push([...writes]));
  source.run({
    type: 'loaded',
    products: Array.from({ length: count }, (_, i) => line(i + 1)),
    parts: PARTS,
    isB: true,
  });
  return { source, written };
}

/** Which of the product lines' listeners each action told, in turn. */
function toldLines(source: CartSource, count: number, ...actions: CartAction[]): number[][] {
  const told: number[] = [];
  // Listeners are tied to places, not ids: the one at index 1 speaks for whatever line stands
  // second.
  const stops = Array.from({ length: count }, (_, i) => source.subscribeLine(i, () => told.push(i)));
  const rounds = actions.map((action) => {
    // Emptied before each action, so a round holds only its own calls; the round is returned as a
    // copy because `told` is reused.
    told.length = 0;
    source.run(action);
    return [...told];
  });
  stops.forEach((stop) => stop());
  return rounds;
}

describe('the cart source', () => {
  // The unit switch tells all three although 20 pieces are already 5 whole cartons: it copies
  // every line, and listeners go by record identity, not by count.
  it.each<[string, CartAction, number[]]>([
    ['a tick', { type: 'productTicked', index: 1 }, [1]],
    ['a figure', { type: 'counted', at: { line: 2 }, value: 30 }, [2]],
    ['a part tick', { type: 'partTicked', group: 0, index: 0 }, []],
    ['the removal question', { type: 'deleteAsked', at: { line: 0 } }, []],
    ['the unit', { type: 'unitChosen', cartons: true }, [0, 1, 2]],
  ])('%s tells the product lines that changed and no other', (_name, action, told) => {
    const { source } = loadedSource();
    expect(toldLines(source, 3, action)).toEqual([told]);
  });

  it('a line that goes tells every line, which then reads its new place', () => {
    const { source } = loadedSource();
    // Asking only sets the pending question, so the first round is skipped. Confirming shortens
    // the list from 3 to 2, and a changed length tells every index, even the last, which has no
    // line any more.
    const [, removed] = toldLines(source, 3, { type: 'deleteAsked', at: { line: 0 } }, { type: 'confirmed' });
    expect(removed).toEqual([0, 1, 2]);
    expect(source.now().products.map((l) => l.id)).toEqual([2, 3]);
  });

  it('keeps the screen view for a tick, a figure or a scroll, and gives a new one for what the screen draws', () => {
    const { source } = loadedSource();
    const view = source.view();
    expect(view).toMatchObject({ lineKeys: '["1","2","3"]', lineCount: 3, parts: PARTS, loading: false });
    let screenTold = 0;
    const stop = source.subscribe(() => (screenTold += 1));
    source.run({ type: 'productTicked', index: 0 });
    source.run({ type: 'counted', at: { line: 1 }, value: 40 });
    // 900 less the slack of 40 is past 300, so the head hides; that flag is not part of the view.
    source.run({ type: 'scrolled', offset: 900, productsHeight: 300 });
    expect(screenTold).toBe(3);
    expect(source.view()).toBe(view);
    expect(source.now().sortVisible).toBe(false);

    source.run({ type: 'sorted', column: 0, ascending: true });
    const sorted = source.view();
    expect(sorted).not.toBe(view);
    expect(sorted.lineKeys).toBe('["1","3","2"]');
    source.run({ type: 'deleteAsked', at: { line: 2 } });
    expect(source.view().pending).toEqual({ kind: 'line', at: { line: 2 } });
    stop();
  });

  it('a step that changes nothing tells no one', () => {
    const { source } = loadedSource();
    let told = 0;
    const stop = source.subscribe(() => (told += 1));
    // With no question pending and a height of 0, the step returns the same state object, which
    // ends `run` before any listener.
    source.run({ type: 'cancelled' });
    source.run({ type: 'headMeasured', height: 0 });
    expect(told).toBe(0);
    stop();
  });

  it('hands over what each step owes to storage, in the order of the steps', () => {
    const { source, written } = loadedSource(2);
    // The tick owes no write, so only the two figures appear below.
    source.run({ type: 'productTicked', index: 0 });
    source.run({ type: 'counted', at: { line: 0 }, value: 30 });
    const afterFirst = source.now().products;
    source.run({ type: 'counted', at: { line: 1 }, value: 40 });
    expect(written).toEqual([
      [{ to: 'products', lines: afterFirst }],
      [{ to: 'products', lines: source.now().products }],
    ]);
    // The second write still carries the 30 of the first, because each step starts from the latest
    // state.
    expect(written[1][0]).toMatchObject({ lines: [{ _count: 30 }, { _count: 40 }] });
  });
});
