/*
 * Runs the mounted app against an answering test service and checks what a dealer sees and sends
 * from one sent product list. The service starts every test with the same two lines; a test that
 * needs other data replaces the answer before `openLines`, because the look-up runs when the
 * screen opens. Presses then lead to the card, the send screen or the quality comments, and the
 * checks read the drawn rows or the parameters of the current route.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { UserRecord } from '../../core/records';
import { eachAppTest, failed, settle, success } from '../pages.testkit';
import { BULK, current, open, PRODUCT_LINES, RETAIL, shown, startApp } from './order.testkit';

jest.useFakeTimers();

const DETAIL = 'intention/findIntentionDetail';

const service = eachAppTest({ rules: { [DETAIL]: success(PRODUCT_LINES) } });

/**
 * Mounts the app anew and opens list 31. The visibility check stops a test here if the screen did
 * not come up, before any check on its rows.
 */
async function openLines(user: UserRecord = BULK) {
  const app = await startApp(user);
  await open('productEmail', { id: 31 });
  expect(shown('productEmail')).toBe(true);
  return app;
}

/**
 * The index is the row's place in the list, from 0. The test IDs inside a row repeat in each row,
 * so `lineText` searches within one row.
 */
const line = (index: number) => screen.getByTestId(`sent-line-${index}`);
const lineText = (index: number, testID: string) => within(line(index)).getByTestId(testID).props.children;

/**
 * Checks that the press really led to the send screen before it reads `sendInfo`, so a test that
 * calls it also covers the navigation.
 */
async function resend(): Promise<Record<string, unknown>> {
  fireEvent.press(screen.getByTestId('sent-resend'));
  await settle();
  expect(current().name).toBe('send');
  return current().params.sendInfo as Record<string, unknown>;
}

describe('the lines of a sent product list', () => {
  it('asks once for the list of the route, and shows pieces as unrounded cartons', async () => {
    await openLines();
    // Comparing the whole array proves there was one request. The fields are pairs in order, and
    // the numeric id 31 goes out as text.
    expect(service.sent(DETAIL).map((request) => request.fields)).toEqual([
      [
        ['intentionListId', '31'],
        ['language', '1'],
      ],
    ]);
    // Both lines were sent in cartons of 24: 36 / 24 gives 1.5 and 48 / 24 gives 2.
    expect(screen.getAllByTestId('sent-line-quantity').map((q) => q.props.children)).toEqual([
      '1.5ctn',
      '2ctn',
    ]);
    expect(screen.getByText('Products')).toBeTruthy();
    expect(screen.getByText('Quantity')).toBeTruthy();
  });

  it.each<[string, UserRecord, number, string, string]>([
    ['a bulk customer, sent in cartons', BULK, 1, 'Basic Qty 1 ctn', '1.5ctn'],
    ['a bulk customer, sent in pieces', BULK, 0, 'Basic Qty 10 pcs', '36pcs'],
    ['anyone else, sent in cartons', RETAIL, 1, '24pcs/ctn', '1.5ctn'],
    ['anyone else, sent in pieces', RETAIL, 0, '24pcs/ctn', '36pcs'],
  ])('%s: the small line and the quantity', async (_name, user, qtyType, small, sent) => {
    // Every line gets the same unit, because the small line follows the first line's `qty_type`
    // and the quantity follows the row's own. For the bulk customer in cartons, a step of 10 in
    // cartons of 24 rounds up to 1.
    service.answer(DETAIL, success(PRODUCT_LINES.map((l) => ({ ...l, qty_type: qtyType }))));
    await openLines(user);
    expect(lineText(0, 'sent-line-unit')).toBe(small);
    expect(lineText(0, 'sent-line-quantity')).toBe(sent);
  });

  it('the picture opens the card of the line, and the card closes', async () => {
    await openLines();
    fireEvent.press(within(line(1)).getByTestId('sent-line-picture'));
    await settle(1);
    // The row behind the card also reads "Saw", so the search is limited to the card.
    expect(within(screen.getByTestId('parts-card')).getByText('Saw')).toBeTruthy();
    fireEvent.press(screen.getByTestId('parts-card-dim'));
    await settle(1);
    expect(screen.queryByTestId('parts-card')).toBeNull();
  });

  it('odd fields draw as nothing', async () => {
    service.answer(
      DETAIL,
      success([
        { product_no: { v: 1 }, lang_product_name: ['x'], product_carton: null, qty_type: 1, number: NaN },
        7,
      ]),
    );
    await openLines(RETAIL);
    // The entry 7 is no record and gets no row. The pattern is anchored to digits, so IDs such as
    // `sent-line-quantity` are not counted as rows.
    expect(screen.getAllByTestId(/^sent-line-\d+$/)).toHaveLength(1);
    expect(lineText(0, 'sent-line-quantity')).toBe('');
  });
});

describe('sending it again', () => {
  it('opens the send screen with the lines as the service gave them, the language and the unit', async () => {
    await openLines();
    const info = await resend();
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(info)).toEqual(['prudoctIntentionStr', 'partsIntentionStr', 'language', 'qtyType']);
    expect(info).toEqual({
      prudoctIntentionStr: JSON.stringify(PRODUCT_LINES),
      partsIntentionStr: '',
      language: 1,
      qtyType: 1,
    });
    expect(current().params.confirm).toBeUndefined();
  });

  // The two cases differ in the unit. An empty list loads and clears it, so `qtyType` is left out;
  // a failed look-up never reaches the screen's callback, so the starting 0 goes along.
  it.each([
    [
      'an answer without lines',
      success([]),
      { prudoctIntentionStr: '[]', partsIntentionStr: '', language: 1 },
    ],
    [
      'a failed look-up',
      failed('1059'),
      { prudoctIntentionStr: '[]', partsIntentionStr: '', language: 1, qtyType: 0 },
    ],
  ])('after %s the button still opens the send screen', async (_name, answer, info) => {
    service.answer(DETAIL, answer);
    await openLines();
    expect(screen.queryAllByTestId(/^sent-line-\d+$/)).toHaveLength(0);
    await expect(resend()).resolves.toEqual(info);
  });
});

describe('audit mode', () => {
  it('outside it the button reads "Send to email" and lines carry no service icon', async () => {
    await openLines();
    expect(within(screen.getByTestId('sent-resend')).getByText('Send to email')).toBeTruthy();
    expect(screen.queryByTestId('sent-line-service')).toBeNull();
  });

  it('in it the button reads "Buy Again" and the service icon opens the quality comments of its line', async () => {
    service.answer('user/getAudit', success('true'));
    await openLines();
    expect(within(screen.getByTestId('sent-resend')).getByText('Buy Again')).toBeTruthy();
    fireEvent.press(within(line(1)).getByTestId('sent-line-service'));
    await settle();
    // The second row was pressed, so its own line must arrive, not the first. Other parameters may
    // come with it.
    expect(current()).toEqual({
      name: 'qualityComments',
      params: expect.objectContaining({
        productInfo: PRODUCT_LINES[1],
        titleName: 'Quality Comments',
        from: 'productEmail',
      }),
    });
  });
});
