/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { camera } from '../../core/platform/camera.fake';
import { resetFakeVideo } from '../../core/platform/video.fake';
import { maskedWait, toastText } from '../me/account.testkit';
import { current } from '../order/order.testkit';
import { type FakeService, failed, fakeService, holdAnswers, settle, success } from '../pages.testkit';
import {
  addButton,
  addPhoto,
  cells,
  type FakeUploads,
  fakeUploads,
  openComplaint,
  press,
  uploaded,
} from './complaint.testkit';
import { COMPLAINT_TEXTS } from './complaintForm';

// Drives the complaint form through the running app and checks both what it shows and what it
// posts. The camera, file transfer and video modules are swapped for fakes, so a file reaches the
// form by a visit to the camera screen whose upload is answered with whatever `uploads.answer`
// holds at that moment. That answer therefore has to be set before the visit. Requests land in the
// shared fake service, where `posted` reads them back.
jest.mock('../../core/platform/camera', () => require('../../core/platform/camera.fake'));
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/video', () => require('../../core/platform/video.fake'));
// With fake timers a delay ends when the clock is moved on, so the waits in the screens cost no
// real time.
jest.useFakeTimers();

const POST = 'afterSale/addNewComplain';

let service: FakeService;
let uploads: FakeUploads;

// The fakes are built anew for each test, since both the service and the upload answer are changed
// inside tests. The post succeeds by default; a test that wants a failure replaces that answer
// itself.
beforeEach(() => {
  quietExpectedWarnings();
  camera.reset();
  resetFakeVideo();
  service = fakeService({ [POST]: success(null) });
  uploads = fakeUploads();
  I18n.locale = 'en';
});

// Undoes the spies set during a test, so the next one starts from the real functions.
afterEach(() => {
  jest.restoreAllMocks();
});

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * Reads the value the screen hands back to the input, so it shows the result of any filtering and
 * not the raw typed text.
 */
const shownValue = (testID: string) => field(testID).props.value as string;
/**
 * Gives one entry per request, each a list of name and value pairs in the order sent. Comparing it
 * with `toEqual` checks the field order too, and an empty array proves that nothing was posted.
 */
const posted = () => service.sent(POST).map((request) => request.fields);

async function apply() {
  await press('complaint-apply');
}

describe('filling the form', () => {
  it('the item number comes from the product given at the first focus, and a camera visit keeps what was typed', async () => {
    await openComplaint({ productInfo: { id: 101, product_no: 'TX1001' } });
    expect(shownValue('complaint-item-no')).toBe('TX1001');
    // The typed number differs from the product's, so a second filling at the return from the
    // camera would show up as TX1001.
    type('complaint-item-no', 'TX2002');
    await addPhoto('serialnoPic');
    expect(current().name).toBe('complaint');
    expect(shownValue('complaint-item-no')).toBe('TX2002');
    expect(cells('serialnoPic')).toHaveLength(1);
  });

  it('the quantity keeps only digits and points', async () => {
    await openComplaint();
    // The letter is dropped and the rest closes up: "1a.5" becomes "1.5". Letters alone leave an
    // empty field.
    type('complaint-quantity', '1a.5');
    expect(shownValue('complaint-quantity')).toBe('1.5');
    type('complaint-quantity', 'abc');
    expect(shownValue('complaint-quantity')).toBe('');
  });

  it('the camera opens for the list pressed, with its kind and the places left', async () => {
    // One upload answer carries two paths, so a single recording fills two of the four video
    // places.
    uploads.answer = uploaded(['/upload/v-1.mp4', '/upload/v-2.mp4']);
    const { appStore } = await openComplaint();
    const slice = () => {
      const { mode, target, limit } = appStore.getState().camera;
      return { mode, target, limit };
    };
    // `addButton` gives null once a list is full, hence the assertion before pressing.
    fireEvent.press(addButton('complainVideo')!);
    await settle(2);
    // Checks both ends of the hand-over: what the store holds for the camera screen, and the mode
    // the camera component was really given.
    expect([slice(), camera.props?.mode]).toEqual([
      { mode: 'Videos', target: 'complainVideo', limit: 4 },
      'video',
    ]);
    await press('camera-record');
    await press('camera-stop');
    await press('camera-confirm');
    fireEvent.press(addButton('complainVideo')!);
    await settle(2);
    // Two of the four places are taken by now, so the camera may return 4 - 2 = 2 more.
    expect(slice()).toEqual({ mode: 'Videos', target: 'complainVideo', limit: 2 });
    await press('camera-quit');
    fireEvent.press(addButton('complainPics')!);
    await settle(2);
    // The picture list counts its own places: the two videos leave its 8 untouched.
    expect([slice(), camera.props?.mode]).toEqual([
      { mode: 'Photos', target: 'complainPics', limit: 8 },
      'picture',
    ]);
  });

  it('a hand-over is taken once: a later visit without an upload adds nothing', async () => {
    uploads.answer = uploaded(['/upload/a.jpg', '/upload/b.jpg']);
    await openComplaint();
    await addPhoto('complainPics');
    expect(cells('complainPics')).toHaveLength(2);
    // The screen clears the parameter after taking the paths. If they stayed there, the quit visit
    // below could add them again and show four cells.
    expect(current().params.list).toBeNull();
    fireEvent.press(addButton('complainPics')!);
    await settle(2);
    await press('camera-quit');
    expect(cells('complainPics')).toHaveLength(2);
  });

  it('the add button goes at 8 pictures and comes back when one is removed', async () => {
    // Paths 0 to 7 arrive in one answer and fill the list exactly to its limit.
    uploads.answer = uploaded(Array.from({ length: 8 }, (_, i) => `/upload/${i}.jpg`));
    await openComplaint();
    await addPhoto('complainPics');
    expect(cells('complainPics')).toHaveLength(8);
    expect(addButton('complainPics')).toBeNull();
    // Removing the fourth cell leaves 7 of 8, which frees one place and brings the button back.
    fireEvent.press(within(cells('complainPics')[3]).getByTestId('file-list-remove'));
    await settle(1);
    expect(cells('complainPics')).toHaveLength(7);
    expect(addButton('complainPics')).not.toBeNull();
  });

  it('the video and serial-number lists stop at 4', async () => {
    uploads.answer = uploaded(['/upload/1.jpg', '/upload/2.jpg', '/upload/3.jpg', '/upload/4.jpg']);
    await openComplaint();
    await addPhoto('serialnoPic');
    expect([cells('serialnoPic').length, addButton('serialnoPic')]).toEqual([4, null]);
    // A full serial-number list must not close the video list, which has the same limit but its
    // own entries.
    expect(addButton('complainVideo')).not.toBeNull();
  });
});

describe('the checks, in order', () => {
  // Each row passes the checks before the one it names, so the message also proves their order.
  // The first row leaves the quantity empty as well, yet expects the message about the item
  // number. "abc" is already filtered to an empty quantity when the form is checked.
  it.each([
    ['an item number of blanks', '   ', '', COMPLAINT_TEXTS.noItemNo],
    ['no quantity', 'TX1001', '', COMPLAINT_TEXTS.noQuantity],
    ['a quantity of letters only', 'TX1001', 'abc', COMPLAINT_TEXTS.noQuantity],
    ['no serial-number picture', 'TX1001', '2', COMPLAINT_TEXTS.noSerialNumber],
  ])('%s: %s', async (_name, itemNo, quantity, message) => {
    await openComplaint();
    type('complaint-item-no', itemNo);
    type('complaint-quantity', quantity);
    await apply();
    expect(toastText()).toBe(message);
    expect(posted()).toEqual([]);
  });
});

describe('sending', () => {
  // Sends a form with two videos and one serial-number picture, leaving problem pictures and
  // description empty. It makes no claim about the outcome, so the failure tests can share it.
  async function fillAndSend() {
    await openComplaint({ productInfo: { product_no: 'TX1001' } });
    type('complaint-quantity', '3');
    uploads.answer = uploaded(['/upload/v-1.mp4', '/upload/v-2.mp4']);
    fireEvent.press(addButton('complainVideo')!);
    await settle(2);
    await press('camera-record');
    await press('camera-stop');
    await press('camera-confirm');
    // Replaces the video answer before the next visit; otherwise the serial-number list would
    // receive the two video paths.
    uploads.answer = uploaded('/upload/s-1.jpg');
    await addPhoto('serialnoPic');
    await apply();
  }

  it('posts the form in the service order and confirms; the dialog leads to the after-sale tab', async () => {
    await fillAndSend();
    // Several paths travel as one string joined by "|", and an empty list or description is still
    // sent, as an empty string.
    expect(posted()).toEqual([
      [
        ['itemNo', 'TX1001'],
        ['complaintNum', '3'],
        ['complaintPicture', ''],
        ['complaintVideo', '/upload/v-1.mp4|/upload/v-2.mp4'],
        ['serialnoPic', '/upload/s-1.jpg'],
        ['problem', ''],
      ],
    ]);
    expect(maskedWait()).toBeNull();
    expect(screen.getByTestId('complaint-sent').props.children).toBe(COMPLAINT_TEXTS.sent);
    fireEvent.press(screen.getByText(I18n.t(50027)));
    await settle();
    expect(current().name).toBe('afterSale');
  });

  it('the masked wait holds until the answer comes', async () => {
    // The answer must be held before the form is sent, or the wait could be over before it is
    // looked at.
    const held = holdAnswers([POST]);
    await fillAndSend();
    expect(maskedWait()).not.toBeNull();
    await held.release();
    await settle(1);
    expect(maskedWait()).toBeNull();
    expect(screen.queryByTestId('complaint-sent')).not.toBeNull();
  });

  // The last column is the expected toast text; undefined means that no text is left on screen.
  it.each([
    ['a failed answer', failed('1059'), I18n.t(1059)],
    ['a network failure', 'network' as const, undefined],
    ['a failure the texts do not know', failed(''), undefined],
  ])('%s: no dialog, no wait left, and the form can go again', async (_name, answer, message) => {
    service.answer(POST, answer);
    await fillAndSend();
    expect(maskedWait()).toBeNull();
    expect(toastText()).toBe(message);
    expect(screen.queryByTestId('complaint-sent')).toBeNull();
    service.answer(POST, success(null));
    await apply();
    // Two posts show that the failure released the sending lock and kept the filled fields, as
    // nothing is typed again before the second press.
    expect(posted()).toHaveLength(2);
    expect(screen.queryByTestId('complaint-sent')).not.toBeNull();
  });

  it('a description is sent trimmed', async () => {
    await openComplaint({ productInfo: { product_no: 'TX1001' } });
    type('complaint-quantity', '1');
    fireEvent.changeText(screen.getByTestId('complaint-description'), '  Stops after a minute \n');
    await addPhoto('serialnoPic');
    await apply();
    // The description is the last pair of the request. Blanks and the line break at its ends go,
    // those between the words stay.
    expect(posted()[0].at(-1)).toEqual(['problem', 'Stops after a minute']);
  });
});
