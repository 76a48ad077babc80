/*
 * Mounts the app as a bulk or retail dealer, opens the parts screen for list 40 and checks what it
 * draws, folds and sends again. The expected rows follow from the kit's three lines, which belong
 * to products A, B and A. The screen looks its lines up once, as it opens, so a test that wants
 * another answer sets it before calling `openParts`. Service texts draw through a counting wrapper
 * that fills `mockTextDraws`, which lets the folding test see which rows drew again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ServiceTextProps } from '../../components/common/ServiceText';
import type { UserRecord } from '../../core/records';
import { eachAppTest, failed, settle, success } from '../pages.testkit';
import { BULK, current, open, PARTS_LINES, RETAIL, shown, startApp, textsIn } from './order.testkit';

/**
 * Every draw of a service text, by its value. The counting stand-in draws whenever its owner draws,
 * so a part row that draws again counts its part number once more.
 */
const mockTextDraws: unknown[] = [];

// Jest lifts this call above the imports and lets the factory use the outer array because its name
// starts with `mock`. The array is read only when a text draws, after it has been created.
jest.mock('../../components/common/ServiceText', () => {
  const actual = jest.requireActual('../../components/common/ServiceText');
  const { createElement } = jest.requireActual('react');
  function CountedServiceText(props: ServiceTextProps) {
    mockTextDraws.push(props.value);
    return createElement(actual.ServiceText, props);
  }
  return { ...actual, ServiceText: CountedServiceText };
});
jest.useFakeTimers();

const DETAIL = 'intention/findIntentionDetail';

const service = eachAppTest({ rules: { [DETAIL]: success(PARTS_LINES) } });

beforeEach(() => {
  // Emptied in place, since the counting component pushes into this very array.
  mockTextDraws.length = 0;
});

async function openParts(user: UserRecord = BULK) {
  const app = await startApp(user);
  await open('partsEmail', { id: 40 });
  expect(shown('partsEmail')).toBe(true);
  return app;
}

const part = (group: number, index: number) => screen.getByTestId(`sent-part-${group}-${index}`);
/**
 * The anchored pattern takes rows such as `sent-part-0-1` and passes over `sent-part-picture` and
 * `sent-part-step`, which have no digits.
 */
const partRows = (group: number) =>
  within(screen.getByTestId(`sent-group-${group}`))
    .queryAllByTestId(/^sent-part-\d+-\d+$/)
    .map((row) => textsIn(String(row.props.testID)));
const toggle = async (group: number) => {
  // The toggle's id repeats in each group, so it has to be searched for inside its own group.
  fireEvent.press(within(screen.getByTestId(`sent-group-${group}`)).getByTestId('sent-group-toggle'));
  await settle(1);
};

describe('the parts of a sent list', () => {
  it('lines A, B, A: group A with rows 1 and 2, then group B with row 1; pieces without a unit', async () => {
    await openParts(RETAIL);
    expect(service.sent(DETAIL)[0].fields).toEqual([
      ['intentionListId', '40'],
      ['language', '1'],
    ]);
    expect(screen.getAllByTestId('sent-group-no').map((no) => no.props.children)).toEqual(['A', 'B']);
    expect(screen.getAllByTestId('sent-group-name').map((name) => name.props.children)).toEqual([
      'Drill',
      'Saw',
    ]);
    // The third line has product id 7 like the first, so it becomes the second row of group 0
    // although B stands between them.
    expect(partRows(0)).toEqual([
      ['1', 'A-1', 'Brush', '4'],
      ['2', 'A-2', 'Switch', '3'],
    ]);
    expect(partRows(1)).toEqual([['1', 'B-1', 'Blade', '1']]);
    expect(screen.getAllByText('Description')).toHaveLength(2);
  });

  it('a bulk customer also sees the basic quantity of each part', async () => {
    await openParts(BULK);
    expect(within(part(0, 0)).getByTestId('sent-part-step').props.children).toBe('Basic Qty:2');
    expect(partRows(1)).toEqual([['1', 'B-1', 'Basic Qty:1', 'Blade', '1']]);
  });

  it('a part without a picture shows the language picture for none; an easily damaged part its badge', async () => {
    await openParts();
    expect(within(part(1, 0)).getByTestId('sent-part-image').props.source).toBe(I18n.pictures().soon);
    expect(within(part(0, 0)).getByTestId('sent-part-image').props.source).toEqual({
      uri: `${_imgUrl}/p/a1.png`,
    });
    expect(within(part(0, 0)).queryByTestId('sent-part-damage')).not.toBeNull();
    expect(within(part(0, 1)).queryByTestId('sent-part-damage')).toBeNull();
  });

  it('the picture opens the card of its part', async () => {
    await openParts();
    fireEvent.press(within(part(0, 1)).getByTestId('sent-part-picture'));
    await settle(1);
    // Searched inside the card, because the row behind it also shows "Switch".
    expect(within(screen.getByTestId('parts-card')).getByText('Switch')).toBeTruthy();
  });
});

describe('folding', () => {
  it('groups with the same product number fold and open together; folded, only the head shows', async () => {
    // Lines group by `product_id` but fold by `product_no`: the added line has id 9 and number A,
    // so it forms a third group that folds along with group 0.
    service.answer(DETAIL, success([...PARTS_LINES, { ...PARTS_LINES[1], product_id: 9, product_no: 'A' }]));
    await openParts();
    await toggle(0);
    expect(partRows(0)).toEqual([]);
    expect(partRows(1)).toHaveLength(1);
    expect(partRows(2)).toEqual([]);
    expect(screen.getAllByTestId('sent-group-no')).toHaveLength(3);
    await toggle(2);
    expect(partRows(0)).toHaveLength(2);
    expect(partRows(2)).toHaveLength(1);
  });

  it('folding one group draws no row of another again', async () => {
    await openParts();
    expect(mockTextDraws).toContain('A-1');
    // Dropping the draws of the opening leaves only those the toggle causes.
    mockTextDraws.length = 0;
    await toggle(1);
    expect(partRows(1)).toEqual([]);
    expect(mockTextDraws).not.toContain('A-1');
    expect(mockTextDraws).not.toContain('A-2');
    // the folded group's head draws again
    expect(mockTextDraws).toContain('B');
  });
});

describe('sending it again', () => {
  it('opens the send screen with the three lines in the service order, ungrouped and without a unit', async () => {
    await openParts();
    // Folding first shows that a folded group's lines still go out.
    await toggle(0);
    fireEvent.press(screen.getByTestId('sent-resend'));
    await settle();
    expect(current().name).toBe('send');
    const info = current().params.sendInfo as Record<string, unknown>;
    // `toEqual` overlooks keys whose value is undefined, so the key list is what proves that no
    // `qtyType` is sent.
    expect(Object.keys(info)).toEqual(['prudoctIntentionStr', 'partsIntentionStr', 'language']);
    expect(info).toEqual({
      prudoctIntentionStr: '',
      partsIntentionStr: JSON.stringify(PARTS_LINES),
      language: 1,
    });
  });

  it('after a failed look-up the button still opens the send screen, with no parts', async () => {
    service.answer(DETAIL, failed('1059'));
    await openParts();
    expect(screen.queryAllByTestId(/^sent-group-\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sent-resend'));
    await settle();
    // A failed answer never reaches the screen's state, so the resend serialises the initial empty
    // list.
    expect((current().params.sendInfo as Record<string, unknown>).partsIntentionStr).toBe('[]');
  });

  it.each([
    ['outside audit mode', success('false'), 'Send to email'],
    ['in audit mode', success('true'), 'Buy Again'],
  ])('%s the button reads its label and the rows carry no service icon', async (_name, audit, label) => {
    service.answer('user/getAudit', audit);
    await openParts();
    expect(within(screen.getByTestId('sent-resend')).getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('sent-line-service')).toBeNull();
  });
});
