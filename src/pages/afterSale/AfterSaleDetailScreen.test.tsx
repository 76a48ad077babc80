/*
 * Drives the exploded-view screen inside the rendered app, from a message posted by a fake web
 * page through the part look-up to the card and the parts stored for the cart. A test may replace
 * a service answer first, then opens the screen with stored groups and posts texts as the page
 * would. What happened is read back from the requests the fake service recorded, the elements on
 * screen and the stored groups. Service and web views are shared through module variables, so both
 * are renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { fakeWebViews, resetFakeWebViews } from '../../core/platform/webView.fake';
import type { PartsGroup } from '../../core/records';
import {
  type FakeService,
  type Fields,
  fakeService,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';
import {
  BULK,
  counterIn,
  DRILL,
  drillGroup,
  focusedRoute,
  openFromRoot,
  SAW_GROUP,
  storedParts,
  storeParts,
} from './afterSale.testkit';

// Jest lifts this call above the imports, so the screen gets the fake in place of the real web
// view. The factory returns the same module the import of fakeWebViews reads, which is how a test
// reaches the page the screen has drawn.
jest.mock('../../core/platform/webView', () => jest.requireActual('../../core/platform/webView.fake'));
jest.useFakeTimers();

/**
 * Answers by part number, each shaped for one branch of the screen. P-55, P-56 and P-57 differ in
 * having two, one or no shareparts. P-00 has a usable id, since 0 is a finite number, and fails on
 * its absent part number; P-99 has a number and fails on its id.
 */
const PARTS: Record<string, object> = {
  'P-55': {
    partsInfo: {
      id: 55,
      parts_no: 'P-55',
      lang_parts_name: 'Carbon brush',
      basic_qty: 10,
      is_easy_damage: 0,
      item_no: 'IT-55',
      product_index: 4,
    },
    shareparts: [
      { parts_no: 'P-55', product_no: 'TX1001' },
      { parts_no: 'P-55B', product_no: 'TX1002' },
    ],
  },
  'P-56': {
    partsInfo: { id: 56, parts_no: 'P-56', lang_parts_name: 'Switch', basic_qty: 10 },
    shareparts: [{ parts_no: 'P-56', product_no: 'TX1001' }],
  },
  'P-57': { partsInfo: { id: 57, parts_no: 'P-57', lang_parts_name: 'Cable' } },
  // found nothing: no part number
  'P-00': { partsInfo: { id: 0, lang_parts_name: 'Nothing' }, shareparts: [] },
  // a part that could not be told apart in the cart
  'P-99': { partsInfo: { id: { x: 1 }, parts_no: 'P-99' } },
};

/**
 * Request fields are ordered pairs, so they are turned into a record to find the part number. An
 * unknown number still answers with success, but with null as its info.
 */
const partsAnswer = (fields: Fields) => success(PARTS[Object.fromEntries(fields).partsNo] ?? null);

let service: FakeService;

beforeEach(async () => {
  quietExpectedWarnings();
  resetFakeWebViews();
  // A new fake service for each test starts with no recorded requests, so the exact request lists
  // below hold just what that test sent.
  service = fakeService({
    'product/findProductDetail': success(DRILL),
    'afterSale/findPartsDetail': partsAnswer,
  });
  I18n.locale = 'en';
});

afterEach(() => jest.restoreAllMocks());

const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const partRequests = () => service.sent('afterSale/findPartsDetail').map((request) => request.fields);
const card = counterIn('parts-card');
/**
 * Looked up at each call because the list is emptied between tests and a page exists only once the
 * product's answer has arrived. Before that it is undefined, and reading its props throws.
 */
const page = () => fakeWebViews[fakeWebViews.length - 1];

/** The page posts one text message, as the exploded-view page does on a pick. */
async function post(text: unknown) {
  // The cast lets a test post values that are not text, which the handler's type rules out.
  act(() => page().props.onMessage?.(text as string));
  await settle(1);
}

/**
 * Storage is filled before the app renders, so the first pick already finds the held counts. The
 * default group belongs to another product, TX2002: the opened product starts with nothing held,
 * and a test can see that a write leaves the other group alone.
 */
async function openView(groups: PartsGroup[] = [SAW_GROUP]) {
  await freshStart({ token: 'demo-token-25', user: BULK });
  await storeParts(groups);
  await renderApp();
  await openFromRoot('afterSaleDetail', { id: DRILL.id });
}

/**
 * Cuts the stored groups down to product number and [id, count] pairs, for example ['TX2002',
 * [[70, 2]]]. Nothing stored reads as an empty list.
 */
async function storedCounts() {
  const groups = ((await storedParts()) ?? []) as PartsGroup[];
  return groups.map((group) => [group.product_no, group.children.map((line) => [line.id, line._count])]);
}

describe('the page', () => {
  it('reads the product once and shows its page under the media root, with a spinner until it loads', async () => {
    await openView();

    expect(service.sent('product/findProductDetail').map((r) => r.fields)).toEqual([
      [
        ['language', '1'],
        ['productId', '101'],
      ],
    ]);
    expect(screen.getByTestId('exploded-view-number').props.children).toBe('TX1001');
    expect(fakeWebViews).toHaveLength(1);
    // The screen joins media root and page path without a separator, so the path has to bring its
    // own leading slash.
    expect(page().props.uri).toBe(`${_imgUrl}/heat/tx1001.html`);
    expect(shows('exploded-view-loading')).toBe(true);

    act(() => page().load());
    expect(shows('exploded-view-loading')).toBe(false);
  });

  // Neither value counts as shown text, so the screen has no page address and draws no web view.
  // The bar does not depend on the page and stays.
  it.each<[string, unknown]>([
    ['a product without an exploded view', { ...DRILL, heat_html: '' }],
    ['a page path that is a record', { ...DRILL, heat_html: { path: '/x.html' } }],
  ])('%s shows only the bar with its number and the parts-list button', async (_name, detail) => {
    service.answer('product/findProductDetail', success(detail));
    await openView();

    expect(fakeWebViews).toEqual([]);
    expect(screen.getByTestId('exploded-view-number').props.children).toBe('TX1001');
    expect(shows('exploded-view-parts-list')).toBe(true);
  });

  // The screen turns the rejected request into undefined and keeps its empty product record, so
  // there is neither a path nor a number to draw.
  it('a failed product look-up shows no page and no number', async () => {
    service.answer('product/findProductDetail', 'network');
    await openView();

    expect(fakeWebViews).toEqual([]);
    expect(screen.getByTestId('exploded-view-number').props.children).toBeFalsy();
  });

  it('"Spare parts list" opens the parts list with the product\'s id, number, name and sort', async () => {
    await openView();
    fireEvent.press(screen.getByTestId('exploded-view-parts-list'));
    await settle();

    expect(focusedRoute()?.name).toBe('partsList');
    expect(focusedRoute()?.params).toMatchObject({ id: 101, no: 'TX1001', name: 'Drill', sort: 3 });
  });
});

describe('a part picked on the page', () => {
  // The held child carries just an id and a count. The name and basic quantity on the card
  // therefore come from the service, and the 20 from storage.
  it('{"huohao":"P-55"} asks for the part and opens its card at the count the cart holds', async () => {
    await openView([SAW_GROUP, { ...drillGroup({}), children: [{ id: 55, shareparts: [], _count: 20 }] }]);
    await post('{"huohao":"P-55"}');

    expect(partRequests()).toEqual([
      [
        ['language', '1'],
        ['partsNo', 'P-55'],
      ],
    ]);
    const shown = within(screen.getByTestId('parts-card'));
    expect(shown.getByText('Carbon brush')).toBeTruthy();
    expect(shown.getByText('Part No: P-55')).toBeTruthy();
    expect(shown.getByText('Basic Qty: 10')).toBeTruthy();
    expect(card.shown()).toBe('20');
  });

  // One entry is not enough for the link: the single one of P-56 names TX1001, the product already
  // open.
  it.each<[string, boolean, string]>([
    ['two entries', true, 'P-55'],
    ['one entry', false, 'P-56'],
    ['no entry', false, 'P-57'],
  ])('with %s in shareparts the same-parts link shows: %s', async (_name, link, partsNo) => {
    await openView();
    await post(JSON.stringify({ huohao: partsNo }));

    expect(shows('parts-card')).toBe(true);
    expect(shows('parts-card-same')).toBe(link);
  });

  // One state value says which dialog shows, so opening the table hides the card. The picked part
  // stays in state meanwhile, and closing the table brings its card back without a new pick.
  it('the same-parts link swaps the card for the table; closing the table shows the card again', async () => {
    await openView();
    await post('{"huohao":"P-55"}');
    fireEvent.press(screen.getByTestId('parts-card-same'));
    await settle(1);

    expect(shows('parts-card')).toBe(false);
    const table = within(screen.getByTestId('same-parts'));
    expect(table.getByText('IT-55')).toBeTruthy();
    expect(table.getByText('P-55B')).toBeTruthy();

    fireEvent.press(screen.getByTestId('same-parts-close'));
    await settle(1);
    expect(shows('same-parts')).toBe(false);
    expect(shows('parts-card')).toBe(true);
  });

  it('setting 30 on the card stores 30 over the 10 held, and a second pick reads the count afresh', async () => {
    await openView([SAW_GROUP, { ...drillGroup({}), children: [{ id: 55, shareparts: [], _count: 10 }] }]);
    await post('{"huohao":"P-55"}');
    expect(card.shown()).toBe('10');

    // The typed count replaces the held one: 10 held and 30 typed store 30, not 40. The field is
    // left before storage is read.
    card.type('30');
    card.leave();
    await settle(1);
    expect(await storedCounts()).toEqual([
      ['TX2002', [[70, 2]]],
      ['TX1001', [[55, 30]]],
    ]);

    fireEvent.press(screen.getByTestId('parts-card-dim'));
    await settle(1);
    // P-56 is not held, so its card must start at 0 and not carry over the 30. This pick also
    // replaces the count kept in state, so the 30 seen on returning to P-55 has to come from
    // storage.
    await post('{"huohao":"P-56"}');
    expect(card.shown()).toBe('0');
    await post('{"huohao":"P-55"}');
    expect(card.shown()).toBe('30');
  });

  it('setting 0 removes the part, and the group with its last part', async () => {
    await openView([SAW_GROUP, { ...drillGroup({}), children: [{ id: 55, shareparts: [], _count: 10 }] }]);
    await post('{"huohao":"P-55"}');
    // The basic quantity is 10, so one press takes the count from 10 to 0.
    card.minus();
    await settle(1);

    expect(await storedCounts()).toEqual([['TX2002', [[70, 2]]]]);
  });

  it('a pick of a part not yet held puts it into a new group of the product', async () => {
    await openView([]);
    await post('{"huohao":"P-56"}');
    card.plus();
    await settle(1);

    // The group takes its id, sort, number and name from the product, and the child is the
    // service's part record with its shareparts and count. One press of plus goes from 0 to the
    // basic quantity of 10.
    expect(await storedParts()).toEqual([
      {
        id: 101,
        sort: 3,
        product_no: 'TX1001',
        lang_product_name: 'Drill',
        _toggle: true,
        children: [
          {
            ...(PARTS['P-56'] as { partsInfo: object }).partsInfo,
            shareparts: [{ parts_no: 'P-56', product_no: 'TX1001' }],
            _count: 10,
          },
        ],
      },
    ]);
  });

  it('an answer for an earlier pick never replaces the card of a later one', async () => {
    await openView();
    // Holds back just the answer for P-55, so the later P-56 overtakes it. On release the ticket
    // of the first pick is no longer current, and the pick ends before it touches the card.
    const gate = holdAnswers(
      ['afterSale/findPartsDetail'],
      (fields) => Object.fromEntries(fields).partsNo === 'P-55',
    );
    await post('{"huohao":"P-55"}');
    await post('{"huohao":"P-56"}');
    expect(within(screen.getByTestId('parts-card')).getByText('Switch')).toBeTruthy();

    await gate.release();
    expect(within(screen.getByTestId('parts-card')).getByText('Switch')).toBeTruthy();
    expect(screen.queryByText('Carbon brush')).toBeNull();
  });

  it('a guest in audit mode is sent to sign in by the counter and nothing is stored', async () => {
    service.answer('user/getAudit', success('true'));
    // No token makes this a guest, which is why openView, with its signed-in start, is not used.
    // The card still opens; it is the counter that leads to the sign-in screen.
    await freshStart({ user: BULK });
    await storeParts([SAW_GROUP]);
    await renderApp();
    await openFromRoot('afterSaleDetail', { id: DRILL.id });
    await post('{"huohao":"P-55"}');
    card.plus();
    await settle();

    expect(shows('login-mobile')).toBe(true);
    expect(await storedCounts()).toEqual([['TX2002', [[70, 2]]]]);
  });
});

describe('messages that are not a pick', () => {
  // Each case stops at a different point: parsing, the shape of the record, the type of the
  // number, or the message not being text. The record with a toString of 1 would throw if it were
  // turned into a string.
  it.each<[string, unknown]>([
    ['text that is no JSON', 'P-55'],
    ['broken JSON', '{"huohao":'],
    ['a JSON list', '[1,2]'],
    ['a record without a part number', '{"part":"P-55"}'],
    ['a part number that is a record', '{"huohao":{"toString":1}}'],
    ['no text at all', { huohao: 'P-55' }],
    ['no message', undefined],
  ])('%s is ignored: no request, no card, the screen stays', async (_name, message) => {
    await openView();
    await post(message);

    // No request at all shows that the message was dropped before the look-up, not after a failed
    // one.
    expect(partRequests()).toEqual([]);
    expect(shows('parts-card')).toBe(false);
    expect(shows('screen-afterSaleDetail')).toBe(true);
  });

  it.each<[string, string, (fields: Fields) => ReturnType<typeof success> | 'network']>([
    ['a part without a number', 'P-00', partsAnswer],
    ['a part whose id is a record', 'P-99', partsAnswer],
    ['an answer without info', 'P-55', () => success(null)],
    ['an answer whose part is a list', 'P-55', () => success({ partsInfo: [1] })],
    ['no answer at all', 'P-55', () => 'network'],
  ])('%s opens nothing', async (_name, partsNo, answer) => {
    service.answer('afterSale/findPartsDetail', answer);
    await openView();
    await post(JSON.stringify({ huohao: partsNo }));

    // Here the request does go out, so it is the check of the answer that keeps the card closed.
    expect(partRequests()).toHaveLength(1);
    expect(shows('parts-card')).toBe(false);
    expect(shows('screen-afterSaleDetail')).toBe(true);
  });
});
