/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { resetFakeVideo } from '../../core/platform/video.fake';
import { current, open, shown, startApp, textsIn } from '../order/order.testkit';
import {
  type FakeBackKey,
  type FakeService,
  type Fields,
  failed,
  fakeBackKey,
  fakeService,
  holdAnswers,
  settle,
  success,
} from '../pages.testkit';

// Follows the dealer from the list of complaints into a detail and back, against a fake service.
// Two fixtures cover opposite cases: complaint 7 is unopened and has a reply, complaint 6 is
// opened and nearly empty. The tests count the requests as well as the texts, because opening a
// row may send a mark and going back asks for the list again. Service answers can be replaced
// between those steps to act as the changed server state.
jest.mock('../../core/platform/video', () => require('../../core/platform/video.fake'));
// The delay before a detail scrolls then passes on the fake clock, not in real time.
jest.useFakeTimers();

const LIST = 'afterSale/findCustomerComplainList';
const MARK = 'afterSale/addCustomerComplainRecord';
const DETAIL = 'afterSale/findCustomerComplainInfo';
const COUNTS = 'product/findUnreadProductCommentsCount';

/**
 * The first row has both flags at 0 and the second both at 1, so each row shows one state of the
 * dot and one of the progress text.
 */
const COMPLAINTS = [
  { id: 7, create_date: '2024-05-03 10:20:00', product_no: 'TX1001', readflag: 0, audit_status: 0 },
  { id: 6, create_date: '2024-04-21 09:00:00', product_no: 'TX1002', readflag: 1, audit_status: 1 },
];

/**
 * Complaint 7 has a gap in its picture paths ("||") and an empty video string; complaint 6 lacks
 * several fields and has a quantity of 0. Between them they exercise the gaps the detail has to
 * bear.
 */
const DETAILS: Record<string, object> = {
  7: {
    id: 7,
    product_no: 'TX1001',
    product_qty: 3,
    complain_pics: 'a.jpg|b.jpg||c.jpg',
    complain_video: '',
    serialno_pic: '/files/s.jpg',
    complain: 'Stops after a minute',
    commnets: 'A new switch is on its way.',
  },
  6: { id: 6, product_no: 'TX1002', product_qty: 0, complain_pics: '', serialno_pic: 's.jpg' },
};

/**
 * Picks the detail by the id that was posted. Field values are strings, and the numeric keys above
 * are strings too at run time, so "7" finds its entry. An unknown or absent id is answered as a
 * success without data.
 */
const detailOf = (fields: Fields) =>
  success(DETAILS[fields.find(([name]) => name === 'complainId')?.[1] ?? ''] ?? null);

let service: FakeService;
let backKey: FakeBackKey;

// The back key is faked before a test starts the app, so screens that listen for it find the fake.
// The detail gets a function as its answer, because its reply depends on the id asked for.
beforeEach(() => {
  quietExpectedWarnings();
  resetFakeVideo();
  backKey = fakeBackKey();
  service = fakeService({ [LIST]: success(COMPLAINTS), [MARK]: success(null), [DETAIL]: detailOf });
  I18n.locale = 'en';
});

afterEach(() => {
  jest.restoreAllMocks();
});

const row = (index: number) => within(screen.getByTestId(`complaint-row-${index}`));
/**
 * Uses the query form, so a list without dots counts as 0 and does not throw.
 */
const dots = () => screen.queryAllByTestId('complaint-unread').length;

async function openList() {
  await startApp();
  await open('meComplaint');
  expect(shown('meComplaint')).toBe(true);
}

/**
 * The settling after the press also has to outlast the 200 ms before the detail scrolls; the
 * scroll test relies on it.
 */
async function openRow(index: number) {
  fireEvent.press(screen.getByTestId(`complaint-row-${index}`));
  await settle();
}

describe('the list', () => {
  it('asks with an empty keyword and shows day, number, state and a dot for the unopened one', async () => {
    await openList();
    // The full comparison also proves that the list was asked for once.
    expect(service.sent(LIST).map((request) => request.fields)).toEqual([[['keyword', '']]]);
    // "2024-05-03 10:20:00" loses its time and becomes "3rd May,2024"; an `audit_status` of 0
    // reads as being processed, and 1 below as completed.
    expect(textsIn('complaint-row-0')).toEqual(['3rd May,2024', 'TX1001', 'Being processed']);
    expect(textsIn('complaint-row-1')).toEqual(['21st Apr,2024', 'TX1002', 'Completed']);
    expect(row(0).queryByTestId('complaint-unread')).not.toBeNull();
    expect(row(1).queryByTestId('complaint-unread')).toBeNull();
  });

  it('a spinner shows until the first answer', async () => {
    await startApp();
    // Held after the start but before the list opens, so the app comes up normally and the list's
    // own request is the one that waits.
    const held = holdAnswers([LIST]);
    await open('meComplaint');
    expect(screen.getByTestId('complaints-loading')).toBeTruthy();
    await held.release();
    expect(screen.queryByTestId('complaints-loading')).toBeNull();
  });

  // One case fails outright, the other succeeds with an object where a list is expected. Both must
  // end the spinner and draw no rows.
  it.each([
    ['a failed look-up', failed('1059')],
    ['an answer without a list', success({ id: 1 })],
  ])('%s shows an empty list', async (_name, answer) => {
    service.answer(LIST, answer);
    await openList();
    expect(screen.queryByTestId('complaints-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^complaint-row-\d+$/)).toEqual([]);
  });
});

describe('opening a complaint', () => {
  it('an unopened one is marked, the counts asked again, and the dot goes with the reload on the way back', async () => {
    await openList();
    // Other parts of the app may have asked for the counts by now, so the test compares with this
    // number and not with a fixed one.
    const countsBefore = service.sent(COUNTS).length;
    await openRow(0);
    expect(current()).toEqual({ name: 'meComplaintDetail', params: expect.objectContaining({ id: 7 }) });
    expect(service.sent(MARK).map((request) => request.fields)).toEqual([
      [
        ['complainId', '7'],
        ['productNo', 'TX1001'],
      ],
    ]);
    expect(service.sent(COUNTS).length).toBe(countsBefore + 1);
    // Plays the server's new state before going back. The dot can then vanish through the reload
    // alone, as the first answer still had a `readflag` of 0.
    service.answer(LIST, success([{ ...COMPLAINTS[0], readflag: 1 }, COMPLAINTS[1]]));
    // The list screen stays mounted below the detail with a header of its own, so the last back
    // icon is the one on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(current().name).toBe('meComplaint');
    // One request from opening the list and one from the way back.
    expect(service.sent(LIST)).toHaveLength(2);
    expect(dots()).toBe(0);
  });

  it('an opened one is not marked; the back key also reloads the list', async () => {
    await openList();
    await openRow(1);
    // The row's `readflag` is 1 already, so there is nothing to mark.
    expect(service.sent(MARK)).toEqual([]);
    backKey.press();
    await settle();
    expect(current().name).toBe('meComplaint');
    expect(service.sent(LIST)).toHaveLength(2);
  });

  it('a failed mark still asks the counts again and leaves the dot for a later reload', async () => {
    service.answer(MARK, failed('1059'));
    await openList();
    const countsBefore = service.sent(COUNTS).length;
    await openRow(0);
    expect(service.sent(COUNTS).length).toBe(countsBefore + 1);
    backKey.press();
    await settle();
    // The list answer is unchanged here and still carries a `readflag` of 0, so the reload brings
    // the dot back.
    expect(dots()).toBe(1);
  });
});

describe('the detail', () => {
  it('shows the number, quantity, the lists that have paths, the description and the reply', async () => {
    await openList();
    await openRow(0);
    expect(service.sent(DETAIL).map((request) => request.fields)).toEqual([[['complainId', '7']]]);
    expect(screen.getByTestId('complaint-detail-item-no').props.value).toBe('TX1001');
    expect(screen.getByTestId('complaint-detail-quantity').props.value).toBe('3');
    expect(screen.getByText('Problem picture')).toBeTruthy();
    expect(screen.queryByText('Problem video')).toBeNull();
    expect(screen.getByText('Serial number')).toBeTruthy();
    // Three problem pictures, with the gap between the bars skipped, plus one serial-number
    // picture make 4 cells.
    expect(screen.queryAllByTestId('file-list-cell')).toHaveLength(4);
    expect(screen.queryAllByTestId('file-list-remove')).toEqual([]);
    expect(screen.queryAllByTestId('file-list-add')).toEqual([]);
    expect(screen.getByTestId('complaint-detail-description').props.value).toBe('Stops after a minute');
    // Label and reply are separate text nodes in one box, so they arrive as two strings.
    expect(textsIn('complaint-detail-reply')).toEqual(['TOLVEX Reply: ', 'A new switch is on its way.']);
  });

  it.each([
    ['with a reply', 0, 1],
    ['without a reply', 1, 0],
  ])('a detail %s scrolls to its end %i time(s)', async (_name, index, scrolls) => {
    await openList();
    // the test renderer's scroll views share one mock of each method
    const scrollToEnd = (
      screen.UNSAFE_getAllByType(ScrollView)[0].instance as unknown as { scrollToEnd: jest.Mock }
    ).scrollToEnd;
    // Drops calls made before the detail opens, since the shared mock would otherwise count them
    // too.
    scrollToEnd.mockClear();
    await openRow(index);
    expect(scrollToEnd).toHaveBeenCalledTimes(scrolls);
  });

  it('a quantity of 0 shows "0"; no description, no reply: the box holds the label alone', async () => {
    await openList();
    await openRow(1);
    // Zero is a real quantity and must not be treated as a missing one, which would leave the
    // field blank.
    expect(screen.getByTestId('complaint-detail-quantity').props.value).toBe('0');
    expect(screen.queryByTestId('complaint-detail-description')).toBeNull();
    expect(textsIn('complaint-detail-reply')).toEqual(['TOLVEX Reply: ']);
  });

  // The default answer would give complaint 6 its number, so the empty field proves that the
  // failed answer was the one used. The quantity falls back to "0", not to an empty string.
  it('a failed look-up shows empty values, "0" and the empty reply box', async () => {
    service.answer(DETAIL, failed('1059'));
    await openList();
    await openRow(1);
    expect(screen.queryByTestId('complaint-detail-loading')).toBeNull();
    expect(screen.getByTestId('complaint-detail-item-no').props.value).toBe('');
    expect(screen.getByTestId('complaint-detail-quantity').props.value).toBe('0');
    expect(textsIn('complaint-detail-reply')).toEqual(['TOLVEX Reply: ']);
  });
});
