/*
 * Opens the customers screen inside the started app, with the service faked, and checks its rows,
 * the way to a customer's applications and the loading spinner. Each test starts from the four
 * records of `CUSTOMERS` unless it sets another answer with `service.answer`. An answer set before
 * `openBusiness` serves the first look-up, one set after it serves the pull.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { eachAppTest, failed, holdAnswers, settle, success } from '../pages.testkit';
import { current, open, shown, startApp, textsIn } from '../order/order.testkit';

jest.useFakeTimers();

const LIST = 'user/findMyBusinessList';

/**
 * The records differ in `is_register`: 0, 1, missing and the text `'1'`. They also cover a missing
 * and an empty picture, empty contact fields and a shop name that is an object.
 */
const CUSTOMERS = [
  {
    id: 40,
    customer_name: 'Corner Hardware',
    customer_pic_url: '/avatar/40.png',
    store_name: 'Corner',
    store_addr: '40 Market Road',
    mobile: '13900000040',
    email: 'corner@shop.test',
    is_register: 0,
  },
  {
    id: 41,
    customer_name: 'By Hand',
    store_name: 'Quiet',
    store_addr: '',
    mobile: '',
    email: '',
    is_register: 1,
  },
  { id: 42, customer_name: 'No Flag', customer_pic_url: '', store_name: 'Lane', email: 'lane@shop.test' },
  { id: 43, customer_name: 'Text Flag', store_name: { name: 'x' }, is_register: '1' },
];

const service = eachAppTest({ rules: { [LIST]: success(CUSTOMERS) } });

/**
 * The test ids inside a row repeat from customer to customer, so a search has to be limited to one
 * row.
 */
const row = (index: number) => within(screen.getByTestId(`business-row-${index}`));

/**
 * The check on the shown screen makes a test fail here, and not at some later query, when the
 * route did not open.
 */
async function openBusiness() {
  await startApp();
  await open('business');
  expect(shown('business')).toBe(true);
}

describe('the customers', () => {
  it('asks with the language and shows each customer with shop and contact lines', async () => {
    await openBusiness();
    // The fields are compared as ordered pairs of texts, so the language number 1 is expected as
    // `'1'`.
    expect(service.sent(LIST).map((request) => request.fields)).toEqual([[['language', '1']]]);
    expect(textsIn('business-row-0')).toEqual([
      'Corner Hardware',
      'Store name',
      ':',
      'Corner',
      'Store address',
      ':',
      '40 Market Road',
      'Telephone',
      ':',
      '13900000040',
      'Mailbox',
      ':',
      'corner@shop.test',
      'His application',
    ]);
    // The anchors and the digits make the pattern count whole rows only, not other ids that begin
    // with `business-`.
    expect(screen.queryAllByTestId(/^business-row-\d+$/)).toHaveLength(4);
  });

  // A missing flag counts as an account and the text `'1'` counts like the number 1. The line and
  // the button come and go together.
  it.each([
    [0, 'is_register 0', true],
    [1, 'is_register 1', false],
    [2, 'no is_register', true],
    [3, 'is_register "1"', false],
  ])('row %i (%s): applications button %p', async (index, _name, hasButton) => {
    await openBusiness();
    expect(row(index).queryByTestId('business-applications') !== null).toBe(hasButton);
    expect(row(index).queryByTestId('business-line') !== null).toBe(hasButton);
  });

  it('a customer without a head picture shows the default one in the green frame', async () => {
    await openBusiness();
    // The bundled default is compared by identity. The customer's own picture is an object built
    // from `_imgUrl` and the path, so below it is compared by content.
    expect(row(2).getByTestId('head-picture').props.source).toBe(AvatarImages.head_user);
    expect(row(2).getByTestId('head-frame').props.source).toBe(AvatarImages.head_green);
    expect(row(0).getByTestId('head-picture').props.source).toEqual({ uri: `${_imgUrl}/avatar/40.png` });
  });

  it('the button opens the customer applications with the name and the id', async () => {
    await openBusiness();
    fireEvent.press(row(0).getByTestId('business-applications'));
    await settle();
    // `objectContaining` lets the route carry further parameters besides the name and the id.
    expect(current()).toEqual({
      name: 'application',
      params: expect.objectContaining({ name: 'Corner Hardware', id: 40 }),
    });
  });

  it('a dealer without customers sees an empty list once the loading ends', async () => {
    service.answer(LIST, success([]));
    await openBusiness();
    expect(screen.queryByTestId('business-loading')).toBeNull();
    expect(screen.getByTestId('business-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^business-row-\d+$/)).toEqual([]);
  });
});

describe('loading', () => {
  it('only the spinner shows while the look-up runs', async () => {
    await startApp();
    // Held after the app has started but before the screen opens, so the screen's own first
    // look-up is the one that waits.
    const held = holdAnswers([LIST]);
    await open('business');
    expect(screen.getByTestId('business-loading')).toBeTruthy();
    expect(screen.queryByTestId('business-list')).toBeNull();
    await held.release();
    expect(screen.queryByTestId('business-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^business-row-\d+$/)).toHaveLength(4);
  });

  it.each([
    ['a failed answer', failed('1059')],
    ['a network failure', 'network' as const],
  ])('%s on a pull ends the spinner and keeps the customers', async (_name, answer) => {
    await openBusiness();
    service.answer(LIST, answer);
    act(() => {
      // The refresh handler is called directly, as no pull gesture is played here; `act` lets the
      // resulting updates finish before the test goes on.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // One request from the opening and one from the pull. Without this count the test would also
    // pass if the pull asked for nothing.
    expect(service.sent(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('business-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^business-row-\d+$/)).toHaveLength(4);
  });

  it('a pull shows the newest answer', async () => {
    await openBusiness();
    service.answer(LIST, success([CUSTOMERS[1]]));
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.queryAllByTestId(/^business-row-\d+$/)).toHaveLength(1);
    // Rows are numbered by their place in the answer, so the customer that was row 1 is now row 0.
    expect(row(0).getByTestId('business-name').props.children).toBe('By Hand');
  });
});
