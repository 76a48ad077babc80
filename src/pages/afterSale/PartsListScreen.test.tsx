/*
 * Runs the parts list inside the rendered app against a fake service, and checks both what the
 * screen shows and what ends up in the stored parts cart. Most tests go through openList, whose
 * order matters: sign in, store the groups, render, open the route. The list reads the stored
 * counts at mount, so groups stored later show only after the next read. Tests that need another
 * answer from the service set it before that. The counter tests then work a row's counter, let the
 * app settle and read the groups back from storage.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { animatedCart } from '../../core/navigation/animatedCart';
import type { PartsGroup, UserRecord } from '../../core/records';
import { type FakeService, fakeService, freshStart, renderApp, settle, success } from '../pages.testkit';
import {
  BULK,
  counterIn,
  DRILL,
  drillGroup,
  focusedRoute,
  openFromRoot,
  PARTS_ROWS,
  pressHeaderIcon,
  RETAIL,
  SAW_GROUP,
  storedParts,
  storeParts,
} from './afterSale.testkit';

jest.useFakeTimers();

const PARAMS = { id: DRILL.id, no: DRILL.product_no, name: DRILL.lang_product_name, sort: DRILL.sort };

/**
 * Replaced before each test; listRequests and the tests read the variable when they run, so they
 * see the current test's requests only.
 */
let service: FakeService;

beforeEach(async () => {
  quietExpectedWarnings();
  service = fakeService({ 'afterSale/findNewPartsList': success(PARTS_ROWS) });
  // The texts looked up below, such as "Basic Qty:10", are the English ones.
  I18n.locale = 'en';
});

// Takes the spy off animatedCart.play, so its calls are counted afresh in each case of the table.
afterEach(() => jest.restoreAllMocks());

/**
 * Uses the query form, which gives null for an absent element where the get form would throw, so
 * absence can be asserted too.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const listRequests = () => service.sent('afterSale/findNewPartsList').map((request) => request.fields);
const row = (index: number) => counterIn(`parts-row-${index}`);

/** The stored groups as product numbers with their parts' counts. */
async function storedCounts() {
  // Nothing stored counts as no groups, so a cart that was never written can be compared as an
  // empty list.
  const groups = ((await storedParts()) ?? []) as PartsGroup[];
  // A drill group with 10 of part 7 becomes ['TX1001', [[7, 10]]]. The order of groups and parts
  // is kept, so the comparisons check it too.
  return groups.map((group) => [group.product_no, group.children.map((line) => [line.id, line._count])]);
}

/** Signs in as `user` with the given parts cart and opens the drill's parts list. */
async function openList(user: UserRecord = BULK, groups: PartsGroup[] = [SAW_GROUP]) {
  // The token matters: without one, a user in audit mode counts as a guest and cannot change a
  // counter.
  await freshStart({ token: 'demo-token-25', user });
  await storeParts(groups);
  const view = await renderApp();
  await openFromRoot('partsList', PARAMS);
  return view;
}

describe('the list and its counts', () => {
  it('asks for the product and language, numbers the rows and shows the counts the cart holds', async () => {
    await openList(BULK, [SAW_GROUP, drillGroup({ 7: 6 })]);

    // One entry in the outer list also proves that mounting asks for the list just once. The
    // numeric id 101 is compared as text here, as the request's fields hold it.
    expect(listRequests()).toEqual([
      [
        ['productId', '101'],
        ['language', '1'],
      ],
    ]);
    expect(screen.getByTestId('parts-list-number').props.children).toBe('TX1001');
    expect(screen.getByTestId('parts-list-name').props.children).toBe('Drill');
    expect(screen.getByText('No. Part Description')).toBeTruthy();
    // The first row is part 7, for which the drill's group holds 6. The second part has no stored
    // line and starts at 0.
    expect([row(0).shown(), row(1).shown()]).toEqual(['6', '0']);
    // This "2" is the row's position, index 1 plus 1; its counter shows 0.
    expect(within(screen.getByTestId('parts-row-1')).getByText('2')).toBeTruthy();
    // a bulk customer sees the basic quantity without a blank; only the easily damaged part has the badge
    expect(screen.getByTestId('parts-row-basic-0').props.children).toBe('Basic Qty:10');
    expect([shows('parts-row-damage-0'), shows('parts-row-damage-1')]).toEqual([true, false]);
    expect(shows('parts-list-loading')).toBe(false);
  });

  it('a customer in ones sees no basic quantity', async () => {
    await openList(RETAIL);
    expect(shows('parts-row-basic-0')).toBe(false);
    expect(row(0).shown()).toBe('0');
  });

  it.each<[string, ReturnType<typeof success> | 'network']>([
    ['an empty list', success([])],
    ['an answer without info', success(null)],
    ['a list that is a record', success({ partsInfo: { id: 1 } })],
    ['no answer at all', 'network'],
  ])('%s shows the head and the column bar without rows, and no spinner', async (_name, answer) => {
    // Must come before openList, because the request goes out as the screen mounts. With no answer
    // at all the screen keeps the rows it had, and at mount there are none.
    service.answer('afterSale/findNewPartsList', answer);
    await openList();

    expect(screen.getByTestId('parts-list-number').props.children).toBe('TX1001');
    expect(screen.getByText('No. Part Description')).toBeTruthy();
    // The pattern is anchored at both ends, so only whole rows match and not their inner parts,
    // such as parts-row-number-0.
    expect(screen.queryAllByTestId(/^parts-row-\d+$/)).toEqual([]);
    expect(shows('parts-list-loading')).toBe(false);
  });

  it('the list is read again when the cart opened from the header is left, with the counts afresh', async () => {
    await openList(BULK, [SAW_GROUP, drillGroup({ 7: 6 })]);
    pressHeaderIcon('cart');
    await settle();
    expect(focusedRoute()?.name).toBe('cart');

    // the dealer took the part out in the cart
    await storeParts([SAW_GROUP]);
    // Leaving the cart runs the callback that reads the list again, so the changed groups have to
    // be stored before this press.
    pressHeaderIcon('back');
    await settle();

    expect(focusedRoute()?.name).toBe('partsList');
    // One request from the mount and one from leaving the cart.
    expect(listRequests()).toHaveLength(2);
    expect(row(0).shown()).toBe('0');
  });

  it('"Exploded view" opens the product\'s exploded view', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('parts-list-exploded'));
    await settle();
    expect(focusedRoute()?.name).toBe('afterSaleDetail');
    expect(focusedRoute()?.params).toMatchObject({ id: 101 });
  });

  it("a part's picture opens its card without a counter", async () => {
    await openList();
    // Looked up within the first row, since each row has a picture with this same test id.
    fireEvent.press(within(screen.getByTestId('parts-row-0')).getByTestId('come-soon'));
    await settle(1);

    const card = within(screen.getByTestId('parts-card'));
    expect(card.getByText('Brush')).toBeTruthy();
    expect(card.getByText('Part No: SP-7')).toBeTruthy();
    expect(card.queryByTestId('counter-input')).toBeNull();
  });
});

/**
 * A step is a function of the counter, so the table can name it before any screen exists; the row
 * is looked up once the list is open.
 */
type Step = (counter: ReturnType<typeof row>) => void;
const plus: Step = (c) => c.plus();
const minus: Step = (c) => c.minus();
/**
 * Typing alone leaves a bulk customer's count unwritten; leaving the field is what settles it, so
 * the two go together.
 */
const typeAndLeave =
  (text: string): Step =>
  (c) => {
    c.type(text);
    c.leave();
  };

describe('the counters write the parts group; a count replaces the stored one', () => {
  // The columns after the user are the drill's counts stored beforehand by part id, the step, the
  // drill's groups expected afterwards, and how often the cart animation plays. With a basic
  // quantity of 10, a typed 15 goes up to 20, and 30 typed over 10 gives 30, not 40. Lowering a
  // count plays nothing.
  it.each<[string, UserRecord, Record<number, number>, Step, unknown[], number]>([
    ['bulk, plus from 0 stores 10', BULK, {}, plus, [['TX1001', [[7, 10]]]], 1],
    ['bulk, "15" typed and left stores 20', BULK, {}, typeAndLeave('15'), [['TX1001', [[7, 20]]]], 1],
    ['bulk, 30 typed over 10 stores 30', BULK, { 7: 10 }, typeAndLeave('30'), [['TX1001', [[7, 30]]]], 1],
    ['bulk, minus from 10 removes the part and its group', BULK, { 7: 10 }, minus, [], 0],
    [
      'bulk, minus from 10 keeps the group while another part stays',
      BULK,
      { 7: 10, 8: 20 },
      minus,
      [['TX1001', [[8, 20]]]],
      0,
    ],
    ['in ones, "7" typed and left stores 7', RETAIL, {}, typeAndLeave('7'), [['TX1001', [[7, 7]]]], 1],
    ['in ones, plus from 0 stores 1', RETAIL, {}, plus, [['TX1001', [[7, 1]]]], 1],
  ])('%s', async (_name, user, held, step, drill, plays) => {
    // With no counts held there is no drill group at all, so the step has to create it.
    const before = Object.keys(held).length > 0 ? [SAW_GROUP, drillGroup(held)] : [SAW_GROUP];
    await openList(user, before);
    const play = jest.spyOn(animatedCart, 'play');

    step(row(0));
    await settle(1);

    // the other product's group is never touched
    expect(await storedCounts()).toEqual([['TX2002', [[70, 2]]], ...drill]);
    expect(play).toHaveBeenCalledTimes(plays);
  });

  it('a new part goes in as a group of the product with the part, its same parts and the count', async () => {
    await openList(BULK, []);
    row(0).plus();
    await settle(1);

    // Compares the whole group, because the cart works from these stored fields: the product comes
    // from the route's params, and the line is the part's own fields with its same parts and count
    // beside them. The count is 10, one bulk step up from 0.
    expect(await storedParts()).toEqual([
      {
        id: 101,
        sort: 3,
        product_no: 'TX1001',
        lang_product_name: 'Drill',
        _toggle: true,
        children: [{ ...PARTS_ROWS[0].partsInfo, shareparts: PARTS_ROWS[0].shareparts, _count: 10 }],
      },
    ]);
  });

  it('clearing the field to type a new number removes nothing until the field is left', async () => {
    await openList(BULK, [SAW_GROUP, drillGroup({ 7: 10 })]);
    const counter = row(0);

    // An empty field reads as 0, the value that would remove the part, but while typing goes on
    // the change has to wait.
    counter.type('');
    await settle(1);
    expect(counter.shown()).toBe('0');
    expect(await storedCounts()).toEqual([
      ['TX2002', [[70, 2]]],
      ['TX1001', [[7, 10]]],
    ]);

    counter.type('3');
    await settle(1);
    expect(await storedCounts()).toEqual([
      ['TX2002', [[70, 2]]],
      ['TX1001', [[7, 10]]],
    ]);

    // Leaving rounds the 3 up to a full step of 10, which is what the field then shows.
    counter.leave();
    await settle(1);
    expect(counter.shown()).toBe('10');
    expect(await storedCounts()).toEqual([
      ['TX2002', [[70, 2]]],
      ['TX1001', [[7, 10]]],
    ]);
  });

  it('an emptied field that is left removes the part', async () => {
    await openList(BULK, [SAW_GROUP, drillGroup({ 7: 10 })]);
    row(0).type('');
    // Leaving makes the 0 final. Part 7 was the only one in the drill's group, so the group goes
    // too.
    row(0).leave();
    await settle(1);
    expect(await storedCounts()).toEqual([['TX2002', [[70, 2]]]]);
  });

  it('a guest in audit mode is sent to sign in by any counter change and nothing is stored', async () => {
    // A guest needs both conditions: audit mode, answered here before the app renders, and a start
    // without a token. That is why openList, which signs in, is not used.
    service.answer('user/getAudit', success('true'));
    await freshStart({ user: BULK });
    await storeParts([SAW_GROUP]);
    await renderApp();
    await openFromRoot('partsList', PARAMS);

    // Typing is enough here, without leaving the field: the guest check comes before the wait for
    // the end of typing.
    row(0).type('5');
    await settle();
    expect(shows('login-mobile')).toBe(true);
    expect(await storedCounts()).toEqual([['TX2002', [[70, 2]]]]);
  });
});
