/*
 * Mounts the cart screen over seeded carts, drives it with presses, typing and scrolling, and
 * checks what it shows, what it stores and what it hands to navigation. Storage is seeded before
 * the first render, because the screen reads both carts and the user when it mounts. The tests
 * call settle before they read the stored carts, since a change reaches the screen first and
 * storage afterwards. The small finders at the top look rows and ticks up by testID, and several
 * tick ids repeat within one screen, so those lookups are narrowed to one block or group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import type { SendInfo } from '../../core/models';
import {
  BULK_USER,
  DRILL,
  DRILL_PARTS,
  GRINDER_PARTS,
  RETAIL_USER,
  renderCart,
  SAW,
  seed,
  settle,
  storedCart,
  storedParts,
} from './cart.testkit';

// Time stands still unless a test moves it, so work the screen puts off to a timer does not run at
// a random moment between two checks.
jest.useFakeTimers();

const t = (key: number) => I18n.text(key);

/**
 * These ids come from the record's own id and not from its place, so a finder still hits the same
 * line after a sort or a removal.
 */
const line = (id: number | string) => screen.getByTestId(`cart-line-${id}`);
const part = (productNo: string, id: number) => screen.getByTestId(`cart-part-${productNo}-${id}`);
/**
 * The input holds text, so the figures are compared as strings: '5', not 5.
 */
const shown = (row: ReturnType<typeof line>) => within(row).getByTestId('counter-input').props.value;
const press = (row: ReturnType<typeof line>, button: 'counter-add' | 'counter-sub') =>
  fireEvent.press(within(row).getByTestId(button));
/**
 * Both totals sit in the sort bar, which is drawn for a bulk customer with product lines. In any
 * other cart getByText throws here, so tests that expect no totals use queryByText instead.
 */
const totals = () => [screen.getByText(/^CBM:/), screen.getByText(/^NW:/)].map((node) => node.props.children);

// every product line's cell of the list carries the products block's id, and its tick names its place
const productTick = (index: number) => {
  // Part rows use the same group-tick ids, so the search stays inside the product cells. Each cell
  // is queried with queryAll because most of them do not hold this index, and a plain get would
  // throw on the first miss.
  const [tick, ...more] = screen
    .getAllByTestId('cart-products')
    .flatMap((cell) => within(cell).queryAllByTestId(`group-tick-${index}`));
  if (!tick || more.length > 0) throw new Error(`no single product tick ${index}`);
  return tick;
};
/** The product lines in the order shown: the list recycles its cells, so that is their ticks' order. */
const shownOrder = () =>
  screen
    .getAllByTestId('cart-products')
    .map((cell) => ({
      at: Number(
        within(cell)
          .getByTestId(/^group-tick-\d+$/)
          .props.testID.slice('group-tick-'.length),
      ),
      id: within(cell).getByTestId(/^cart-line-\d+$/).props.testID as string,
    }))
    .sort((a, b) => a.at - b.at)
    .map((cell) => cell.id);
/** A group's cell in the parts block. */
const groupCell = (productNo: string) => {
  // There can be several blocks with the id cart-parts, so the right one is recognised by the
  // group it contains.
  const cell = screen
    .getAllByTestId('cart-parts')
    .find((block) => within(block).queryByTestId(`cart-group-${productNo}`) !== null);
  if (!cell) throw new Error(`no group ${productNo}`);
  return cell;
};
/**
 * Part positions start again at 0 in each group, and a group's own tick has the same kind of id.
 * Looking inside the group's parts container rules both out.
 */
const partTick = (productNo: string, index: number) =>
  within(screen.getByTestId(`cart-group-parts-${productNo}`)).getByTestId(`group-tick-${index}`);

/**
 * Option 1 stands for cartons and option 0 for pieces. The choice is followed by presses on texts
 * 50027 and 50022; the latter is also the OK of the delete question, so that dialog must not be
 * open when this is called.
 */
async function switchUnit(toCartons: boolean) {
  fireEvent.press(screen.getByTestId('cart-toggle'));
  fireEvent.press(screen.getByTestId(`cart-toggle-option-${toCartons ? 1 : 0}`));
  fireEvent.press(screen.getByText(t(50027)));
  fireEvent.press(screen.getByText(t(50022)));
  await settle();
}

afterEach(() => {
  // Timers left over from one test would otherwise fire during the next one. Restoring the mocks
  // gives BackHandler its real addEventListener back.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('loading and layout', () => {
  it('both carts empty: only the empty-cart picture, no buttons and no totals', async () => {
    await seed();
    await renderCart();
    // With no product and no parts group the screen draws the empty picture in place of the list.
    // The two buttons are the list's footer, so they disappear with it.
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-send')).toBeNull();
    expect(screen.queryByText(/^CBM:/)).toBeNull();
  });

  it('only parts: the parts block with its head, no floating head, totals or unit switch', async () => {
    await seed({ parts: [DRILL_PARTS] });
    await renderCart();
    expect(screen.getByTestId('cart-parts')).toBeTruthy();
    expect(screen.getByText(t(50111))).toBeTruthy();
    // The floating head is drawn when there is at least one product line. The sort bar with its
    // totals and the unit switch live inside it, so all of them are absent together.
    expect(screen.queryByTestId('cart-head')).toBeNull();
    expect(screen.queryByTestId('cart-toggle')).toBeNull();
    expect(screen.queryByText(/^CBM:/)).toBeNull();
  });

  it('a bulk customer sees the step line; others the carton size and no sort bar', async () => {
    await seed({ cart: [DRILL] });
    await renderCart();
    expect(within(line(1)).getByTestId('cart-line-step')).toHaveTextContent('Basic Qty 10 pcs');
    expect(screen.getByTestId('cart-sort-0')).toBeTruthy();

    // The customer kind is read together with the carts when the screen loads, so the retail user
    // takes effect with a new mount and not on the screen already open.
    await seed({ user: RETAIL_USER, cart: [DRILL] });
    screen.unmount();
    await renderCart();
    expect(within(line(1)).getByTestId('cart-line-step')).toHaveTextContent('4pcs/ctn');
    expect(screen.queryByTestId('cart-sort-0')).toBeNull();
    // A retail customer steps by 1, so 20 becomes 21; the bulk step of 10 would have given 30.
    press(line(1), 'counter-add');
    await settle();
    expect((await storedCart())?.[0]._count).toBe(21);
  });

  it('the back key runs beforeBack, then goes back; leaving disarms it', async () => {
    const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    // The spy must be in place before the render, because the screen subscribes to the back key as
    // it mounts. It keeps the live handlers in a list, and remove takes its own handler out again,
    // so the length of the list shows whether the screen is listening.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await seed({ cart: [DRILL] });
    const beforeBack = jest.fn();
    const { navigation } = await renderCart({ beforeBack });
    // Loading the carts draws the screen more than once; a subscription left behind by an earlier
    // draw would show up as a second handler.
    expect(handlers).toHaveLength(1);

    // Returning true tells React Native that the press was handled, so its default back action
    // does not run as well.
    expect(handlers[0]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(beforeBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect(beforeBack.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.goBack.mock.invocationCallOrder[0],
    );
    screen.unmount();
    expect(handlers).toHaveLength(0);
  });
});

describe('totals and counting in cartons', () => {
  it('CBM and NW are the lines’ cartons times volume and weight, and follow a counter change', async () => {
    await seed({ cart: [DRILL, SAW] });
    await renderCart();
    // 5 cartons x 0.4 + 5/12 x 0.24 = 2.1; 5 x 8 + 5/12 x 3.6 = 41.5
    expect(totals()).toEqual(['CBM:2.1m³', 'NW:41.5kg']);

    // The step of 10 takes the drill from 20 to 30 pieces, which is 7.5 cartons: 7.5 x 0.4 + 0.1 =
    // 3.1 and 7.5 x 8 + 1.5 = 61.5.
    press(line(1), 'counter-add');
    await settle();
    expect((await storedCart())?.map((l) => l._count)).toEqual([30, 5]);
    expect(totals()).toEqual(['CBM:3.1m³', 'NW:61.5kg']);
  });

  it('to cartons rounds up and stores pieces; steps and commits are in cartons; back to pieces shows pieces', async () => {
    await seed({ cart: [DRILL, SAW] });
    await renderCart();
    await switchUnit(true);

    // 20 pieces are exactly 5 cartons of 4 and stay 20. 5 pieces are less than one carton of 12,
    // so they go up to 1 carton and are stored as 12.
    expect((await storedCart())?.map((l) => l._count)).toEqual([20, 12]);
    expect(shown(line(1))).toBe('5');
    expect(shown(line(2))).toBe('1');
    expect(within(line(1)).getByTestId('cart-line-step')).toHaveTextContent('Basic Qty 3 ctn');
    // The saw now counts as a whole carton: 5 x 0.4 + 0.24 = 2.24, shown as 2.2, and 5 x 8 + 3.6 =
    // 43.6.
    expect(totals()).toEqual(['CBM:2.2m³', 'NW:43.6kg']);

    // a step of ceil(10 / 4) = 3 cartons: 5 + 3 is raised to 9 cartons
    press(line(1), 'counter-add');
    await settle();
    expect(shown(line(1))).toBe('9');
    expect((await storedCart())?.[0]._count).toBe(36);

    // typing 6 cartons and leaving the field stores 24 pieces
    const input = within(line(1)).getByTestId('counter-input');
    // The blur matters: the screen ignores a report whose cause is '_value', so a figure still
    // being typed changes nothing. 6 is already a multiple of the step of 3 and is kept as it is,
    // giving 6 x 4 = 24 pieces.
    fireEvent.changeText(input, '6');
    fireEvent(input, 'blur');
    await settle();
    expect((await storedCart())?.[0]._count).toBe(24);

    await switchUnit(false);
    // Rounding up is not undone: the saw shows the 12 pieces it was raised to, not the 5 it was
    // seeded with.
    expect(shown(line(2))).toBe('12');
    expect(shown(line(1))).toBe('24');
  });

  // The row keys its counter by the step. Here the figure does not change, so it is the new key
  // alone that replaces the counter and brings in the new step.
  it('a line showing the same figure in both units steps by the carton step after the switch', async () => {
    // 1 piece becomes 4 (one carton): the figure stays 1 while the step goes from 10 to 3
    await seed({ cart: [{ ...DRILL, _count: 1 }] });
    await renderCart();
    expect(shown(line(1))).toBe('1');
    await switchUnit(true);
    expect(shown(line(1))).toBe('1');
    // 1 + 3 raised to a multiple of 3: 6 cartons (with the old step it would be 12)
    press(line(1), 'counter-add');
    await settle();
    expect(shown(line(1))).toBe('6');
    expect((await storedCart())?.[0]._count).toBe(24);
  });

  it.each([0, -4, null, 'many'])(
    'a carton size of %p changes no count in carton mode and adds nothing to the totals',
    async (carton) => {
      await seed({ cart: [DRILL, { ...SAW, product_carton: carton, _count: 7 }] });
      await renderCart();
      // Only the drill counts here: 5 cartons x 0.4 = 2.0 and 5 x 8 = 40.0. The saw has no usable
      // carton size to divide by, so it adds 0 rather than turning the sums into NaN or infinity.
      expect(totals()).toEqual(['CBM:2.0m³', 'NW:40.0kg']);
      await switchUnit(true);
      expect((await storedCart())?.[1]._count).toBe(7);
      expect(shown(line(2))).toBe('7');
      expect(totals()).toEqual(['CBM:2.0m³', 'NW:40.0kg']);
      press(line(2), 'counter-add');
      await settle();
      // it steps in pieces by its basic quantity: 7 + 5 is raised to 15
      expect((await storedCart())?.[1]._count).toBe(15);
    },
  );

  it('the unit switch still shows cartons after the floating head is scrolled away and back', async () => {
    await seed({ cart: [DRILL, SAW], parts: [DRILL_PARTS] });
    await renderCart();
    await switchUnit(true);
    // the product lines' height comes from the list's own measures (under test, 100 a row)
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('cart-scroll'), { nativeEvent: { contentOffset: { y } } });

    // Two product lines at 100 each end at 200, so an offset of 400 is well past them.
    scroll(400);
    // The default query skips hidden elements, while the next one includes them. Together they
    // prove that the head is hidden but still mounted, which is what lets the switch keep its
    // unit.
    expect(screen.queryByTestId('cart-head')).toBeNull();
    expect(screen.getByTestId('cart-head', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    scroll(0);
    expect(screen.getByTestId('cart-head')).toBeVisible();
    expect(screen.getByTestId('cart-toggle')).toHaveTextContent(t(50139));
    expect(shown(line(1))).toBe('5');
  });
});

describe('steps and counts', () => {
  // The drill starts at 20, so a step of 1 gives 21. A fractional 2.5 is not cut down to 2 either,
  // which would have given 22.
  it.each([0, -5, undefined, 'ten', 2.5])('a basic quantity of %p steps by 1', async (basic) => {
    await seed({ cart: [{ ...DRILL, basic_qty: basic }] });
    await renderCart();
    press(line(1), 'counter-add');
    await settle();
    expect((await storedCart())?.[0]._count).toBe(21);
  });

  // The last column is the count after one plus at the retail step of 1. The counts therefore load
  // as 7, 0 and 6: text is read as a number, nonsense counts as nothing, and a fraction is dropped
  // rather than rounded up.
  it.each<[string, unknown, number]>([
    ['a count stored as text', '7', 8],
    ['a count that is no number', 'lots', 1],
    ['a fractional count', 6.5, 7],
  ])('%s loads as a whole number and stores only whole numbers', async (_name, count, after) => {
    await seed({ user: RETAIL_USER, cart: [{ ...DRILL, _count: count }, SAW] });
    await renderCart();
    press(line(1), 'counter-add');
    await settle();
    const stored = await storedCart();
    expect(stored?.[0]._count).toBe(after);
    expect(stored?.every((l) => Number.isSafeInteger(l._count))).toBe(true);
  });

  // The bulk step is 10, so a minus at 10 would leave nothing. That is treated as a wish to delete
  // the line and goes through the same question as the delete button.
  it('minus at one step asks first: Cancel keeps the quantity shown and stored, OK removes the line', async () => {
    await seed({ cart: [{ ...DRILL, _count: 10 }, SAW] });
    await renderCart();
    press(line(1), 'counter-sub');
    await settle();
    expect(screen.getByTestId('cart-confirm-text')).toHaveTextContent(t(50130));

    fireEvent.press(screen.getByText(t(50021)));
    await settle();
    expect(screen.queryByTestId('cart-confirm-text')).toBeNull();
    expect(shown(line(1))).toBe('10');
    expect((await storedCart())?.map((l) => l._count)).toEqual([10, 5]);

    press(line(1), 'counter-sub');
    fireEvent.press(screen.getByText(t(50022)));
    await settle();
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
    expect((await storedCart())?.map((l) => l.id)).toEqual([2]);
    // The totals follow the removal and now hold the saw alone: 5/12 x 0.24 = 0.1 and 5/12 x 3.6 =
    // 1.5.
    expect(totals()).toEqual(['CBM:0.1m³', 'NW:1.5kg']);
  });

  // Unlike a minus at one step, a typed 0 is not read as a removal: it is lifted to the smallest
  // quantity, one step of 10.
  it('typing 0 and leaving the field raises it to one step and removes nothing', async () => {
    await seed({ cart: [DRILL] });
    await renderCart();
    const input = within(line(1)).getByTestId('counter-input');
    fireEvent.changeText(input, '0');
    fireEvent(input, 'blur');
    await settle();
    expect(screen.queryByTestId('cart-confirm-text')).toBeNull();
    expect((await storedCart())?.[0]._count).toBe(10);
  });

  it('a part counter stores the whole parts cart, every group expanded and nothing ticked', async () => {
    await seed({ parts: [DRILL_PARTS, { ...GRINDER_PARTS, _toggle: false }] });
    await renderCart();
    fireEvent.press(partTick('P-100', 1));
    press(part('P-100', 11), 'counter-add');
    await settle();
    const stored = await storedParts();
    // The second group was seeded folded and was not touched, yet it is stored as expanded: a
    // counter change writes all groups, not just the one pressed.
    expect(stored?.map((g) => g._toggle)).toEqual([true, true]);
    expect(stored?.[0].children.map((p) => p._count)).toEqual([6, 3]);
    // Searching the whole text covers the groups and their parts at once, at any depth.
    expect(JSON.stringify(stored)).not.toContain('_selected');
    // the tick stays on screen
    expect(partTick('P-100', 1).props.accessibilityState.checked).toBe(true);
  });

  it('removing the last part of a group removes the group on screen and in storage', async () => {
    await seed({ parts: [DRILL_PARTS, GRINDER_PARTS] });
    await renderCart();
    // Part 31 is the one part of P-300, so deleting it empties the group.
    fireEvent.press(within(part('P-300', 31)).getByTestId('cart-line-delete'));
    fireEvent.press(screen.getByText(t(50022)));
    await settle();
    expect(screen.queryByTestId('cart-group-P-300')).toBeNull();
    expect((await storedParts())?.map((g) => g.product_no)).toEqual(['P-100']);
  });
});

describe('sorting', () => {
  it('volume sorts descending, ascending, descending; refresh brings back the order without removed lines', async () => {
    // 60 pieces are 5 cartons of 12, and 5 x 0.24 = 1.2. That puts it between the drill at 2.0 and
    // the saw at 0.1, so each direction of the sort has one possible order.
    const small = { ...SAW, id: 3, product_no: 'P-3', _count: 60 }; // 1.2 m³
    await seed({ cart: [SAW, DRILL, small] });
    await renderCart();
    const order = shownOrder;

    fireEvent.press(screen.getByTestId('cart-sort-0'));
    expect(order()).toEqual(['cart-line-1', 'cart-line-3', 'cart-line-2']);
    fireEvent.press(screen.getByTestId('cart-sort-0'));
    expect(order()).toEqual(['cart-line-2', 'cart-line-3', 'cart-line-1']);
    fireEvent.press(screen.getByTestId('cart-sort-0'));
    expect(order()).toEqual(['cart-line-1', 'cart-line-3', 'cart-line-2']);

    fireEvent.press(within(line(3)).getByTestId('cart-line-delete'));
    fireEvent.press(screen.getByText(t(50022)));
    await settle();
    // The cart is stored in the sorted order, drill before saw, although it was seeded the other
    // way round.
    expect((await storedCart())?.map((l) => l.id)).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('cart-sort-refresh'));
    expect(order()).toEqual(['cart-line-2', 'cart-line-1']);
  });
});

describe('ticks and the two buttons', () => {
  it.each(['cart-delete-selected', 'cart-send'])('nothing ticked: %s shows text 1084', async (button) => {
    await seed({ cart: [DRILL], parts: [DRILL_PARTS] });
    const { navigation } = await renderCart();
    // a part ticked and unticked again leaves nothing selected
    fireEvent.press(partTick('P-100', 0));
    fireEvent.press(partTick('P-100', 0));
    // Both buttons check for an empty selection first and stop after showing the text, so neither
    // the delete question nor the next screen may appear.
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByText(t(1084))).toBeTruthy();
    expect(screen.queryByTestId('cart-confirm-text')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('ticking every part of a group ticks the group; unticking one clears it and keeps the others', async () => {
    await seed({ parts: [DRILL_PARTS, GRINDER_PARTS] });
    await renderCart();
    // The group's own tick and its first part share the id group-tick-0 inside this cell; the
    // group's comes first. It is a function so that each check reads the tick afresh after a
    // press.
    const groupTick = () => within(groupCell('P-100')).getAllByTestId('group-tick-0')[0];
    fireEvent.press(partTick('P-100', 0));
    expect(groupTick().props.accessibilityState.checked).toBe(false);
    fireEvent.press(partTick('P-100', 1));
    expect(groupTick().props.accessibilityState.checked).toBe(true);
    fireEvent.press(partTick('P-100', 0));
    expect(groupTick().props.accessibilityState.checked).toBe(false);
    expect(partTick('P-100', 1).props.accessibilityState.checked).toBe(true);
    // P-100 still has an unticked part and P-300 has none ticked, so the tick over all parts stays
    // off.
    expect(screen.getByTestId('group-select-all').props.accessibilityState.checked).toBe(false);
  });

  it('the send button builds sendInfo of the ticked lines in its form and opens send with the reload', async () => {
    await seed({ cart: [DRILL, SAW], parts: [DRILL_PARTS, GRINDER_PARTS] });
    const { navigation } = await renderCart();
    fireEvent.press(productTick(0));
    fireEvent.press(partTick('P-100', 0));
    fireEvent.press(screen.getByTestId('cart-send'));

    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [
      string,
      { sendInfo: SendInfo; confirm: unknown },
    ];
    expect(route).toBe('send');
    expect(typeof params.confirm).toBe('function');
    // toEqual does not look at the order of keys, so the order of the form's fields is checked
    // separately here. The two lists inside are JSON text, where the order is compared anyway.
    expect(Object.keys(params.sendInfo)).toEqual([
      'language',
      'prudoctIntentionStr',
      'partsIntentionStr',
      'qtyType',
    ]);
    expect(params.sendInfo).toEqual({
      language: 1,
      prudoctIntentionStr: '[{"product_id":1,"number":20,"product_sort":1}]',
      partsIntentionStr:
        '[{"product_id":1,"product_name":"Drill","product_no":"P-100","product_sort":1,"parts_id":11,"parts_sort":3,"number":4}]',
      qtyType: 0,
    });
  });

  it('in cartons the ticked lines go with the rounded pieces and qtyType 1; only products leave parts empty', async () => {
    await seed({ cart: [DRILL, SAW] });
    const { navigation } = await renderCart();
    fireEvent.press(productTick(1));
    // The line is ticked before the switch, so this also proves that a change of unit keeps the
    // ticks.
    await switchUnit(true);
    fireEvent.press(screen.getByTestId('cart-send'));
    const { sendInfo } = navigation.navigate.mock.calls[0][1] as { sendInfo: SendInfo };
    // The quantity goes out in pieces even in carton mode: 5 was raised to one carton, sent as 12.
    // The line keeps its sort number 2 although it is sent alone.
    expect(sendInfo.prudoctIntentionStr).toBe('[{"product_id":2,"number":12,"product_sort":2}]');
    // Without ticked parts the field is an empty text, not an empty JSON list.
    expect(sendInfo.partsIntentionStr).toBe('');
    expect(sendInfo.qtyType).toBe(1);
  });

  it('"Delete selected" with only parts ticked leaves the products and the other groups', async () => {
    await seed({ cart: [DRILL], parts: [DRILL_PARTS, GRINDER_PARTS] });
    await renderCart();
    fireEvent.press(partTick('P-100', 1));
    fireEvent.press(partTick('P-300', 0));
    fireEvent.press(screen.getByTestId('cart-delete-selected'));
    fireEvent.press(screen.getByText(t(50022)));
    await settle();

    // Comparing with the whole seeded record also shows that no tick or other screen field was
    // stored along with it.
    expect(await storedCart()).toEqual([DRILL]);
    expect(await storedParts()).toEqual([{ ...DRILL_PARTS, children: [DRILL_PARTS.children[0]] }]);
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
    // The ticks went away with the deleted parts, so a second press finds nothing selected.
    fireEvent.press(screen.getByTestId('cart-delete-selected'));
    expect(screen.getByText(t(1084))).toBeTruthy();
  });

  it('the reload handed to send shows what storage holds, with nothing ticked', async () => {
    await seed({ cart: [DRILL, SAW], parts: [DRILL_PARTS] });
    const { navigation } = await renderCart();
    fireEvent.press(productTick(0));
    fireEvent.press(screen.getByTestId('cart-send'));
    const { confirm } = navigation.navigate.mock.calls[0][1] as { confirm: () => Promise<void> };

    // This replaces the stored carts behind the open screen, as a later screen could do. The saw
    // now takes position 0, where the ticked drill was, so a tick remembered by position would
    // show up on it.
    await seed({ user: BULK_USER, cart: [SAW], parts: [DRILL_PARTS] });
    // The reload changes state outside any press, so it is wrapped in act to have the new draw
    // finished before the checks.
    await act(() => confirm());
    await settle();
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
    expect(productTick(0).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('cart-send'));
    expect(screen.getByText(t(1084))).toBeTruthy();
  });
});

describe('stored lines with odd fields', () => {
  const HAMMER = { ...DRILL, id: 7, product_no: 'P-700', lang_product_name: { en: 'Hammer' } };

  it('a record for a name shows the line with an empty name; drawing writes nothing; the line can be deleted', async () => {
    await seed({ cart: [HAMMER, SAW] });
    // The raw text is kept instead of the parsed list, so that even a rewrite with equal content
    // but another layout would be noticed.
    const before = await AsyncStorage.getItem('_CARTS_25');
    await renderCart();
    expect(within(line(7)).getByText('P-700')).toBeTruthy();
    expect(within(line(7)).queryByText(/Hammer/)).toBeNull();
    expect(within(line(2)).getByText('Saw')).toBeTruthy();
    expect(await AsyncStorage.getItem('_CARTS_25')).toBe(before);

    fireEvent.press(within(line(7)).getByTestId('cart-line-delete'));
    fireEvent.press(screen.getByText(t(50022)));
    await settle();
    expect(screen.queryByTestId('cart-line-7')).toBeNull();
    expect((await storedCart())?.map((l) => l.id)).toEqual([2]);
  });

  it('lines without ids, with text counts and a list for a number are counted, sent and deleted one by one', async () => {
    // Taking the id out by destructuring leaves the key absent altogether, as opposed to present
    // with the value undefined.
    const { id: _one, ...noId } = DRILL;
    const { id: _two, ...noIdEither } = SAW;
    const odd = [
      { ...noId, _count: '20' },
      { ...noIdEither, product_no: ['P-200'], lang_product_name: null },
    ];
    await seed({ user: RETAIL_USER, cart: odd });
    const { navigation } = await renderCart();
    // A missing id shows as empty text, so both rows end up with the same testID. From here on
    // they can be told apart by position alone.
    expect(screen.getAllByTestId('cart-line-')).toHaveLength(2);

    press(screen.getAllByTestId('cart-line-')[0], 'counter-add');
    await settle();
    // The text '20' is counted as a number: one plus gives 21, not '201'. The other line without
    // an id keeps its 5.
    expect((await storedCart())?.map((l) => l._count)).toEqual([21, 5]);

    fireEvent.press(productTick(1));
    fireEvent.press(screen.getByTestId('cart-send'));
    const { sendInfo } = navigation.navigate.mock.calls[0][1] as { sendInfo: SendInfo };
    // With no id on the line, product_id is left out of the JSON; the quantity and the sort number
    // are still sent.
    expect(sendInfo.prudoctIntentionStr).toBe('[{"number":5,"product_sort":2}]');

    fireEvent.press(within(screen.getAllByTestId('cart-line-')[0]).getByTestId('cart-line-delete'));
    fireEvent.press(screen.getByText(t(50022)));
    await settle();
    // The count of 5 identifies the survivor: deleting by position removed the first line and
    // spared the other one without an id.
    expect((await storedCart())?.map((l) => l._count)).toEqual([5]);
  });

  it('a parts group with record texts shows its parts with empty texts', async () => {
    const odd = {
      ...DRILL_PARTS,
      lang_product_name: { en: 'Drill' },
      children: [{ ...DRILL_PARTS.children[0], lang_parts_name: { en: 'Brush' }, shareparts: 'none' }],
    };
    await seed({ parts: [odd] });
    const before = await AsyncStorage.getItem('_PARTS_25');
    await renderCart();
    expect(within(part('P-100', 11)).getByText('SP-11')).toBeTruthy();
    // One pattern covers both the group's name and the part's name, neither of which may leak out
    // of its record onto the screen.
    expect(screen.queryByText(/Brush|Drill/)).toBeNull();
    expect(await AsyncStorage.getItem('_PARTS_25')).toBe(before);
  });
});
