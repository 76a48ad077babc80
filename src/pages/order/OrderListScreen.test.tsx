/*
 * Runs the sent lists screen inside the started app against a scripted service, and checks both
 * the rows drawn and the requests sent. The list rule answers by the kind asked for, so the rows
 * tell which tab's answer is showing. A test can replace a rule through `service.answer`, or hold
 * answers back to change the order in which they arrive. Opening the screen already sends one
 * request for kind '1', which the expected sequences count in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { eachAppTest, failed, type Fields, holdAnswers, settle, success } from '../pages.testkit';
import { current, open, PARTS_LISTS, PRODUCT_LISTS, shown, startApp, textsIn } from './order.testkit';

jest.useFakeTimers();

const LIST = 'intention/findIntentionList';
const DETAIL = 'intention/findIntentionDetail';

/**
 * Request fields are name and value pairs with text values, so the kind is compared as '1' and not
 * as 1.
 */
const kindOf = (fields: Fields) => fields.find(([name]) => name === 'intentionListCategory')?.[1];
const byKind = (fields: Fields) => success(kindOf(fields) === '1' ? PRODUCT_LISTS : PARTS_LISTS);

const service = eachAppTest({ rules: { [LIST]: byKind, [DETAIL]: success([]) } });

/**
 * Gives one string per row: a row without a day counts as '', while no rows at all give an empty
 * array.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^order-row-\d+$/).map((row) => textsIn(String(row.props.testID)).join(''));
const kindsAsked = () => service.sent(LIST).map((request) => kindOf(request.fields));
const pressTab = async (index: number) => {
  fireEvent.press(screen.getByTestId(`tab-head-${index}`));
  await settle();
};

async function openList() {
  const app = await startApp();
  await open('list');
  expect(shown('list')).toBe(true);
  return app;
}

describe('the sent lists', () => {
  it('asks for the first 15 product lists and shows the day of each', async () => {
    await openList();
    expect(service.sent(LIST).map((request) => request.fields)).toEqual([
      [
        ['intentionListCategory', '1'],
        ['start', '0'],
        ['limit', '15'],
      ],
    ]);
    expect(rowTexts()).toEqual(['3rd May,2024', '21st Apr,2024']);
  });

  // The first '1' comes from opening the screen; the three presses add '2', '2' and '1'.
  it('each tab press asks for its kind, the current tab again too', async () => {
    await openList();
    await pressTab(1);
    expect(rowTexts()).toEqual(['1st May,2024']);
    await pressTab(1);
    await pressTab(0);
    expect(kindsAsked()).toEqual(['1', '2', '2', '1']);
    expect(rowTexts()).toHaveLength(2);
  });

  it('a pull asks again for the tab that is current', async () => {
    await openList();
    await pressTab(1);
    const list = within(screen.getByTestId('screen-list'));
    act(() => {
      list.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(kindsAsked()).toEqual(['1', '2', '2']);
  });

  // Only product answers are held. The press on tab 0 leaves one waiting, tab 1 is answered at
  // once, and the late product answer must then not replace the parts row.
  it('an answer of the kind left behind comes too late to show', async () => {
    await openList();
    const held = holdAnswers([LIST], (fields) => kindOf(fields) === '1');
    await pressTab(0);
    await pressTab(1);
    expect(rowTexts()).toEqual(['1st May,2024']);
    await held.release();
    expect(rowTexts()).toEqual(['1st May,2024']);
  });

  // After the failure the two product rows stay, even though the parts tab is now current. A
  // successful null is different: it counts as an empty list.
  it('a failed look-up keeps the rows; an answer without lists empties them', async () => {
    await openList();
    service.answer(LIST, failed('1059'));
    await pressTab(1);
    expect(rowTexts()).toHaveLength(2);
    service.answer(LIST, success(null));
    await pressTab(1);
    expect(rowTexts()).toEqual([]);
  });
});

describe('opening a sent list', () => {
  // The record's own category picks the route, not the tab: category 3 is listed under the product
  // tab and still opens `partsEmail`.
  it.each([
    ['a product list', 'productEmail', [{ id: 31, intention_list_category: 1 }]],
    ['a parts list', 'partsEmail', [{ id: 31, intention_list_category: 2 }]],
    ['a list of another kind, under the product tab', 'partsEmail', [{ id: 31, intention_list_category: 3 }]],
  ])('%s opens %s with its id', async (_name, route, lists) => {
    // Set before the screen opens, because the list is asked for as soon as it mounts.
    service.answer(LIST, success(lists));
    await openList();
    fireEvent.press(screen.getByTestId('order-row-0'));
    await settle();
    expect(current().name).toBe(route);
    expect(current().params.id).toBe(31);
    expect(service.sent(DETAIL)[0].fields).toEqual([
      ['intentionListId', '31'],
      ['language', '1'],
    ]);
  });

  it('the detail header back reloads the tab that was current when it was opened', async () => {
    await openList();
    await pressTab(1);
    fireEvent.press(screen.getByTestId('order-row-0'));
    await settle();
    expect(current().name).toBe('partsEmail');
    const asked = kindsAsked().length;
    // The list stays mounted beneath the detail, so more than one back button can be found; the
    // last belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(current().name).toBe('list');
    expect(kindsAsked().slice(asked)).toEqual(['2']);
  });

  // Three entries give one row: the text and the null are dropped, while the record stays with an
  // empty day. Its id is an object, so the press ends before any route opens.
  it('odd records draw without a day, and one without a usable id opens nothing', async () => {
    service.answer(
      LIST,
      success([{ id: { v: 1 }, create_date: { d: 1 }, intention_list_category: 1 }, 'x', null]),
    );
    await openList();
    expect(rowTexts()).toEqual(['']);
    fireEvent.press(screen.getByTestId('order-row-0'));
    await settle();
    expect(current().name).toBe('list');
  });
});
